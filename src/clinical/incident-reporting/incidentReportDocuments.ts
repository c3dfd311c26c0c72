import { CreateNewIncidentReportDocument } from '@/api/documents/generated/operations';

import { makeMutationHook } from '../recordsSeam';

export { CreateNewIncidentReportDocument };

export const useCreateNewIncidentReportMutation = makeMutationHook(CreateNewIncidentReportDocument);
