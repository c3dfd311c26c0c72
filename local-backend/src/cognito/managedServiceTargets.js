'use strict';
// The emulator refuses in its own words (a wrong password is "InvalidPasswordException: Invalid
// password"), checks no password policy, lets codes live for ever and can be guessed at without
// limit. Its targets are wrapped here so each operation the app sends refuses as the managed
// pool does; what succeeds is still the emulator's own work.
const { CognitoError } = require('cognito-local/lib/errors');
const { Targets } = require('cognito-local/lib/targets/targets');
const { createAccessTokenVerifier, verifyingAccessTokens } = require('./accessTokens');
const { createCodeAttempts } = require('./codeAttempts');
const { passwordPolicyBreach } = require('./passwordPolicy');
const { ResendConfirmationCode } = require('./resendConfirmationCode');
const { serviceErrors } = require('./serviceErrors');

const SIGN_UP_POLICY = 'Password did not conform with policy';
const CHANGE_POLICY = 'Password does not conform to policy';

/** The pool and the named user (undefined when unknown); null user when no name was sent. */
async function findUser(services, ctx, clientId, username) {
  const pool = await services.cognito.getUserPoolForClientId(ctx, clientId);
  if (typeof username !== 'string' || username === '') return { pool, user: null };
  return { pool, user: (await pool.getUserByUsername(ctx, username)) ?? undefined };
}

function holdToPolicy(pool, password, prefix) {
  const breach = passwordPolicyBreach(password, pool.options.Policies?.PasswordPolicy);
  if (breach) throw serviceErrors.passwordPolicy(prefix, breach);
}

const REFRESH_FLOWS = new Set(['REFRESH_TOKEN_AUTH', 'REFRESH_TOKEN']);

/** The emulator renews a disabled user's tokens; the managed pool refuses them. */
async function refuseDisabledRefresh(services, ctx, clientId, refreshToken) {
  if (
    typeof clientId !== 'string' ||
    clientId === '' ||
    typeof refreshToken !== 'string' ||
    refreshToken === ''
  )
    return;
  const pool = await services.cognito.getUserPoolForClientId(ctx, clientId);
  const user = await pool.getUserByRefreshToken(ctx, refreshToken);
  if (user?.Enabled === false) throw serviceErrors.userDisabled();
}

/** Throws the service's refusal for `code`; returns when it may be used. */
function checkCode(attempts, user, code) {
  // Once locked even the right code is refused, so guessing gains nothing.
  if (attempts.isLocked(user.Username)) throw serviceErrors.attemptLimitExceeded();
  if (!user.ConfirmationCode) throw serviceErrors.codeExpired();
  if (code !== user.ConfirmationCode) {
    attempts.wrongCode(user.Username);
    throw serviceErrors.codeMismatch();
  }
  if (attempts.isExpired(user.Username)) throw serviceErrors.codeExpired();
}

/** Rewrites one of the emulator's refusals; anything else passes unchanged. */
async function translating(call, translate) {
  try {
    return await call();
  } catch (err) {
    const replacement = err instanceof CognitoError ? translate(err.code) : undefined;
    throw replacement ?? err;
  }
}

function managedServiceTargets(original, attempts) {
  return {
    InitiateAuth: (services) => {
      const initiateAuth = original.InitiateAuth(services);
      return async (ctx, req) => {
        if (req?.AuthFlow === 'USER_PASSWORD_AUTH' && req.AuthParameters) {
          const { user } = await findUser(services, ctx, req.ClientId, req.AuthParameters.USERNAME);
          if (user === undefined) throw serviceErrors.userDoesNotExist();
          if (user?.Enabled === false) throw serviceErrors.userDisabled();
        }
        if (REFRESH_FLOWS.has(req?.AuthFlow))
          await refuseDisabledRefresh(
            services,
            ctx,
            req.ClientId,
            req.AuthParameters?.REFRESH_TOKEN,
          );
        return translating(
          () => initiateAuth(ctx, req),
          (code) =>
            code === 'InvalidPasswordException' ? serviceErrors.incorrectCredentials() : undefined,
        );
      };
    },

    SignUp: (services) => {
      const signUp = original.SignUp(services);
      return async (ctx, req) => {
        const { pool } = await findUser(services, ctx, req.ClientId);
        holdToPolicy(pool, req.Password, SIGN_UP_POLICY);
        const answer = await translating(
          () => signUp(ctx, req),
          (code) =>
            code === 'UsernameExistsException' ? serviceErrors.usernameExists() : undefined,
        );
        const user = await pool.getUserByUsername(ctx, req.Username);
        if (user && !answer.UserConfirmed) attempts.codeSent(user.Username, 'signUp');
        return answer;
      };
    },

    ConfirmSignUp: (services) => {
      const confirmSignUp = original.ConfirmSignUp(services);
      return async (ctx, req) => {
        const { user } = await findUser(services, ctx, req.ClientId, req.Username);
        if (user === undefined) throw serviceErrors.userNotFoundForClient();
        if (user) {
          if (user.UserStatus === 'CONFIRMED') throw serviceErrors.alreadyConfirmedAtConfirm();
          checkCode(attempts, user, req.ConfirmationCode);
        }
        const answer = await confirmSignUp(ctx, req);
        if (user) attempts.codeUsed(user.Username);
        return answer;
      };
    },

    GetTokensFromRefreshToken: (services) => {
      const getTokens = original.GetTokensFromRefreshToken(services);
      return async (ctx, req) => {
        await refuseDisabledRefresh(services, ctx, req?.ClientId, req?.RefreshToken);
        return getTokens(ctx, req);
      };
    },

    ResendConfirmationCode: (services) => ResendConfirmationCode(services, attempts),

    ForgotPassword: (services) => {
      const forgotPassword = original.ForgotPassword(services);
      return async (ctx, req) => {
        const { user } = await findUser(services, ctx, req.ClientId, req.Username);
        if (user === undefined) throw serviceErrors.userNotFoundForClient();
        // An unconfirmed user's address was never verified, so no code can be sent to it.
        if (user?.UserStatus === 'UNCONFIRMED') throw serviceErrors.noVerifiedContact();
        const answer = await forgotPassword(ctx, req);
        if (user) attempts.codeSent(user.Username, 'reset');
        return answer;
      };
    },

    ConfirmForgotPassword: (services) => {
      const confirmForgotPassword = original.ConfirmForgotPassword(services);
      return async (ctx, req) => {
        const { pool, user } = await findUser(services, ctx, req.ClientId, req.Username);
        if (user === undefined) throw serviceErrors.userNotFoundForClient();
        holdToPolicy(pool, req.Password, CHANGE_POLICY);
        if (user) checkCode(attempts, user, req.ConfirmationCode);
        const answer = await confirmForgotPassword(ctx, req);
        if (user) attempts.codeUsed(user.Username);
        return answer;
      };
    },

    ChangePassword: (services) => {
      const changePassword = original.ChangePassword(services);
      return async (ctx, req) => {
        const pool = await poolOfToken(services, ctx, req.AccessToken);
        if (pool) holdToPolicy(pool, req.ProposedPassword, CHANGE_POLICY);
        return translating(
          () => changePassword(ctx, req),
          (code) =>
            code === 'InvalidPasswordException' ? serviceErrors.incorrectCredentials() : undefined,
        );
      };
    },
  };
}

/** The pool an access token was issued for, read from its claims (verified before any target runs). */
async function poolOfToken(services, ctx, accessToken) {
  try {
    const claims = JSON.parse(
      Buffer.from(String(accessToken).split('.')[1], 'base64url').toString(),
    );
    return await services.cognito.getUserPoolForClientId(ctx, claims.client_id);
  } catch {
    return undefined;
  }
}

/**
 * Puts the wrapped targets into the emulator's table; call once, before its server is created.
 * Every target, wrapped or not, first verifies any access token against `publicJwk`.
 * @param {typeof import('./codeAttempts').DEFAULT_CODE_RULES} codeRules
 * @param {object} publicJwk the pool's public signing key
 */
function registerManagedServiceTargets(codeRules, publicJwk) {
  const original = { ...Targets };
  Object.assign(Targets, managedServiceTargets(original, createCodeAttempts(codeRules)));
  const verifyAccessToken = createAccessTokenVerifier(publicJwk);
  for (const name of Object.keys(Targets))
    Targets[name] = verifyingAccessTokens(Targets[name], verifyAccessToken);
}

module.exports = { registerManagedServiceTargets };
