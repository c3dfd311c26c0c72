import type { Identity, IdentityUser, SignUpAttributes } from '@/platform/identity';

interface Account {
  sub: string;
  password: string;
  confirmed: boolean;
  attributes?: SignUpAttributes;
}

/**
 * A user pool in memory. Signing in gives an ID token `id-token-<sub>-<n>`; `expireSession()`
 * drops the tokens as a revoked refresh token would, and `failNext(error)` makes the next call fail.
 */
export class FakeIdentity implements Identity {
  readonly accounts = new Map<string, Account>();
  signedIn: { username: string; sub: string; idToken: string } | undefined;
  private tokenCount = 0;
  private failure: Error | undefined;

  addAccount(username: string, password: string, sub = `sub-${username}`): void {
    this.accounts.set(username, { sub, password, confirmed: true });
  }

  failNext(error: Error): void {
    this.failure = error;
  }

  expireSession(): void {
    this.signedIn = undefined;
  }

  configure(): void {}

  async currentIdToken(): Promise<string> {
    this.throwPendingFailure();
    if (!this.signedIn) throw new Error('No ID token: no user is signed in');
    return this.signedIn.idToken;
  }

  async currentUserBypassingCache(): Promise<IdentityUser> {
    this.throwPendingFailure();
    if (!this.signedIn) throw new Error('UserUnAuthenticatedException');
    this.signedIn.idToken = this.nextToken(this.signedIn.sub);
    return { userId: this.signedIn.sub, username: this.signedIn.username };
  }

  async currentUserAttributes(): Promise<Record<string, string | undefined>> {
    this.throwPendingFailure();
    if (!this.signedIn) throw new Error('UserUnAuthenticatedException');
    const account = this.accounts.get(this.signedIn.username);
    return { sub: this.signedIn.sub, email: this.signedIn.username, ...account?.attributes };
  }

  async signIn(username: string, password: string) {
    this.throwPendingFailure();
    const account = this.accounts.get(username);
    if (!account || account.password !== password) throw named('NotAuthorizedException');
    if (!account.confirmed) throw named('UserNotConfirmedException');
    this.signedIn = { username, sub: account.sub, idToken: this.nextToken(account.sub) };
    return { isSignedIn: true, nextStep: { signInStep: 'DONE' as const } };
  }

  async signUp(username: string, password: string, attributes: SignUpAttributes) {
    this.throwPendingFailure();
    if (this.accounts.has(username)) throw named('UsernameExistsException');
    const sub = `sub-${username}`;
    this.accounts.set(username, { sub, password, confirmed: false, attributes });
    return {
      isSignUpComplete: false,
      userId: sub,
      nextStep: { signUpStep: 'CONFIRM_SIGN_UP' as const, codeDeliveryDetails: {} },
    };
  }

  async confirmSignUp(username: string, _code: string) {
    this.throwPendingFailure();
    const account = this.accounts.get(username);
    if (!account) throw named('UserNotFoundException');
    account.confirmed = true;
    return { isSignUpComplete: true, nextStep: { signUpStep: 'DONE' as const } };
  }

  async resendSignUpCode(_username: string) {
    this.throwPendingFailure();
    return {};
  }

  async resetPassword(_username: string) {
    this.throwPendingFailure();
    return {
      isPasswordReset: false,
      nextStep: {
        resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE' as const,
        codeDeliveryDetails: {},
      },
    };
  }

  async confirmResetPassword(username: string, _code: string, newPassword: string) {
    this.throwPendingFailure();
    const account = this.accounts.get(username);
    if (!account) throw named('UserNotFoundException');
    account.password = newPassword;
  }

  async signOut(): Promise<void> {
    this.throwPendingFailure();
    this.signedIn = undefined;
  }

  private nextToken(sub: string): string {
    this.tokenCount += 1;
    return `id-token-${sub}-${this.tokenCount}`;
  }

  private throwPendingFailure(): void {
    if (!this.failure) return;
    const error = this.failure;
    this.failure = undefined;
    throw error;
  }
}

function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}
