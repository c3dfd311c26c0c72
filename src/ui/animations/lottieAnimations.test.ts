import { awaitApproval } from '@/assets/animations/awaitApproval';
import { loading } from '@/assets/animations/loading';
import { loginAgain } from '@/assets/animations/loginAgain';
import { pdf } from '@/assets/animations/pdf';

import { lottieAnimations } from './lottieAnimations';

test('the table registers each of the twenty documents under its own name', () => {
  expect(Object.keys(lottieAnimations).sort()).toEqual(
    [
      'awaitApproval',
      'burger',
      'contactBleep',
      'contactEmail',
      'contactExtension',
      'contactTelephone',
      'downloading',
      'emailSent',
      'error',
      'link',
      'loading',
      'loginAgain',
      'mp4',
      'noFilesFound',
      'pdf',
      'requestSent',
      'success',
      'upload',
      'userAdded',
      'userProfile',
    ].sort(),
  );
  expect(lottieAnimations.loading).toEqual(loading);
  expect(lottieAnimations.awaitApproval).toEqual(awaitApproval);
  expect(lottieAnimations.loginAgain).toEqual(loginAgain);
  expect(lottieAnimations.pdf).toEqual(pdf);
});
