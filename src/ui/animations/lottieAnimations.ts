import { deepFreeze } from './deepFreeze';
import { awaitApproval } from '@/assets/animations/awaitApproval';
import { burger } from '@/assets/animations/burger';
import { contactBleep } from '@/assets/animations/contactBleep';
import { contactEmail } from '@/assets/animations/contactEmail';
import { contactExtension } from '@/assets/animations/contactExtension';
import { contactTelephone } from '@/assets/animations/contactTelephone';
import { downloading } from '@/assets/animations/downloading';
import { emailSent } from '@/assets/animations/emailSent';
import { error } from '@/assets/animations/error';
import { link } from '@/assets/animations/link';
import { loading } from '@/assets/animations/loading';
import { loginAgain } from '@/assets/animations/loginAgain';
import type { LottieDocument } from '@/assets/animations/lottieDocument';
import { mp4 } from '@/assets/animations/mp4';
import { noFilesFound } from '@/assets/animations/noFilesFound';
import { pdf } from '@/assets/animations/pdf';
import { requestSent } from '@/assets/animations/requestSent';
import { success } from '@/assets/animations/success';
import { upload } from '@/assets/animations/upload';
import { userAdded } from '@/assets/animations/userAdded';
import { userProfile } from '@/assets/animations/userProfile';

// One document serves every player for the life of the process, so none may change it.
export const lottieAnimations = deepFreeze({
  awaitApproval,
  burger,
  contactBleep,
  contactEmail,
  contactExtension,
  contactTelephone,
  emailSent,
  error,
  link,
  loginAgain,
  mp4,
  noFilesFound,
  pdf,
  requestSent,
  success,
  upload,
  userAdded,
  userProfile,
  loading,
  downloading,
} satisfies Record<string, LottieDocument>);

export type LottieName = keyof typeof lottieAnimations;

export function isLottieName(name: string): name is LottieName {
  return Object.prototype.hasOwnProperty.call(lottieAnimations, name);
}
