import { StyleSheet, ScrollView, View, useWindowDimensions } from 'react-native';

import { fileSelected, type FileNavigation } from '@/content/files/fileSelected';
import type { SelectableFile } from '@/content/files/selectableFile';
import { generateS3PublicImageURL } from '@/core/utilities/s3Addresses';
import { QrCode } from '@/platform/qrCode';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Text } from '@/ui/components/Text';
import { Header } from '@/ui/header/Header';
import { Button } from '@/ui/maroq/Button';

export interface PatientLeafletProps {
  route: { params: { file: SelectableFile | Record<string, unknown> } };
  navigation: FileNavigation;
}

/** The address a patient's phone fetches the leaflet from. */
export function leafletAddress(file: Pick<SelectableFile, 'type' | 'key'>): string {
  const key = file.key ?? '';
  if (!key) return '';
  return file.type === 'link' ? key : generateS3PublicImageURL(key);
}

/** A QR code a patient scans to fetch a leaflet, and a preview of it. */
export function PatientLeaflet({ route, navigation }: PatientLeafletProps) {
  const file = route.params.file as SelectableFile;
  const { width } = useWindowDimensions();
  const size = width * 0.65;
  return (
    <CustomSafeArea testID="patient-leaflet">
      <ScrollView contentContainerStyle={styles.body}>
        <Header options={['goBack', 'home']} title={file.name ?? ''} />
        <View style={styles.code} testID="leaflet-qr-code" accessibilityLabel="Leaflet QR code">
          <QrCode value={leafletAddress(file)} size={size} />
        </View>
        <View style={styles.centre}>
          <Button
            text="Preview"
            width={size}
            testID="leaflet-preview"
            accessibilityRole="button"
            accessibilityLabel="Preview"
            onPress={() =>
              fileSelected({ file, navigation, tracked: false, currentlyViewingFile: true })
            }
          />
        </View>
        <Text
          text="Get the patient to use their phone's camera to scan the code."
          size={18}
          style={styles.line}
        />
        <Text
          text="If they are using Android, they may need a separate app for QR scanning."
          size={18}
          style={styles.line}
        />
      </ScrollView>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  code: { alignItems: 'center', marginVertical: 24 },
  centre: { alignItems: 'center', marginBottom: 16 },
  line: { paddingHorizontal: 24, marginTop: 8, textAlign: 'center' },
});
