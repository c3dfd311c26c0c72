/*
 * Turns the activation of a major incident into a published record: the form is converted to an
 * input, sent under the form's own section through the shared publish hook, and a success modal is
 * opened once the answer arrives. Loading and error both come from that hook's request status.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { usePublishRecord } from '@/clinical/records';
import { useCreateMajorIncidentMutation } from './majorIncidentDocuments';
import type { MajorIncidentForm } from './majorIncidentFields';
import {
  MajorIncidentRoutes,
  successModalParams,
  type MajorIncidentNavigation,
} from './majorIncidentRoutes';
import { makeMajorIncidentInput } from './makeMajorIncidentInput';

/** Publishes the form as it stands when `activate` is pressed; the form object must be the live one. */
export function useActivateMajorIncident(form: MajorIncidentForm) {
  const navigation = useNavigation<MajorIncidentNavigation>();
  const onSuccess = useCallback(() => {
    navigation.navigate(
      MajorIncidentRoutes.NATIVE_MODAL,
      successModalParams('Major Incident Activated', form.subSectionUUID),
    );
  }, [navigation, form]);
  const [publish, status] = usePublishRecord(useCreateMajorIncidentMutation, onSuccess);

  const activate = useCallback(() => {
    // The callback depends on the form object's identity; values changed in place do not recreate
    // it but are still read, because the conversion runs at the call.
    publish({ parentID: form.subSectionUUID, input: makeMajorIncidentInput(form) });
  }, [publish, form]);
  const clearError = useCallback(() => status.setError(''), [status]);

  return { loading: status.isLoading, activate, clearError, error: status.error };
}
