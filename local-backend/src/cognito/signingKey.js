'use strict';
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// cognito-local signs with a private key shipped inside its npm package, so anyone could mint
// a valid token for any user. Each data folder gets its own key instead; it survives restarts
// so issued tokens stay valid, and a reset drops it with the users.
const KEY_ID = 'CognitoLocal'; // the key ID cognito-local writes into every token header

const keyFile = (cognitoDir) => path.join(cognitoDir, '.cognito', 'signing-key.json');

/** The data folder's signing key, created on first use: `{ pem, jwk }` (private) and `publicJwk`. */
function ensureSigningKey(cognitoDir) {
  const file = keyFile(cognitoDir);
  if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8'));
  const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const meta = { kid: KEY_ID, alg: 'RS256', use: 'sig' };
  const key = {
    pem: privateKey.export({ type: 'pkcs1', format: 'pem' }),
    jwk: { ...privateKey.export({ format: 'jwk' }), ...meta },
    publicJwk: { ...publicKey.export({ format: 'jwk' }), ...meta },
  };
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(key), { mode: 0o600 });
  return key;
}

/**
 * Makes the emulator sign with and publish `key`. Its modules read the shipped key objects
 * at every use, so replacing their contents takes effect whenever this runs.
 */
function useSigningKey(key) {
  const shippedPrivate = require('cognito-local/lib/keys/cognitoLocal.private.json');
  const shippedPublic = require('cognito-local/lib/keys/cognitoLocal.public.json');
  shippedPrivate.pem = key.pem;
  shippedPrivate.jwk = key.jwk;
  shippedPublic.jwk = key.publicJwk;
}

module.exports = { ensureSigningKey, useSigningKey, signingKeyFile: keyFile };
