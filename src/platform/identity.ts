import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
  type ConfirmSignUpOutput,
  type ResendSignUpCodeOutput,
  type ResetPasswordOutput,
  type SignInOutput,
  type SignUpOutput,
} from 'aws-amplify/auth';

import { cloudServiceConfig, localServiceConfig } from '@/config/config';

export interface IdentityUser {
  /** The user pool's subject: the `id` of the backend's `User` record. */
  userId: string;
  username: string;
}

export interface SignUpAttributes {
  email: string;
  given_name: string;
  family_name: string;
}

/** The identity provider (the Cognito user pool) as the app uses it. */
export interface Identity {
  configure(): void;
  /** The current session's ID token as JWT text; fails when no user is signed in. */
  currentIdToken(): Promise<string>;
  /** Reads the user again from the provider with renewed tokens, bypassing the cached session. */
  currentUserBypassingCache(): Promise<IdentityUser>;
  /** The signed-in user's attributes at the provider (`sub`, `email`, names, …). */
  currentUserAttributes(): Promise<Record<string, string | undefined>>;
  signIn(username: string, password: string): Promise<SignInOutput>;
  signUp(username: string, password: string, attributes: SignUpAttributes): Promise<SignUpOutput>;
  confirmSignUp(username: string, code: string): Promise<ConfirmSignUpOutput>;
  resendSignUpCode(username: string): Promise<ResendSignUpCodeOutput>;
  resetPassword(username: string): Promise<ResetPasswordOutput>;
  confirmResetPassword(username: string, code: string, newPassword: string): Promise<void>;
  signOut(): Promise<void>;
}

// SRP needs a native module and the local user pool does not support it.
const authFlowType = 'USER_PASSWORD_AUTH';

export function identityResourcesConfig() {
  const userPoolEndpoint = localServiceConfig.USER_POOL_ENDPOINT;
  return {
    Cognito: {
      userPoolId: cloudServiceConfig.aws_user_pools_id,
      userPoolClientId: cloudServiceConfig.aws_user_pools_web_client_id,
      loginWith: { email: true },
      // The local stand-in has no identity pool; configuring one would send every session read to
      // the cloud's identity service. The app authorises with user-pool tokens only.
      ...(userPoolEndpoint
        ? { userPoolEndpoint }
        : { identityPoolId: cloudServiceConfig.aws_cognito_identity_pool_id }),
    },
  };
}

const amplifyIdentity = {
  configure() {
    Amplify.configure({ Auth: identityResourcesConfig() });
  },
  async currentIdToken() {
    const session = await fetchAuthSession();
    const idToken = session.tokens?.idToken?.toString();
    if (!idToken) throw new Error('No ID token: no user is signed in');
    return idToken;
  },
  async currentUserBypassingCache() {
    // Renewing is the point: after "Stale access token !" the cached tokens are the problem.
    // A refresh token the pool refuses leaves no tokens, and the user read below then fails.
    await fetchAuthSession({ forceRefresh: true });
    // Read from the provider (GetUser) with the new tokens, so a user gone there fails here.
    await fetchUserAttributes();
    const { userId, username } = await getCurrentUser();
    return { userId, username };
  },
  currentUserAttributes: () => fetchUserAttributes(),
  signIn: (username, password) => signIn({ username, password, options: { authFlowType } }),
  signUp: (username, password, attributes) =>
    signUp({ username, password, options: { userAttributes: { ...attributes } } }),
  confirmSignUp: (username, code) => confirmSignUp({ username, confirmationCode: code }),
  resendSignUpCode: (username) => resendSignUpCode({ username }),
  resetPassword: (username) => resetPassword({ username }),
  confirmResetPassword: (username, code, newPassword) =>
    confirmResetPassword({ username, confirmationCode: code, newPassword }),
  signOut: () => signOut(),
} satisfies Identity;

let active: Identity | undefined;

export function identity(): Identity {
  active ??= amplifyIdentity;
  return active;
}

/** Tests swap in a fake before the first use. */
export function setIdentity(fake: Identity): void {
  active = fake;
}
