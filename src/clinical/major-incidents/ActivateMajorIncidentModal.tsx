/*
 * Draws one text input for each entry of `majorIncidentFields` and a button that activates the
 * incident in the sub-section the payload names. The inputs and the activation hook share one
 * mutable form object, so typing sets no state in this component and the press uses whatever the
 * object holds at that moment.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InputWithTitle, type FormRecordRef } from '@/ui/components/InputWithTitle';
import { ModalHeader } from '@/ui/header/ModalHeader';
import { Button } from '@/ui/maroq/Button';

import {
  majorIncidentFields,
  makeMajorIncidentForm,
  type MajorIncidentForm,
} from './majorIncidentFields';
import { useActivateMajorIncident } from './useActivateMajorIncident';

export interface ActivateMajorIncidentModalProps {
  payload?: unknown;
}

/**
 * Gives "" instead of throwing when the payload is missing, is null, is not an object or has an
 * `id` that is not a string: `undefined` and `{ id: 7 }` both end as "".
 */
function subSectionOf(payload: unknown): string {
  if (typeof payload !== 'object' || payload === null) return '';
  const { id } = payload as { id?: unknown };
  return typeof id === 'string' ? id : '';
}

/**
 * Taken from the table, so the scroll to the end on blur follows whichever field stands last, at
 * present `emergencyServices`.
 */
const lastField = majorIncidentFields[majorIncidentFields.length - 1]?.key;

/** The activation form; every field may stay empty, and the record is read at the press. */
export function ActivateMajorIncidentModal({ payload }: ActivateMajorIncidentModalProps) {
  // Made once: the inputs write into this very object, which `activate` reads.
  const [form] = useState<MajorIncidentForm>(() => makeMajorIncidentForm(subSectionOf(payload)));
  // The inputs take a ref-like holder, so the form is wrapped as its `current`. It must wrap the
  // same object that `activate` gets: with a copy, the typed text would not reach the submission.
  const holder = useMemo(() => ({ current: form }) as unknown as FormRecordRef, [form]);
  const scroll = useRef<ScrollView>(null);
  const { activate, loading } = useActivateMajorIncident(form);

  return (
    <ScrollView
      ref={scroll}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.content}
      testID="activate-incident-form"
    >
      <ModalHeader title="Activate Major Incident" />
      <View style={styles.fields}>
        {majorIncidentFields.map(({ key, formLabel }) => (
          <InputWithTitle
            key={key}
            title={formLabel}
            value={holder}
            field={key}
            testID={`activate-field-${key}`}
            accessibilityLabel={formLabel}
            onBlur={key === lastField ? () => scroll.current?.scrollToEnd() : undefined}
          />
        ))}
        <Button
          text="Activate Major Incident"
          backgroundColor="red500"
          textColor="white"
          marginTop={20}
          loading={loading}
          onPress={activate}
          testID="activate-incident-submit"
          accessibilityLabel="Activate Major Incident"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
  fields: { paddingHorizontal: '5%' },
});
