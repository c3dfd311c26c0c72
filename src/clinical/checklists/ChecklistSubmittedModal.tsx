/*
 * Shows a success animation and two ways out of a finished submission. Both buttons call the same
 * function from the PDF hook: with true it asks for the PDF, without an argument it declines.
 */
import { StyleSheet, View } from 'react-native';

import { CustomLottieView } from '@/ui/animations/CustomLottieView';
import { Text } from '@/ui/components/Text';
import { Button } from '@/ui/maroq/Button';
import { width } from '@/ui/theme';

import type { ChecklistSubmittedPayload } from './checklistRoutes';
import { useGetChecklistPdf } from './useGetChecklistPdf';

export interface ChecklistSubmittedModalProps {
  payload?: unknown;
}

/**
 * A square's side, a fifth of the width: 400 gives 80. It is worked out once, when the module
 * loads.
 */
const animationSide = width * 0.2;

/** Confirms the submission and offers the rendered PDF. */
export function ChecklistSubmittedModal({ payload }: ChecklistSubmittedModalProps) {
  // The payload arrives untyped and the cast checks nothing at run time, so whoever opens this
  // modal must pass the payload of a submitted checklist.
  const { onPress, isLoading } = useGetChecklistPdf(payload as ChecklistSubmittedPayload);
  return (
    <View style={styles.body} testID="checklist-submitted-modal">
      <Text text="Checklist Submitted" size={22} weight="bold" textAlign="center" />
      <View style={styles.animation}>
        <CustomLottieView
          name="success"
          duration={1500}
          style={{ width: animationSide, height: animationSide }}
        />
      </View>
      <Button
        text="View As PDF"
        loading={isLoading}
        onPress={() => onPress(true)}
        marginTop={16}
        testID="checklist-view-pdf"
      />
      <Button
        text="No Thanks"
        backgroundColor="grey300"
        textColor="black"
        onPress={() => onPress()}
        marginTop={12}
        testID="checklist-no-thanks"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred texts and animation; the buttons take the full width within the margins.
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 16 },
  animation: { alignItems: 'center', marginTop: 8 },
});
