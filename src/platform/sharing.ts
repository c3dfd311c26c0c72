import * as ExpoSharing from 'expo-sharing';

export interface ShareRequest {
  /** A local file address. */
  url: string;
  title: string;
  subject: string;
  mimeType?: string;
}

/** The phone's share sheet. A sheet closed without sharing rejects with "User did not share". */
export interface Sharing {
  share(request: ShareRequest): Promise<void>;
}

export const USER_DID_NOT_SHARE = 'User did not share';

function isCancellation(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AbortError' || /cancel|did not share/i.test(error.message);
}

export const expoSharing = {
  share: async ({ url, title, mimeType }) => {
    try {
      await ExpoSharing.shareAsync(url, { dialogTitle: title, mimeType });
    } catch (error) {
      if (isCancellation(error)) throw new Error(USER_DID_NOT_SHARE);
      throw error;
    }
  },
} satisfies Sharing;

let active: Sharing = expoSharing;

export function sharing(): Sharing {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setSharing(fake: Sharing): void {
  active = fake;
}
