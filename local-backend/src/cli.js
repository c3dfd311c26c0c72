#!/usr/bin/env node
'use strict';
// Foreground start: `npm start` (or `node src/cli.js --seed large --reset`).
// Prints the addresses and demo accounts, then one line
// `local-backend ready {json}` that a spawning test can wait for.
const { parseArgs } = require('node:util');
const { startBackend } = require('./start');

const READY_PREFIX = 'local-backend ready ';

function banner(b) {
  const lines = [
    'Local backend (127.0.0.1 only)',
    `  user pool     ${b.urls.cognito}   pool ${b.ids.userPoolId}, app client ${b.ids.clientId}, region ${b.ids.region}`,
    `  GraphQL       ${b.urls.graphql}   realtime ${b.urls.realtime}`,
    `  files         ${b.urls.files}   public pictures ${b.urls.publicFiles}/<key>`,
    `  control       ${b.urls.control}`,
    `  confirmation code (sign-up, e-mail verification): ${b.confirmationCode}`,
    '  accounts:',
    ...Object.entries(b.accounts).map(
      ([name, a]) =>
        `    ${name.padEnd(7)} ${a.email.padEnd(24)} ${a.password.padEnd(16)} ${a.appUsers.map((m) => `${m.appID} (${m.accessLevel})`).join(', ') || 'no department'}`,
    ),
  ];
  return lines.join('\n');
}

async function main() {
  const { values } = parseArgs({
    options: {
      seed: { type: 'string' },
      reset: { type: 'boolean', default: false },
      'data-dir': { type: 'string' },
      quiet: { type: 'boolean', default: false },
    },
  });
  const backend = await startBackend({
    seed: values.seed,
    reset: values.reset,
    dataDir: values['data-dir'],
    quiet: values.quiet,
  });
  let stopping = false;
  const stop = async (signal) => {
    if (stopping) return;
    stopping = true;
    if (!values.quiet) console.log(`\n[local-backend] ${signal}: stopping`);
    await backend.stop();
    process.exit(0);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(signal));
  // A parent that spawned us with an IPC channel and went away takes us with it.
  process.on('disconnect', () => void stop('disconnect'));

  if (!values.quiet) console.log(banner(backend));
  console.log(
    READY_PREFIX +
      JSON.stringify({
        urls: backend.urls,
        ports: backend.ports,
        ids: backend.ids,
        confirmationCode: backend.confirmationCode,
        accounts: backend.accounts,
      }),
  );
}

main().catch((err) => {
  console.error(`[local-backend] failed to start: ${err.message}`);
  process.exit(1);
});
