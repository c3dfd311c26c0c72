'use strict';
const { notAuthorized, GraphQLFailure } = require('../errors');
const { scopesOfApp } = require('../access');
const { nowIso, newId } = require('../util');

const SEARCH_RESULT_LIMIT = 50;

function withParentSection(section) {
  const isMain = section.parentID === section.ownerID;
  return {
    ...section,
    parentSection: isMain || !section.parentID ? null : { id: section.parentID },
  };
}

function sectionsOfApp(store, app, updatedAfter) {
  const scopes = scopesOfApp(store, app);
  const params = [...scopes];
  let sql = `SELECT id FROM sections WHERE sharedID IN (${scopes.map(() => '?').join(', ')})`;
  if (updatedAfter) {
    sql += ' AND updatedAt > ?';
    params.push(updatedAfter);
  }
  sql += ' ORDER BY updatedAt, id';
  return store
    .prepare(sql)
    .all(...params)
    .map((r) => withParentSection(store.cachedGet('sections', r.id)));
}

/** "@northfield.test, example.org" → ["northfield.test", "example.org"] */
function trustedDomains(app) {
  return String(app.trustedEmail ?? '')
    .split(/[,\s]+/)
    .map((d) => d.trim().replace(/^@/, '').toLowerCase())
    .filter(Boolean);
}

function userAddresses(user) {
  const all = [user?.email, ...(user?.verifiedEmails ?? []).map((v) => v.email)];
  return all.filter(Boolean).map((e) => String(e).toLowerCase());
}

function accessData(ctx, app, appUser) {
  const { store } = ctx;
  return {
    app,
    organisation: store.get('organisations', app.organisationID),
    appUser,
    user: store.get('users', ctx.sub),
    sections: sectionsOfApp(store, app).filter((s) => s.deleted !== 'true'),
  };
}

const escapeLike = (text) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

module.exports = {
  'Query.getApp'(ctx, { id }) {
    if (!ctx.access.isMember(id)) throw notAuthorized('Query', 'getApp');
    return ctx.store.get('apps', id);
  },

  'Query.getOrganisation'(ctx, { id }) {
    if (!ctx.access.organisationIDs.has(id)) throw notAuthorized('Query', 'getOrganisation');
    return ctx.store.get('organisations', id);
  },

  'Query.getAllSectionsForApp'(ctx, { appID, updatedAt }) {
    if (!ctx.access.isMember(appID)) throw notAuthorized('Query', 'getAllSectionsForApp');
    return { items: sectionsOfApp(ctx.store, ctx.store.get('apps', appID), updatedAt || null) };
  },

  // Any signed-in user may search: finding a department comes before joining it.
  'Query.searchOrganisation'(ctx, { appType, searchField }) {
    const term = String(searchField).trim().toLowerCase();
    if (term.length < 2) return { items: [], nextToken: null };
    const rows = ctx.store
      .prepare(
        `SELECT a.id AS appID, o.id AS orgID, o.data AS org FROM apps a
       JOIN organisations o ON o.id = a.organisationID
       WHERE a.appType = ? AND o.nameLower LIKE ? ESCAPE '\\'
       ORDER BY o.nameLower, a.id LIMIT ?`,
      )
      .all(appType, `%${escapeLike(term)}%`, SEARCH_RESULT_LIMIT);
    return {
      items: rows.map((r) => ({ appID: r.appID, orgID: r.orgID, name: JSON.parse(r.org).name })),
      nextToken: null,
    };
  },

  'Mutation.shouldAllowUserAccess'(ctx, { appID }) {
    const { store } = ctx;
    const app = store.get('apps', appID);
    if (!app) throw new GraphQLFailure('App not found', 'NotFound');
    const own = store.where('app_users', { userID: ctx.sub, appID });
    const active = own.find((m) => m.deleted !== 'true');
    if (active)
      return { status: 'EXISTING_APP_USER', message: '', data: accessData(ctx, app, active) };

    const domains = trustedDomains(app);
    const user = store.get('users', ctx.sub);
    const trusted = userAddresses(user).some((e) => domains.includes(e.split('@')[1]));
    // A withdrawn membership is never restored by a trusted address: an admin removed it.
    const withdrawn = own.length > 0;
    if (trusted && !withdrawn) {
      const now = nowIso();
      const appUser = ctx.content.saveAppUser({
        id: newId(),
        appID,
        userID: ctx.sub,
        deleted: 'false',
        accessLevel: 'readonly',
        hospitalAccessLevel: 'readonly',
        owner: ctx.sub,
        completedFiles: [],
        pnTokens: [],
        readGroups: [appID],
        createdAt: now,
        updatedAt: now,
      });
      return {
        status: 'VERIFIED_EMAIL_APP_USER_CREATED',
        message: '',
        data: accessData(ctx, app, appUser),
      };
    }
    const pending = store
      .where('access_requests', { userID: ctx.sub, appID })
      .some((r) => r.deleted !== 'true');
    if (pending) return { status: 'ACCESS_REQUESTED', message: '', data: null };
    if (domains.length && !withdrawn) {
      return {
        status: 'NO_TRUSTED_EMAIL',
        message: `This department allows access to users with a verified ${domains.map((d) => `@${d}`).join(' or ')} email address.`,
        data: null,
      };
    }
    return { status: 'NO_APP_ACCESS', message: '', data: null };
  },

  'Mutation.requestUserAccess'(ctx, { appID }) {
    const { store } = ctx;
    const app = store.get('apps', appID);
    if (!app) throw new GraphQLFailure('App not found', 'NotFound');
    if (ctx.access.isMember(appID)) return 'EXISTING_APP_USER';
    const pending = store
      .where('access_requests', { userID: ctx.sub, appID })
      .find((r) => r.deleted !== 'true');
    if (pending) return pending.id;
    const user = store.get('users', ctx.sub) ?? {};
    const now = nowIso();
    const request = {
      id: newId(),
      appID,
      userID: ctx.sub,
      given_name: user.given_name ?? '',
      family_name: user.family_name ?? '',
      email: user.email ?? '',
      deleted: 'false',
      readGroups: [appID],
      createdAt: now,
      updatedAt: now,
    };
    store.put('access_requests', request);
    return request.id;
  },
};
