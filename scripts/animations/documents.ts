// Every animation document the app ships, by the name it is exported and registered under.

import { loading } from './loading';
import type { JsonRecord } from './lottieFormat';
import { pictureDocuments } from './pictures';
import { awaitApproval, loginAgain } from './standIns';
import { upload } from './upload';

export function buildDocuments(): Record<string, JsonRecord> {
  return { ...pictureDocuments(), awaitApproval, loginAgain, upload, loading };
}
