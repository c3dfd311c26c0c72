/*
 * Re-exports the two generated checklist documents and binds each to a mutation hook, so callers
 * can import both from one place.
 */
import {
  CreateChecklistPdfDocument,
  CreateCompletedChecklistDocument,
} from '@/api/documents/generated/operations';

import { makeMutationHook } from '@/clinical/records';

export { CreateChecklistPdfDocument, CreateCompletedChecklistDocument };

export const useCreateCompletedChecklistMutation = makeMutationHook(
  CreateCompletedChecklistDocument,
);

export const useCreateChecklistPdfMutation = makeMutationHook(CreateChecklistPdfDocument);
