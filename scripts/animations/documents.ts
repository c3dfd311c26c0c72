// Every animation document the app ships, by the name it is exported and registered under.

import { buildAwaitApproval } from './awaitApproval';
import { loading } from './loading';
import { loginAgain } from './loginAgain';
import type { JsonRecord } from './lottieFormat';
import { noConnection } from './noConnection';
import { pictureDocuments } from './pictures';
import { upload } from './upload';

export function buildDocuments(): Record<string, JsonRecord> {
  return {
    ...pictureDocuments(),
    awaitApproval: buildAwaitApproval(),
    loginAgain,
    upload,
    loading,
    noConnection,
  };
}
