'use strict';
const path = require('node:path');

/**
 * Identifiers the app's local build configuration already points at; they are
 * fixed so a fresh clone and a running app agree without any hand-off.
 */
const FIXED = Object.freeze({
  region: 'eu-west-1',
  userPoolId: 'eu-west-1_LocalDev1',
  clientId: 'localdevappclient000000001',
  // The GraphQL simulator only accepts issuers that look like Cognito's.
  issuerDomain: 'https://cognito-idp.local.test',
  confirmationCode: '123456',
  appType: 'DURE',
});

const DEFAULT_PORTS = Object.freeze({
  cognito: 9229,
  graphql: 20002,
  files: 20003,
  control: 20004,
});

const PORT_ENV = {
  cognito: 'LOCAL_BACKEND_COGNITO_PORT',
  graphql: 'LOCAL_BACKEND_GRAPHQL_PORT',
  files: 'LOCAL_BACKEND_FILES_PORT',
  control: 'LOCAL_BACKEND_CONTROL_PORT',
};

const HOST = '127.0.0.1';

function envPort(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

/** Ports from explicit options first, then the environment, then the defaults. */
function resolvePorts(overrides = {}) {
  const ports = {};
  for (const key of Object.keys(DEFAULT_PORTS)) {
    ports[key] = overrides[key] ?? envPort(PORT_ENV[key], DEFAULT_PORTS[key]);
  }
  return ports;
}

function resolveDataDir(dataDir) {
  return path.resolve(
    dataDir ?? process.env.LOCAL_BACKEND_DATA_DIR ?? path.join(__dirname, '..', 'data'),
  );
}

module.exports = { FIXED, DEFAULT_PORTS, PORT_ENV, HOST, resolvePorts, resolveDataDir };
