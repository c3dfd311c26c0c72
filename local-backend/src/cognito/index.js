'use strict';
const { fork } = require('node:child_process');
const path = require('node:path');
const readline = require('node:readline');
const { HOST, FIXED } = require('../config');
const { writePoolFiles } = require('./poolFiles');
const { ensureSigningKey } = require('./signingKey');

const READY_TIMEOUT_MS = 20000;

/**
 * Starts cognito-local as a child process bound to 127.0.0.1, with the pool
 * files written first. Resolves once it listens.
 * `codeRules` shortens code lifetimes and locks for tests (see codeAttempts.js for the defaults).
 * @param {{ dir: string, port: number, log: (line: string) => void, codeRules?: object }} options
 */
async function startCognito({ dir, port, log, codeRules }) {
  writePoolFiles(dir);
  ensureSigningKey(dir);
  const child = fork(path.join(__dirname, 'child.js'), [], {
    cwd: dir,
    env: {
      ...process.env,
      HOST,
      PORT: String(port),
      CODE: FIXED.confirmationCode,
      LOCAL_USER_POOL_CODE_RULES: JSON.stringify(codeRules ?? {}),
      AWS_SDK_JS_SUPPRESS_MAINTENANCE_MODE_MESSAGE: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  for (const stream of [child.stdout, child.stderr]) {
    readline.createInterface({ input: stream }).on('line', (line) => {
      if (line.trim()) log(`[user-pool] ${line}`);
    });
  }

  const exited = new Promise((resolve) => child.once('exit', resolve));
  const actualPort = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('user pool emulator did not start in time')),
      READY_TIMEOUT_MS,
    );
    child.on('message', (msg) => {
      if (msg && msg.type === 'ready') {
        clearTimeout(timer);
        resolve(msg.port);
      }
      if (msg && msg.type === 'error') {
        clearTimeout(timer);
        reject(new Error(`user pool emulator failed: ${msg.message}`));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`user pool emulator exited early (${code})`));
    });
  }).catch(async (err) => {
    child.kill('SIGKILL');
    await exited;
    throw err;
  });

  const url = `http://${HOST}:${actualPort}`;
  return {
    url,
    port: actualPort,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
      await exited;
      clearTimeout(timer);
    },
  };
}

/** Calls one action of the user-pool API (cognito-local does not check admin credentials). */
async function cognitoRequest(url, action, body) {
  const res = await fetch(`${url}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  const json = text ? JSON.parse(text) : {};
  if (!res.ok) {
    const err = new Error(json.message || `${action} failed with ${res.status}`);
    err.code = json.__type;
    throw err;
  }
  return json;
}

/** The documented way for tests to get an ID token: USER_PASSWORD_AUTH through InitiateAuth. */
async function signIn(url, email, password) {
  const out = await cognitoRequest(url, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: FIXED.clientId,
    AuthParameters: { USERNAME: email.toLowerCase(), PASSWORD: password },
  });
  return out.AuthenticationResult;
}

/** Pool-side user operations the GraphQL resolvers need. */
function poolAdmin(url) {
  return {
    async getAttributes(sub) {
      const out = await cognitoRequest(url, 'AdminGetUser', {
        UserPoolId: FIXED.userPoolId,
        Username: sub,
      });
      return Object.fromEntries((out.UserAttributes ?? []).map((a) => [a.Name, a.Value]));
    },
    async setEmail(sub, email) {
      await cognitoRequest(url, 'AdminUpdateUserAttributes', {
        UserPoolId: FIXED.userPoolId,
        Username: sub,
        UserAttributes: [
          { Name: 'email', Value: email },
          { Name: 'email_verified', Value: 'true' },
        ],
      });
    },
    /** Puts a seeded account back as seeded: its sign-in address, names and password. */
    async restoreSeededAccount(account) {
      await cognitoRequest(url, 'AdminUpdateUserAttributes', {
        UserPoolId: FIXED.userPoolId,
        Username: account.sub,
        UserAttributes: [
          { Name: 'email', Value: account.email },
          { Name: 'email_verified', Value: 'true' },
          { Name: 'given_name', Value: account.given_name },
          { Name: 'family_name', Value: account.family_name },
        ],
      });
      await cognitoRequest(url, 'AdminSetUserPassword', {
        UserPoolId: FIXED.userPoolId,
        Username: account.sub,
        Password: account.password,
        Permanent: true,
      });
    },
  };
}

module.exports = { startCognito, cognitoRequest, signIn, poolAdmin };
