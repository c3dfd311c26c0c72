import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { userStore } from '@/api/stores/userStore';
import { fileSelected } from '@/content/files/fileSelected';
import { haptics } from '@/platform/haptics';
import { Text } from '@/ui/components/Text';
import { ThemedTouchable } from '@/ui/components/ThemedTouchable';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme/colors';
import { ThemeStyleSheet } from '@/ui/theme/ThemeStyleSheet';

import { educationCompletion, type EducationCompletion } from './educationCompletion';
import { FileTypeIconBox } from './FileTypeIconBox';
import { MarkAsComplete } from './MarkAsComplete';
import { FileName, GreyLine, tileStyles, useFileNavigation, type TileProps } from './tileParts';
import { useCompleteFile } from './useCompleteFile';

export interface CompletionIndicatorProps {
  completion: EducationCompletion;
  loading: boolean;
  onMark: () => void;
}

/** The right-hand mark: spinner, mark button, done or not-done icon. */
export function CompletionIndicator({ completion, loading, onMark }: CompletionIndicatorProps) {
  if (loading) return <ActivityIndicator size="small" color={colors.blue} testID="mark-pending" />;
  // An expired competency offers the mark button again, as its status line invites.
  if (completion.isExpired || (completion.completedDate && !completion.markedAsComplete)) {
    return (
      <Pressable
        onPress={() => {
          haptics().impactLight();
          onMark();
        }}
        accessibilityRole="button"
        accessibilityLabel="Mark as complete"
        testID="mark-as-complete"
        hitSlop={10}
      >
        <MarkAsComplete width={24} height={24} />
      </Pressable>
    );
  }
  if (completion.markedAsComplete) {
    return (
      <View testID="education-complete">
        <Icon svg="complete" svgProps={{ width: 24, height: 24 }} />
      </View>
    );
  }
  return (
    <View testID="education-incomplete">
      <Icon svg="incomplete" svgProps={{ width: 24, height: 24 }} />
    </View>
  );
}

export const EducationPortalFileTile = observer(function EducationPortalFileTile({
  file,
}: TileProps) {
  const navigation = useFileNavigation();
  const now = new Date();
  const completion = educationCompletion(file, userStore.appUserData.completedFiles, now);
  const { markFileAsCompleted, generateButtonText, loading } = useCompleteFile(completion.daysLeft);
  // The mark button stands beside the row's opening button, not inside it: one control inside
  // another is announced as one, and the inner one cannot be reached.
  return (
    <View style={[tileStyles.row, tileStyles.horizontal]}>
      <ThemedTouchable
        onPress={() => fileSelected({ file, navigation, tracked: true })}
        style={styles.open}
        testID={`file-tile-${file.id}`}
        accessibilityRole="button"
      >
        <View style={tileStyles.horizontal}>
          <FileTypeIconBox fileType={file.type} />
          <View style={tileStyles.grow}>
            <FileName name={file.name} />
            {file.description ? <GreyLine text={file.description} /> : null}
            <Text
              text={generateButtonText(completion, now)}
              size={14}
              color="grey"
              style={styles.status}
              testID="education-status"
            />
          </View>
        </View>
      </ThemedTouchable>
      <CompletionIndicator
        completion={completion}
        loading={loading}
        onMark={() => markFileAsCompleted(file.id, 'completed', !!completion.isExpired)}
      />
    </View>
  );
});

const styles = ThemeStyleSheet.create({ status: { marginTop: 4 }, open: { flex: 1 } });
