'use strict';
const crypto = require('node:crypto');
const { notAuthorized, GraphQLFailure } = require('../errors');
const { matches } = require('../store/filter');
const { queryPage } = require('../store/paging');
const { nowIso } = require('../util');
const { FIXED } = require('../config');
const { isActive } = require('../access');

const USER_FIELDS = [
  'given_name',
  'family_name',
  'jobTitle',
  'levelOfTraining',
  'specialtyInterests',
  'completedTour',
  'acceptedTerms',
  'metadata',
];
const EMAIL_CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The longest deliverable address; the request check refuses longer ones first, this keeps the pattern safe on its own.
const MAX_EMAIL_CHARS = 254;
// Wrong codes for one address before it is locked, as the user pool locks after repeated wrong codes.
const MAX_CODE_ATTEMPTS = 5;
const CODE_LOCK_MS = 15 * 60 * 1000;
// One token per device; a member who changed devices many times keeps the newest ones.
const MAX_PN_TOKENS = 10;

const digest = (text) => crypto.createHash('sha256').update(text).digest();
const normalEmail = (email) =>
  String(email ?? '')
    .trim()
    .toLowerCase();

function ownAppUser(ctx, id, fieldName, typeName = 'Mutation') {
  const appUser = ctx.store.get('app_users', id);
  if (!appUser || appUser.userID !== ctx.sub) throw notAuthorized(typeName, fieldName);
  return appUser;
}

// A withdrawn membership stays listed (the app learns from it), but no longer opens its department.
function withApp(store, appUser) {
  const app = isActive(appUser) ? store.get('apps', appUser.appID) : null;
  return {
    ...appUser,
    app: app ? { ...app, organisation: store.get('organisations', app.organisationID) } : null,
  };
}

function saveUser(ctx, user) {
  return ctx.store.put('users', { ...user, updatedAt: nowIso() });
}

function emailTakenByAnother(ctx, email) {
  return ctx.store.where('users', { emailLower: email }).some((u) => u.id !== ctx.sub);
}

module.exports = {
  'Query.getUser'(ctx, { id }) {
    if (id !== ctx.sub) throw notAuthorized('Query', 'getUser');
    return ctx.store.get('users', id);
  },

  // The caller's own memberships are readable even when withdrawn: that is how the app learns to sign out.
  'Query.getAppUserByID'(ctx, { id }) {
    return ownAppUser(ctx, id, 'getAppUserByID', 'Query');
  },

  'Query.appUserByUser'(ctx, args) {
    if (args.userID !== ctx.sub) throw notAuthorized('Query', 'appUserByUser');
    const page = queryPage(ctx.store, {
      table: 'app_users',
      hashColumn: 'userID',
      hashValue: args.userID,
      sortColumn: 'appID',
      keyCondition: args.appID,
      filter: args.filter,
      limit: args.limit,
      nextToken: args.nextToken,
      sortDirection: args.sortDirection,
    });
    return { items: page.items.map((m) => withApp(ctx.store, m)), nextToken: page.nextToken };
  },

  'Mutation.updateUser'(ctx, { input, condition }) {
    if (input.id !== ctx.sub) throw notAuthorized('Mutation', 'updateUser');
    const current = ctx.store.get('users', ctx.sub);
    if (condition && !matches(current, condition)) {
      throw new GraphQLFailure(
        'The conditional request failed',
        'DynamoDB:ConditionalCheckFailedException',
      );
    }
    const changes = {};
    for (const f of USER_FIELDS) if (input[f] !== undefined) changes[f] = input[f];
    return saveUser(ctx, { ...current, ...changes });
  },

  'Mutation.upsertPNToken'(ctx, { pnToken, appUserId, action }) {
    const appUser = ownAppUser(ctx, appUserId, 'upsertPNToken');
    if (action !== 'add' && action !== 'remove')
      throw new GraphQLFailure('action must be "add" or "remove"', 'ValidationException');
    if (!pnToken) throw new GraphQLFailure('pnToken must not be empty', 'ValidationException');
    const tokens = new Set(appUser.pnTokens ?? []);
    tokens.delete(pnToken);
    if (action === 'add') tokens.add(pnToken);
    ctx.store.put('app_users', {
      ...appUser,
      pnTokens: [...tokens].slice(-MAX_PN_TOKENS),
      updatedAt: nowIso(),
    });
    return action === 'add' ? 'Token added' : 'Token removed';
  },

  // A stand-in token: opaque, stable for one address, and only for the caller's own addresses.
  'Mutation.createHubSpotIdentityToken'(ctx, { input }) {
    const user = ctx.store.get('users', ctx.sub);
    const email = normalEmail(input.email);
    const own = [user.email, ...(user.verifiedEmails ?? []).map((v) => v.email)].map(normalEmail);
    if (!own.includes(email)) throw notAuthorized('Mutation', 'createHubSpotIdentityToken');
    return JSON.stringify({ token: ctx.storage.supportToken(email) });
  },

  async 'Mutation.sendEmailVerificationCode'(ctx, { email }) {
    if (String(email ?? '').length > MAX_EMAIL_CHARS)
      throw new GraphQLFailure('Invalid email address', 'ValidationException');
    const address = normalEmail(email);
    if (!EMAIL_PATTERN.test(address))
      throw new GraphQLFailure('Invalid email address', 'ValidationException');
    if (emailTakenByAnother(ctx, address))
      throw new GraphQLFailure('An account with the given email already exists.', 'BadRequest');
    const user = ctx.store.get('users', ctx.sub);
    if (
      (user.verifiedEmails ?? []).some((v) => normalEmail(v.email) === address) ||
      normalEmail(user.email) === address
    ) {
      throw new GraphQLFailure('This email has already been added', 'BadRequest');
    }
    const expiresAt = new Date(Date.now() + EMAIL_CODE_LIFETIME_MS).toISOString();
    ctx.store
      .prepare(
        `INSERT INTO email_codes (userID, email, code, expiresAt) VALUES (?, ?, ?, ?)
       ON CONFLICT(userID, email) DO UPDATE SET code = excluded.code, expiresAt = excluded.expiresAt`,
      )
      .run(ctx.sub, address, FIXED.confirmationCode, expiresAt);
    saveUser(ctx, { ...user, emailToVerify: address });
    // Local delivery: the code is the fixed one printed at start-up, so nothing secret is logged.
    ctx.log('verification code e-mail sent (local: use the fixed confirmation code)');
    return 'Verification code sent';
  },

  'Mutation.verifyEmail'(ctx, { email, code, userID }) {
    if (userID && userID !== ctx.sub) throw notAuthorized('Mutation', 'verifyEmail');
    const address = normalEmail(email);
    const row = ctx.store
      .prepare(
        'SELECT code, expiresAt, failedAttempts, lockedUntil FROM email_codes WHERE userID = ? AND email = ?',
      )
      .get(ctx.sub, address);
    if (row?.lockedUntil && row.lockedUntil > nowIso()) {
      throw new GraphQLFailure(
        'Attempt limit exceeded, please try after some time.',
        'LimitExceededException',
      );
    }
    const valid =
      row &&
      row.expiresAt > nowIso() &&
      crypto.timingSafeEqual(digest(String(code)), digest(row.code));
    if (!valid) {
      if (row) {
        const failed = row.failedAttempts + 1;
        const lockedUntil =
          failed >= MAX_CODE_ATTEMPTS ? new Date(Date.now() + CODE_LOCK_MS).toISOString() : null;
        ctx.store
          .prepare(
            'UPDATE email_codes SET failedAttempts = ?, lockedUntil = ? WHERE userID = ? AND email = ?',
          )
          .run(lockedUntil ? 0 : failed, lockedUntil, ctx.sub, address);
      }
      throw new GraphQLFailure(
        'Invalid verification code provided, please try again.',
        'CodeMismatchException',
      );
    }
    if (emailTakenByAnother(ctx, address))
      throw new GraphQLFailure('An account with the given email already exists.', 'BadRequest');
    ctx.store
      .prepare('DELETE FROM email_codes WHERE userID = ? AND email = ?')
      .run(ctx.sub, address);
    const user = ctx.store.get('users', ctx.sub);
    const now = nowIso();
    const verifiedEmails = (user.verifiedEmails ?? []).filter(
      (v) => normalEmail(v.email) !== address,
    );
    verifiedEmails.push({ email: address, createdAt: now, updatedAt: now });
    saveUser(ctx, { ...user, verifiedEmails, emailToVerify: null });
    return 'Email verified';
  },

  async 'Mutation.changePrimaryEmail'(ctx, { newPrimaryEmail }) {
    const address = normalEmail(newPrimaryEmail);
    const user = ctx.store.get('users', ctx.sub);
    if (normalEmail(user.email) === address) return 'Primary email unchanged';
    if (!(user.verifiedEmails ?? []).some((v) => normalEmail(v.email) === address)) {
      throw new GraphQLFailure('Email address has not been verified', 'BadRequest');
    }
    if (emailTakenByAnother(ctx, address))
      throw new GraphQLFailure('An account with the given email already exists.', 'BadRequest');
    // The sign-in name follows the primary address, as the app logs in with it.
    await ctx.cognito.setEmail(ctx.sub, address);
    const now = nowIso();
    const verifiedEmails = [...(user.verifiedEmails ?? [])];
    if (
      user.email &&
      !verifiedEmails.some((v) => normalEmail(v.email) === normalEmail(user.email))
    ) {
      verifiedEmails.push({
        email: normalEmail(user.email),
        createdAt: user.createdAt ?? now,
        updatedAt: now,
      });
    }
    saveUser(ctx, { ...user, email: address, verifiedEmails });
    return 'Primary email changed';
  },

  'Mutation.removeVerifiedEmail'(ctx, { email }) {
    const address = normalEmail(email);
    const user = ctx.store.get('users', ctx.sub);
    if (normalEmail(user.email) === address)
      throw new GraphQLFailure('The primary email cannot be removed', 'BadRequest');
    const verifiedEmails = (user.verifiedEmails ?? []).filter(
      (v) => normalEmail(v.email) !== address,
    );
    if (verifiedEmails.length === (user.verifiedEmails ?? []).length)
      throw new GraphQLFailure('Email address not found', 'NotFound');
    saveUser(ctx, { ...user, verifiedEmails });
    return 'Email removed';
  },
};
