import { apolloLinks } from '@/api/client/apolloLinks';
import { config as endpoint } from '@/api/client/config';
import { client, loadClient } from '@/api/client/client';
import { initialiseClient } from '@/api/client/initialiseClient';
import { preSignUrl } from '@/api/documents/preSignDocuments';

/**
 * A real operation (it asks for a signed file address) through the app's client chain, sent without a session: the backend refuses
 * it, and with the browser offline it never leaves the page.
 */
export async function sendUnsignedRequest(): Promise<void> {
  if (!client) initialiseClient(endpoint, apolloLinks);
  await (
    await loadClient()
  ).mutate({ mutation: preSignUrl, variables: { key: 'gallery/check.pdf' } });
}
