/*
 * Gives the platform's highlight touchable a themed default underlay.
 */
import { TouchableHighlight, type TouchableHighlightProps } from 'react-native';

import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

const theme = ThemeStyleSheet.create({ underlay: { color: '$ultraLightGrey' } });

/** The highlight touchable under list rows and tiles. */
export function ThemedTouchable({ underlayColor, ...props }: TouchableHighlightProps) {
  // The theme colour is read at render time, and an underlayColor of null or undefined falls back
  // to it.
  return (
    <TouchableHighlight
      {...props}
      underlayColor={underlayColor ?? (theme.underlay?.color as string | undefined)}
    />
  );
}
