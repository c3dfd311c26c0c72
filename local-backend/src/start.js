'use strict';
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { FIXED, HOST, resolvePorts, resolveDataDir } = require('./config');
const { startCognito, signIn, poolAdmin } = require('./cognito');
const { createTokenVerifier } = require('./auth');
const { openDatabase } = require('./store/db');
const { createStorage } = require('./storage');
const { startFileServer } = require('./fileServer');
const { startGraphqlServer } = require('./graphqlServer');
const { createContent } = require('./content');
const { createSwitches } = require('./switches');
const { createRequestCounts } = require('./requestCounts');
const { createFileSwitches } = require('./fileSwitches');
const { createFlags } = require('./flags');
const { createRoutes, startControlServer } = require('./control');
const { seedStore } = require('./seed');
const { ACCOUNTS, publicAccounts } = require('./seed/accounts');
const { nowIso } = require('./util');

/** Refuses to delete a folder that does not look like one of ours. */
function wipeDataDir(dataDir) {
  if (!fs.existsSync(dataDir)) return;
  const entries = fs.readdirSync(dataDir);
  const ours =
    entries.length === 0 ||
    entries.some((e) => e === 'store.sqlite' || e === 'cognito' || e === 'objects');
  if (!ours)
    throw new Error(
      `refusing to wipe ${dataDir}: it does not look like a local-backend data folder`,
    );
  fs.rmSync(dataDir, { recursive: true, force: true });
}

function signingKeyOf(store) {
  let key = store.getMeta('urlSigningKey');
  if (!key) {
    key = crypto.randomBytes(32).toString('hex');
    store.setMeta('urlSigningKey', key);
  }
  return key;
}

/**
 * Starts the user pool, the GraphQL API and the file server on 127.0.0.1.
 *
 * @param {{
 *   ports?: Partial<{ cognito: number, graphql: number, files: number, control: number }>,
 *   dataDir?: string,
 *   seed?: 'demo' | 'large' | 'none',
 *   reset?: boolean,
 *   quiet?: boolean,
 *   log?: (line: string) => void,
 * }} [options] ports default to 9229/20002/20003/20004 (or LOCAL_BACKEND_*_PORT); 0 picks free ones.
 *   Without `seed`, an empty store gets the demo seed; a named seed reseeds when the store holds another.
 */
async function startBackend(options = {}) {
  const ports = resolvePorts(options.ports);
  const dataDir = resolveDataDir(options.dataDir);
  const log =
    options.log ?? (options.quiet ? () => {} : (line) => console.log(`[local-backend] ${line}`));
  if (options.reset) wipeDataDir(dataDir);
  const cognitoDir = path.join(dataDir, 'cognito');
  fs.mkdirSync(cognitoDir, { recursive: true });

  const store = openDatabase(dataDir);
  const signingKey = signingKeyOf(store);
  const storage = createStorage({ root: path.join(dataDir, 'objects'), signingKey });
  fs.mkdirSync(storage.root, { recursive: true });

  const wanted = options.seed;
  const current = store.getMeta('seed');
  if (wanted !== 'none' && (current === null || (wanted && wanted !== current))) {
    if (current !== null) store.clear();
    const counts = await seedStore(store, storage, wanted ?? 'demo');
    log(`seeded "${counts.seed}": ${counts.sections} sections, ${counts.files} files`);
  }

  const stops = [];
  const stopAll = async () => {
    for (const stop of stops.reverse()) {
      try {
        await stop();
      } catch (err) {
        log(`stop failed: ${err.message}`);
      }
    }
    stops.length = 0;
  };
  stops.push(async () => store.close());

  try {
    const cognito = await startCognito({ dir: cognitoDir, port: ports.cognito, log });
    stops.push(cognito.stop);
    const verifyToken = await createTokenVerifier(cognito.url);
    const pool = poolAdmin(cognito.url);

    const flags = createFlags();
    const fileSwitches = createFileSwitches();
    const files = await startFileServer({ storage, port: ports.files, flags, fileSwitches });
    stops.push(files.stop);
    storage.filesBase = `http://${HOST}:${files.port}`;

    const switches = createSwitches();
    const requestCounts = createRequestCounts();
    let graphql = null;
    const content = createContent({
      store,
      publish: (field, record) => graphql?.publish(field, record),
      objectPath: storage.objectPath,
    });

    // Users who signed up through the pool get their record on first use, as a
    // post-confirmation trigger would create it.
    async function ensureUser(claims) {
      if (store.get('users', claims.sub)) return;
      const attributes = await pool.getAttributes(claims.sub).catch(() => ({}));
      const email = String(attributes.email ?? claims.email ?? '').toLowerCase();
      const now = nowIso();
      store.put('users', {
        id: claims.sub,
        given_name: attributes.given_name ?? '',
        family_name: attributes.family_name ?? '',
        email,
        verifiedEmails: email ? [{ email, createdAt: now, updatedAt: now }] : [],
        emailToVerify: null,
        jobTitle: '',
        levelOfTraining: '',
        specialtyInterests: [],
        completedTour: 'false',
        acceptedTerms: 'false',
        metadata: '{}',
        owner: claims.sub,
        readGroups: [claims.sub],
        createdAt: now,
        updatedAt: now,
      });
    }

    graphql = await startGraphqlServer({
      port: ports.graphql,
      store,
      verifyToken,
      switches,
      requestCounts,
      log,
      services: { content, storage, cognito: pool, log, ensureUser },
    });
    stops.push(graphql.stop);

    // A reseed also puts the seeded accounts back in the pool, so a test that changed their
    // address or password leaves the next one able to sign in.
    const reseed = async (seed) => {
      store.clear();
      const counts = await seedStore(store, storage, seed);
      for (const account of Object.values(ACCOUNTS)) await pool.restoreSeededAccount(account);
      return counts;
    };
    const control = await startControlServer({
      port: ports.control,
      log,
      routes: createRoutes({
        store,
        content,
        switches,
        requestCounts,
        fileSwitches,
        flags,
        graphql: () => graphql,
        storage,
        reseed,
      }),
    });
    stops.push(control.stop);

    const actual = {
      cognito: cognito.port,
      graphql: graphql.port,
      files: files.port,
      control: control.port,
    };
    const urls = {
      cognito: cognito.url,
      graphql: `http://${HOST}:${actual.graphql}/graphql`,
      realtime: `ws://${HOST}:${actual.graphql}/graphql/realtime`,
      files: storage.filesBase,
      publicFiles: `${storage.filesBase}/public`,
      flags: `${storage.filesBase}/flags`,
      control: `http://${HOST}:${actual.control}`,
    };
    const accounts = publicAccounts();
    let stopped = null;
    return {
      urls,
      ports: actual,
      dataDir,
      ids: {
        region: FIXED.region,
        userPoolId: FIXED.userPoolId,
        clientId: FIXED.clientId,
        appType: FIXED.appType,
      },
      confirmationCode: FIXED.confirmationCode,
      accounts,
      /** USER_PASSWORD_AUTH through the pool: resolves AuthenticationResult { IdToken, AccessToken, RefreshToken }. */
      signIn: (email, password) => signIn(cognito.url, email, password),
      /** The ID token of a seeded account by name ('demo', 'other', 'admin', 'joiner'). */
      async idToken(name = 'demo') {
        const account = accounts[name];
        if (!account) throw new Error(`no seeded account "${name}"`);
        return (await signIn(cognito.url, account.email, account.password)).IdToken;
      },
      switches,
      fileSwitches,
      flags,
      content,
      closeRealtime: () => graphql.closeRealtime(),
      realtimeOutage: (ms) => graphql.realtimeOutage(ms),
      stop() {
        stopped ??= stopAll();
        return stopped;
      },
    };
  } catch (err) {
    await stopAll();
    throw err;
  }
}

module.exports = { startBackend, wipeDataDir };
