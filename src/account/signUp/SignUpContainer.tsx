import type { ReactNode } from 'react';

import { Text } from '@/ui/components/Text';
import { KeyboardAwareScrollView } from '@/ui/components/KeyboardAwareScrollView';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

export interface SignUpContainerProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

/** The frame of both sign-up steps: a keyboard-aware page with the step's title on top. */
export function SignUpContainer({ title, children, testID }: SignUpContainerProps) {
  return (
    <KeyboardAwareScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <Text text={title} weight="bold" size={22} style={styles.title} accessibilityRole="header" />
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: '3%' },
  content: { paddingBottom: 24 },
  title: { marginTop: 24, marginBottom: 8 },
});
