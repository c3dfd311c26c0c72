import { loadClient } from '@/api/client/client';
import { preSignUpload, preSignUrl } from '@/api/documents/preSignDocuments';

// The client already fails on GraphQL errors; these checks keep the documented messages should an
// answer still arrive with errors (an error policy set elsewhere).

// Signed addresses are single-use: normalising each answer into the cache would only cost time
// and keep every address of a download run in memory.
const notCached = { fetchPolicy: 'no-cache' } as const;

/** A signed download address of a storage object, used at once and not kept. */
export async function getPreSignUrl(key: string): Promise<string> {
  const { data, error } = await (
    await loadClient()
  ).mutate({
    mutation: preSignUrl,
    variables: { key },
    ...notCached,
  });
  if (hasErrors(error)) throw new Error('Get S3 URL GraphQL error !');
  return data!.preSignUrl as string;
}

/** The form of an upload to storage; nothing in the app uploads. */
export async function getPreSignUpload(key: string): Promise<Record<string, unknown>> {
  const { data, error } = await (
    await loadClient()
  ).mutate({
    mutation: preSignUpload,
    variables: { key },
    ...notCached,
  });
  if (hasErrors(error)) throw new Error('Pre sign upload S3 error !');
  return JSON.parse(data!.preSignUpload as string) as Record<string, unknown>;
}

function hasErrors(error: unknown): boolean {
  const errors = (error as { errors?: unknown[] } | undefined)?.errors;
  return Array.isArray(errors) && errors.length > 0;
}
