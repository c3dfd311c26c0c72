/*
 * Stands an incident down by publishing a change of state for its file, then opens a success modal
 * for the same parent section. The variables are built by a plain function outside the hook, so
 * they can be checked without rendering anything.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { MajorIncidentType } from '@/api/types/majorIncidents';
import type { File } from '@/api/types/records';

import { usePublishRecord } from '@/clinical/records';
import { useStandDownMajorIncidentMutation } from './majorIncidentDocuments';
import {
  MajorIncidentRoutes,
  successModalParams,
  type MajorIncidentNavigation,
} from './majorIncidentRoutes';

/** Standing down changes the state alone: the backend keeps every other field as it is. */
export function standDownVariables(file: Pick<File, 'id' | 'parentID'>) {
  return {
    parentID: file.parentID ?? '',
    input: { id: file.id, moreInfoTwo: MajorIncidentType.deactivated },
  };
}

export function useStandDownMajorIncident(file: Pick<File, 'id' | 'parentID'>) {
  const navigation = useNavigation<MajorIncidentNavigation>();
  // Taken out as a string so that `onSuccess` is renewed when the section changes, not whenever
  // the caller passes a new file object with the same parent.
  const parentID = file.parentID ?? '';
  const onSuccess = useCallback(() => {
    navigation.navigate(
      MajorIncidentRoutes.NATIVE_MODAL,
      successModalParams('Major Incident Stood Down', parentID),
    );
  }, [navigation, parentID]);
  const [publish, status] = usePublishRecord(useStandDownMajorIncidentMutation, onSuccess);
  const standDown = useCallback(() => publish(standDownVariables(file)), [publish, file]);
  return { loading: status.isLoading, standDown, error: status.error };
}
