/*
 * Builds the mutation hooks for creating and standing down an incident, and passes their generated
 * documents on to importers.
 */
import {
  CreateMajorIncidentDocument,
  StandDownMajorIncidentDocument,
} from '@/api/documents/generated/operations';

import { makeMutationHook } from '@/clinical/records';

export { CreateMajorIncidentDocument, StandDownMajorIncidentDocument };

export const useCreateMajorIncidentMutation = makeMutationHook(CreateMajorIncidentDocument);
export const useStandDownMajorIncidentMutation = makeMutationHook(StandDownMajorIncidentDocument);
