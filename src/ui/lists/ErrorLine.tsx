import { Text } from '@/ui/components/Text';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

export interface ErrorLineProps {
  error?: string;
  refreshing?: boolean | null;
}

/** The red line of a list's last failure, hidden while a refresh runs. */
export function ErrorLine({ error, refreshing }: ErrorLineProps) {
  if (!error || refreshing) return null;
  return (
    <Text
      text={error}
      weight="regular"
      color="red"
      textAlign="center"
      style={styles.line}
      testID="list-error"
      accessibilityRole="alert"
    />
  );
}

const styles = ThemeStyleSheet.create({
  line: { minHeight: 20, width: '$screenWidth * 0.9', alignSelf: 'center' },
});
