// Temporary stand-in until the animation table lands: the names only, no documents.
const names = [
  'awaitApproval',
  'burger',
  'contactBleep',
  'contactEmail',
  'contactExtension',
  'contactTelephone',
  'emailSent',
  'error',
  'link',
  'loginAgain',
  'mp4',
  'noFilesFound',
  'pdf',
  'requestSent',
  'success',
  'upload',
  'userAdded',
  'userProfile',
  'loading',
  'downloading',
] as const;

export type LottieAnimationName = (typeof names)[number];

export const lottieAnimations: Readonly<Record<LottieAnimationName, object>> = Object.fromEntries(
  names.map((name) => [name, {}]),
) as Record<LottieAnimationName, object>;
