import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { mobileStore } from '@/api/stores/mobileStore';
import { Button } from '@/ui/maroq/Button';
import { MaroqText } from '@/ui/maroq/MaroqText';
import { width } from '@/ui/maroq/normalise';

import { errorModalForModalScreensRef, errorModalRef } from './showErrorModal';
import { DeferredSwipeableModal } from './DeferredSwipeableModal';
import { WarningIcon } from './WarningIcon';

export interface ErrorModalProps {
  /** The instance inside the modal screen host; the root navigator's has none. */
  isModal?: boolean;
}

/** The global error sheet: a warning, the message of `showErrorModal`, and "Got it". */
export const ErrorModal = observer(function ErrorModal({ isModal = false }: ErrorModalProps) {
  const slot = isModal ? errorModalForModalScreensRef : errorModalRef;
  const { title, description } = mobileStore.errorModalState;
  const place = isModal ? 'modal' : 'root';

  return (
    <DeferredSwipeableModal sheetRef={slot} testID={`error-sheet-${place}`}>
      <View style={styles.content}>
        <WarningIcon width={48} height={48} />
        <View style={styles.texts}>
          <MaroqText Subtitle_20_Bold textAlign="center" marginTop={18} testID="error-sheet-title">
            {title}
          </MaroqText>
          {description ? (
            <MaroqText
              Body_14_SemiBold
              color="grey700"
              textAlign="center"
              marginTop={12}
              testID="error-sheet-description"
            >
              {description}
            </MaroqText>
          ) : null}
        </View>
        <View style={styles.buttonBlock}>
          <Button
            text="Got it"
            marginTop={24}
            marginBottom={32}
            onPress={() => slot.current?.close()}
            testID={`error-sheet-${place}-got-it`}
          />
        </View>
      </View>
    </DeferredSwipeableModal>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  texts: { alignSelf: 'stretch', marginHorizontal: width(48) },
  buttonBlock: { alignSelf: 'stretch', paddingHorizontal: width(20) },
});
