'use strict';
// Runs cognito-local in its own process: it reads `.cognito/` from the working
// directory and its confirmation code from the environment, neither of which
// should leak into the host process. It exits when its parent goes away.
const path = require('node:path');

process.on('disconnect', () => process.exit(0));

const cognitoRoot = path.dirname(require.resolve('cognito-local/package.json'));
const pino = require(require.resolve('pino', { paths: [cognitoRoot] }));
const { createDefaultServer } = require('cognito-local/lib/server');
const { DEFAULT_CODE_RULES } = require('./codeAttempts');
const { registerGetTokensFromRefreshToken } = require('./getTokensFromRefreshToken');
const { registerManagedServiceTargets } = require('./managedServiceTargets');
const { ensureSigningKey, useSigningKey } = require('./signingKey');

const signingKey = ensureSigningKey(process.cwd());
useSigningKey(signingKey);
registerGetTokensFromRefreshToken();
registerManagedServiceTargets(
  { ...DEFAULT_CODE_RULES, ...JSON.parse(process.env.LOCAL_USER_POOL_CODE_RULES || '{}') },
  signingKey.publicJwk,
);
const logger = pino({ level: process.env.LOCAL_BACKEND_VERBOSE ? 'info' : 'warn' });

createDefaultServer(logger)
  .then((server) => server.start())
  .then((server) => {
    const address = server.address();
    if (process.send) process.send({ type: 'ready', port: address.port });
  })
  .catch((err) => {
    if (process.send) process.send({ type: 'error', message: err.message });
    process.exit(1);
  });
