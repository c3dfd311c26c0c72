import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorModal } from '@/ui/errorModal/ErrorModal';
import { clearErrorModalForModalScreensRef } from '@/ui/errorModal/showErrorModal';
import { Header } from '@/ui/header/Header';

import { GalleryRequestButton } from './GalleryRequestButton';

/** A modal screen with its own error sheet, as the app's modal host has. */
export function ModalScreen() {
  useEffect(() => clearErrorModalForModalScreensRef, []);
  return (
    <View style={styles.screen} testID="gallery-modal">
      <Header options={['goBack']} title="Inside a modal" />
      <View style={styles.body}>
        <GalleryRequestButton testID="gallery-request-modal" />
      </View>
      <ErrorModal isModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20 },
});
