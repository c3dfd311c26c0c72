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
import { Hub } from 'aws-amplify/utils';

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

/** A token this close to its expiry is asked for again, so the provider can renew it in time. */
export const ID_TOKEN_REUSE_MARGIN_MS = 120_000;

/**
 * Every GraphQL request asks for the ID token, and each session read of the provider loads the
 * stored tokens and decodes them again. The token is therefore kept until shortly before it
 * expires, and forgotten on every sign-in, sign-out or renewal the provider announces.
 */
export class IdTokenMemo {
  private held: { text: string; expiresAtMs: number } | undefined;
  private generation = 0;

  constructor(private readonly now: () => number = Date.now) {}

  current(): string | undefined {
    if (!this.held) return undefined;
    if (this.now() >= this.held.expiresAtMs - ID_TOKEN_REUSE_MARGIN_MS) return undefined;
    return this.held.text;
  }

  /** Taken before asking the provider; a token asked for before a `forget` is not kept. */
  ticket(): number {
    return this.generation;
  }

  /** `expiresAtSeconds` is the token's `exp` claim, as the provider decoded it. */
  keep(ticket: number, text: string, expiresAtSeconds: unknown): void {
    if (ticket !== this.generation) return;
    this.held =
      typeof expiresAtSeconds === 'number' && Number.isFinite(expiresAtSeconds)
        ? { text, expiresAtMs: expiresAtSeconds * 1000 }
        : undefined;
  }

  forget(): void {
    this.generation += 1;
    this.held = undefined;
  }
}

const idTokenMemo = new IdTokenMemo();
let listeningToAuthEvents = false;

function forgetTokenOnAuthEvents(): void {
  if (listeningToAuthEvents) return;
  listeningToAuthEvents = true;
  Hub.listen('auth', () => idTokenMemo.forget());
}

const amplifyIdentity = {
  configure() {
    Amplify.configure({ Auth: identityResourcesConfig() });
    idTokenMemo.forget();
  },
  async currentIdToken() {
    forgetTokenOnAuthEvents();
    const kept = idTokenMemo.current();
    if (kept) return kept;
    const ticket = idTokenMemo.ticket();
    const session = await fetchAuthSession();
    const idToken = session.tokens?.idToken;
    const text = idToken?.toString();
    if (!text) throw new Error('No ID token: no user is signed in');
    idTokenMemo.keep(ticket, text, idToken?.payload.exp);
    return text;
  },
  async currentUserBypassingCache() {
    idTokenMemo.forget();
    // Renewing is the point: after "Stale access token !" the cached tokens are the problem.
    // A refresh token the pool refuses leaves no tokens, and the user read below then fails.
    await fetchAuthSession({ forceRefresh: true });
    // Read from the provider (GetUser) with the new tokens, so a user gone there fails here.
    await fetchUserAttributes();
    const { userId, username } = await getCurrentUser();
    return { userId, username };
  },
  currentUserAttributes: () => fetchUserAttributes(),
  signIn: (username, password) => {
    idTokenMemo.forget();
    return signIn({ username, password, options: { authFlowType } });
  },
  signUp: (username, password, attributes) =>
    signUp({ username, password, options: { userAttributes: { ...attributes } } }),
  confirmSignUp: (username, code) => confirmSignUp({ username, confirmationCode: code }),
  resendSignUpCode: (username) => resendSignUpCode({ username }),
  resetPassword: (username) => resetPassword({ username }),
  confirmResetPassword: (username, code, newPassword) =>
    confirmResetPassword({ username, confirmationCode: code, newPassword }),
  signOut: () => {
    idTokenMemo.forget();
    return signOut();
  },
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
