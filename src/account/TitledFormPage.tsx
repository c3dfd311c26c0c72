import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '@/ui/components/Text';
import { KeyboardAwareScrollView } from '@/ui/components/KeyboardAwareScrollView';

export interface TitledFormPageProps {
  title: string;
  children?: ReactNode;
  testID?: string;
  layout: TitledFormPageLayout;
}

export interface TitledFormPageLayout {
  page: StyleProp<ViewStyle>;
  content: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
}

/** A keyboard-aware page with its title as the header on top; each flow brings its own spacing. */
export function TitledFormPage({ title, children, testID, layout }: TitledFormPageProps) {
  return (
    <KeyboardAwareScrollView
      testID={testID}
      style={layout.page}
      contentContainerStyle={layout.content}
    >
      <Text text={title} weight="bold" size={22} style={layout.title} accessibilityRole="header" />
      {children}
    </KeyboardAwareScrollView>
  );
}
