'use strict';

/**
 * Seeded, confirmed accounts. Their `sub` is fixed so the user-pool file and the
 * GraphQL store can be written independently and still agree. Local-only
 * passwords: this pool never leaves 127.0.0.1.
 */
const DEPARTMENT = Object.freeze({
  emergency: 'app-northfield-ed',
  paediatrics: 'app-northfield-paeds',
  large: 'app-northfield-large',
});

const ACCOUNTS = Object.freeze({
  demo: {
    sub: '11111111-1111-4111-8111-111111111111',
    email: 'demo@example.test',
    password: 'LocalDemo123!',
    given_name: 'Demo',
    family_name: 'Clinician',
    memberships: [{ id: 'appuser-demo-ed', appID: DEPARTMENT.emergency, accessLevel: 'readonly' }],
  },
  other: {
    sub: '22222222-2222-4222-8222-222222222222',
    email: 'other@example.test',
    password: 'LocalOther123!',
    given_name: 'Olive',
    family_name: 'Other',
    memberships: [
      { id: 'appuser-other-paeds', appID: DEPARTMENT.paediatrics, accessLevel: 'readonly' },
    ],
  },
  admin: {
    sub: '33333333-3333-4333-8333-333333333333',
    email: 'admin@example.test',
    password: 'LocalAdmin123!',
    given_name: 'Ada',
    family_name: 'Admin',
    memberships: [{ id: 'appuser-admin-ed', appID: DEPARTMENT.emergency, accessLevel: 'admin' }],
  },
  // No membership yet, but an address in the emergency department's trusted domain.
  joiner: {
    sub: '44444444-4444-4444-8444-444444444444',
    email: 'joiner@northfield.test',
    password: 'LocalJoiner123!',
    given_name: 'Jo',
    family_name: 'Joiner',
    memberships: [],
  },
});

/** What callers (tests, README, start-up banner) may see: no `sub` games, just the sign-in data. */
function publicAccounts() {
  const out = {};
  for (const [name, a] of Object.entries(ACCOUNTS)) {
    out[name] = {
      email: a.email,
      password: a.password,
      sub: a.sub,
      given_name: a.given_name,
      family_name: a.family_name,
      appUsers: a.memberships.map((m) => ({ ...m })),
    };
  }
  return out;
}

module.exports = { ACCOUNTS, DEPARTMENT, publicAccounts };
