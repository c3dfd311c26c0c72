import type {
  ConfirmSignUpOutput,
  ResendSignUpCodeOutput,
  ResetPasswordOutput,
  SignInOutput,
  SignUpOutput,
} from 'aws-amplify/auth';

import { cloudServiceConfig, localServiceConfig } from '@/config/config';

import type * as identitySdkModule from './identitySdk';
import { loadVendorSdks } from './vendorSdks';

type IdentitySdk = typeof identitySdkModule;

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

// The SDK may arrive after start-up asked for it to be configured (in the browser it comes with the
// chunk fetched after the first screen): it is configured as it arrives, before any call reaches it.
let configureWanted = false;
let loadedSdk: IdentitySdk | undefined;
let loadingSdk: Promise<IdentitySdk> | undefined;

function configureSdk(sdk: IdentitySdk): void {
  sdk.Amplify.configure({ Auth: identityResourcesConfig() });
}

/** The SDK, configured; a failed fetch of its code is tried again by the next call. */
function sdk(): Promise<IdentitySdk> {
  loadingSdk ??= loadVendorSdks()
    .then(({ identitySdk: loaded }) => loaded)
    .then(
      (loaded) => {
        loadedSdk = loaded;
        // Sign-ins, sign-outs and renewals are announced on the hub: each makes the kept token stale.
        loaded.Hub.listen('auth', () => idTokenMemo.forget());
        if (configureWanted) configureSdk(loaded);
        return loaded;
      },
      (error: unknown) => {
        loadingSdk = undefined;
        throw error;
      },
    );
  return loadingSdk;
}

const amplifyIdentity = {
  configure() {
    configureWanted = true;
    if (loadedSdk) configureSdk(loadedSdk);
    idTokenMemo.forget();
  },
  async currentIdToken() {
    const kept = idTokenMemo.current();
    if (kept) return kept;
    const ticket = idTokenMemo.ticket();
    const session = await (await sdk()).fetchAuthSession();
    const idToken = session.tokens?.idToken;
    const text = idToken?.toString();
    if (!text) throw new Error('No ID token: no user is signed in');
    idTokenMemo.keep(ticket, text, idToken?.payload.exp);
    return text;
  },
  async currentUserBypassingCache() {
    idTokenMemo.forget();
    const auth = await sdk();
    // Renewing is the point: after "Stale access token !" the cached tokens are the problem.
    // A refresh token the pool refuses leaves no tokens, and the user read below then fails.
    await auth.fetchAuthSession({ forceRefresh: true });
    // Read from the provider (GetUser) with the new tokens, so a user gone there fails here.
    await auth.fetchUserAttributes();
    const { userId, username } = await auth.getCurrentUser();
    return { userId, username };
  },
  currentUserAttributes: async () => (await sdk()).fetchUserAttributes(),
  signIn: async (username, password) => {
    idTokenMemo.forget();
    const auth = await sdk();
    // Forgotten again: a token kept while the SDK was arriving belongs to the session before.
    idTokenMemo.forget();
    return auth.signIn({ username, password, options: { authFlowType } });
  },
  signUp: async (username, password, attributes) =>
    (await sdk()).signUp({ username, password, options: { userAttributes: { ...attributes } } }),
  confirmSignUp: async (username, code) =>
    (await sdk()).confirmSignUp({ username, confirmationCode: code }),
  resendSignUpCode: async (username) => (await sdk()).resendSignUpCode({ username }),
  resetPassword: async (username) => (await sdk()).resetPassword({ username }),
  confirmResetPassword: async (username, code, newPassword) =>
    (await sdk()).confirmResetPassword({ username, confirmationCode: code, newPassword }),
  signOut: async () => {
    idTokenMemo.forget();
    const auth = await sdk();
    idTokenMemo.forget();
    return auth.signOut();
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
