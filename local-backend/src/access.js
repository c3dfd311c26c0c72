'use strict';
const { sharedScope } = require('./util');

/**
 * The four content scopes a department sees: its own, its parent's shared
 * content, its organisation's, and the parent organisation's shared content.
 */
function scopesOfApp(store, app) {
  const scopes = [app.id, sharedScope(app.id, app.parentID)];
  const org = store.get('organisations', app.organisationID);
  if (org) scopes.push(org.id, sharedScope(org.id, org.parentID));
  return scopes;
}

const isActive = (appUser) => appUser && appUser.deleted !== 'true';

/**
 * What one caller may read and write, computed once per request from the
 * caller's memberships that are not marked deleted.
 */
function accessFor(store, sub) {
  const memberships = store.where('app_users', { userID: sub }).filter(isActive);
  let scopes = null;
  let orgIDs = null;
  const appsByID = new Map();
  for (const m of memberships) {
    const app = store.get('apps', m.appID);
    if (app) appsByID.set(app.id, app);
  }
  return {
    sub,
    memberships,
    membershipOf(appID) {
      return memberships.find((m) => m.appID === appID && appsByID.has(appID)) ?? null;
    },
    isMember(appID) {
      return this.membershipOf(appID) !== null;
    },
    isAdminOf(appID) {
      const m = this.membershipOf(appID);
      return Boolean(m && m.accessLevel === 'admin');
    },
    get readableScopes() {
      if (!scopes) {
        scopes = new Set();
        for (const app of appsByID.values()) for (const s of scopesOfApp(store, app)) scopes.add(s);
      }
      return scopes;
    },
    canReadScope(sharedID) {
      return typeof sharedID === 'string' && this.readableScopes.has(sharedID);
    },
    get organisationIDs() {
      if (!orgIDs)
        orgIDs = new Set([...appsByID.values()].map((a) => a.organisationID).filter(Boolean));
      return orgIDs;
    },
  };
}

module.exports = { scopesOfApp, accessFor, isActive };
