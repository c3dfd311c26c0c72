import { login } from '@/account/identity/login';
import { shouldAllowUserAccess } from '@/account/organisation/shouldAllowUserAccess';
import { signInOrganisation } from '@/account/organisation/signInOrganisation';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { testAccount } from '@/config/config';
import { alerts } from '@/platform/alerts';

type TestAccount = NonNullable<typeof testAccount>;

/**
 * Signs an automated run in with the build's test account and enters its department. A build
 * without all three test settings (every production build) does nothing. Never fails: a failure
 * is shown as an alert, where the run's operator sees it.
 */
export async function autoLoginForRoboTest(account: TestAccount | undefined = testAccount) {
  if (!account) return;
  // A reload of a run already in its department keeps its place: signing in again would restart
  // the screens under the run's feet.
  if (userStore.userSession.isInOrganisation && sectionStore.appID === account.TEST_APP_ID) return;
  try {
    await login({ email: account.TEST_EMAIL, password: account.TEST_PASSWORD });
    const access = await shouldAllowUserAccess(account.TEST_APP_ID);
    const { outcome } = await signInOrganisation(access);
    if (outcome === 'denied') throw new Error('Should allow user access denied');
  } catch (error) {
    alerts().alert(error instanceof Error ? error.message : String(error));
  }
}
