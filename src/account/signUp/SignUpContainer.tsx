import type { ReactNode } from 'react';

import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import { TitledFormPage } from '../TitledFormPage';

export interface SignUpContainerProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

/** The frame of both sign-up steps: a keyboard-aware page with the step's title on top. */
export function SignUpContainer({ title, children, testID }: SignUpContainerProps) {
  return (
    <TitledFormPage title={title} testID={testID} layout={styles}>
      {children}
    </TitledFormPage>
  );
}

const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: '3%' },
  content: { paddingBottom: 24 },
  title: { marginTop: 24, marginBottom: 8 },
});
