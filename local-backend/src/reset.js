#!/usr/bin/env node
'use strict';
// `npm run reset` wipes the data folder and reseeds it (`-- --seed large` for the
// 10,000-file department). The services need not be running; stop them first.
const { parseArgs } = require('node:util');
const path = require('node:path');
const { resolveDataDir } = require('./config');
const { wipeDataDir } = require('./start');
const { openDatabase } = require('./store/db');
const { createStorage } = require('./storage');
const { seedStore } = require('./seed');
const crypto = require('node:crypto');
const { writePoolFiles } = require('./cognito/poolFiles');

async function main() {
  const { values } = parseArgs({
    options: { seed: { type: 'string', default: 'demo' }, 'data-dir': { type: 'string' } },
  });
  const dataDir = resolveDataDir(values['data-dir']);
  wipeDataDir(dataDir);
  const store = openDatabase(dataDir);
  const signingKey = crypto.randomBytes(32).toString('hex');
  store.setMeta('urlSigningKey', signingKey);
  const storage = createStorage({ root: path.join(dataDir, 'objects'), signingKey });
  const started = Date.now();
  const counts = await seedStore(store, storage, values.seed);
  store.close();
  writePoolFiles(path.join(dataDir, 'cognito'));
  console.log(
    `reset ${dataDir}: seeded "${counts.seed}" with ${counts.sections} sections, ${counts.files} files, ${counts.objects} stored objects in ${Date.now() - started} ms`,
  );
}

main().catch((err) => {
  console.error(`reset failed: ${err.message}`);
  process.exit(1);
});
