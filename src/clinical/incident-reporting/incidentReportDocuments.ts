/*
 * Turns the generated incident report mutation into a hook and passes its document on.
 */
import { CreateNewIncidentReportDocument } from '@/api/documents/generated/operations';

import { makeMutationHook } from '@/clinical/records';

export { CreateNewIncidentReportDocument };

export const useCreateNewIncidentReportMutation = makeMutationHook(CreateNewIncidentReportDocument);
