import type { ReactNode } from 'react';

import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import { TitledFormPage } from '../TitledFormPage';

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
    <TitledFormPage title={title} testID={testID} layout={styles}>
      {children}
    </TitledFormPage>
  );
}

const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: '5%', paddingBottom: 24, gap: 12 },
  title: { marginTop: 24 },
});
