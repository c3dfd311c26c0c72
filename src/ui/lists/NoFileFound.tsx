import { memo } from 'react';
import { View } from 'react-native';

import { CustomLottieView } from '@/ui/animations/CustomLottieView';
import { Text } from '@/ui/components/Text';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

export interface NoFileFoundProps {
  title?: string;
}

/** The empty-list view: the "no files" animation above a short line. */
export const NoFileFound = memo(function NoFileFound({ title }: NoFileFoundProps) {
  return (
    <View style={styles.box} testID="no-file-found">
      <CustomLottieView name="noFilesFound" />
      <Text
        text={title || 'Sorry, no files found.'}
        weight="bold"
        size={16}
        numberOfLines={2}
        ellipsizeMode="clip"
        textAlign="center"
        style={styles.title}
        testID="no-file-found-title"
      />
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { width: '$screenWidth * 0.9' },
});
