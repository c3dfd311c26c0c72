import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { sharing, USER_DID_NOT_SHARE } from '@/platform/sharing';

const MIME_TYPES: Readonly<Record<string, string>> = { pdf: 'application/pdf' };

/** Hands a local file to the share sheet; the user sees nothing when it fails. */
export async function share({
  title,
  url,
  kind = 'pdf',
}: {
  title: string;
  url: string;
  kind?: string;
}): Promise<void> {
  try {
    await sharing().share({ url, title, subject: title, mimeType: MIME_TYPES[kind] });
  } catch (error) {
    if (error instanceof Error && error.message === USER_DID_NOT_SHARE) return;
    addBreadCrumb(`share-${kind}`, '');
    captureError(error);
  }
}
