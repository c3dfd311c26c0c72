import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

export interface ModalHeaderProps {
  title?: string;
}

/** The title strip of a form modal. */
export const ModalHeader = memo(function ModalHeader({ title }: ModalHeaderProps) {
  return (
    <View style={styles.strip} testID="modal-header">
      <Text text={title} weight="bold" size={22} accessibilityRole="header" />
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  strip: {
    marginHorizontal: '5%',
    paddingVertical: '3rem',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
  },
});
