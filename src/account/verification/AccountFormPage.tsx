import type { ReactNode } from 'react';

import { Text } from '@/ui/components/Text';
import { KeyboardAwareScrollView } from '@/ui/components/KeyboardAwareScrollView';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

/** The page of the code, reset and confirmation screens: a title over a keyboard-aware form. */
export function AccountFormPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children?: ReactNode;
}) {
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
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: '5%', paddingBottom: 24, gap: 12 },
  title: { marginTop: 24 },
});
