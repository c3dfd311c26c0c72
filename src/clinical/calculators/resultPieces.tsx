import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { Icon } from '@/ui/icons/Icon';
import { colors, type ColorName } from '@/ui/theme/colors';

export function ResultsBoxContainer({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

export interface ResultTextProps {
  title: string;
  text?: string;
  iconSvg?: string;
}

export function ResultText({ title, text, iconSvg }: ResultTextProps) {
  return (
    <View>
      <Text text={title} weight="bold" size={18} />
      <View style={styles.resultRow}>
        {iconSvg ? <Icon svg={iconSvg} svgProps={{ width: 20, height: 20 }} /> : null}
        {text ? <Text text={text} weight="bold" size={16} style={styles.resultText} /> : null}
      </View>
    </View>
  );
}

export interface DetailsTextProps {
  text: string;
  color?: ColorName;
  isBold?: boolean;
}

export function DetailsText({ text, color, isBold = false }: DetailsTextProps) {
  return <Text text={text} size={14} weight={isBold ? 'bold' : 'regular'} color={color} />;
}

/** Numbers in their shortest form with a decimal point: 70, 70.5, 66.1. */
export function numberText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.lightGrey, borderRadius: 10, padding: 15, marginTop: 15 },
  resultRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  resultText: { marginLeft: 8 },
});
