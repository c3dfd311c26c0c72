/*
 * Shows a file's name and description and, for types that have something to open, a button that
 * hands the file to fileSelected. The payload arrives untyped, so readPayload first turns it into
 * a usable shape and the rendering can rely on it. A mainSection of newsFeed changes the header:
 * it adds the info line, the date and an icon for whether the user has completed the file.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userStore } from '@/api/stores/userStore';
import { fileSelected, type FileNavigation } from '@/content/files/fileSelected';
import type { SelectableFile } from '@/content/files/selectableFile';
import { dateFormatter } from '@/core/utilities/dates';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { Icon } from '@/ui/icons/Icon';

/**
 * Types outside this set get no button. The comparison is case-sensitive, whereas the button's
 * title is chosen in lower case, so both link and newsFeedLink read Follow Link.
 */
const ATTACHMENT_TYPES = new Set([
  'pdf',
  'mp4',
  'link',
  'newsFeedPDF',
  'newsFeedMp4',
  'newsFeedLink',
]);

interface GenericPayload {
  file: SelectableFile;
  mainSection: string;
}

/**
 * Accepts anything without throwing: null, a string or a missing file gives an empty id and
 * section, which renders as a blank modal. Of the file only the id is checked; the cast vouches
 * for the other fields.
 */
function readPayload(payload: unknown): GenericPayload {
  const record = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<
    string,
    unknown
  >;
  const file = record.file as SelectableFile | undefined;
  return {
    file: file && typeof file.id === 'string' ? file : { id: '' },
    mainSection: typeof record.mainSection === 'string' ? record.mainSection : '',
  };
}

/** The text of a how-to, equipment, department or news file, with a button for its attachment. */
export const GenericFileModal = observer(function GenericFileModal({
  payload,
}: {
  payload?: unknown;
}) {
  const { file, mainSection } = readPayload(payload);
  const navigation = useNavigation() as unknown as FileNavigation;
  // Read during the observer's render, so a change that MobX tracks in this list redraws the icon.
  const completed = userStore.completedFileIDS.includes(file.id);
  // A file without a type becomes an empty string, which is not in the set, so no button is drawn.
  const type = file.type ?? '';
  return (
    <View style={styles.frame} testID="generic-file-modal">
      <View style={styles.header}>
        {mainSection === 'newsFeed' ? (
          <>
            <View style={styles.flex}>
              <Text text={file.name ?? ''} weight="demi" size={18} numberOfLines={3} />
              <Text text={file.info ?? ''} size={16} color="grey" numberOfLines={1} />
              <Text text={dateFormatter(file.createdAt)} size={16} color="grey" numberOfLines={1} />
            </View>
            <View testID={completed ? 'news-complete' : 'news-incomplete'}>
              <Icon
                svg={completed ? 'complete' : 'incomplete'}
                svgProps={{ width: 24, height: 24 }}
              />
            </View>
          </>
        ) : (
          <Text text={file.name ?? ''} weight="demi" size={18} style={styles.flex} />
        )}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text text={file.description ?? ''} size={18} testID="generic-file-description" />
      </ScrollView>
      {ATTACHMENT_TYPES.has(type) ? (
        <View style={styles.footer}>
          <Button
            title={type.toLowerCase().includes('link') ? 'Follow Link' : 'View Attachment'}
            testID="generic-file-attachment"
            onPress={() =>
              fileSelected({ file, navigation, tracked: true, currentlyViewingFile: true })
            }
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F3F5',
  },
  flex: { flex: 1 },
  body: { padding: 16 },
  footer: { padding: 16, paddingBottom: 32 },
});
