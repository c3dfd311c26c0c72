'use strict';
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const WebSocket = require('ws');
const { startBackend } = require('../src/start');

const FREE_PORTS = { cognito: 0, graphql: 0, files: 0, control: 0 };

/** A backend on free ports with a fresh data folder; `stop()` also removes the folder. */
async function startTestBackend(options = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-backend-test-'));
  const backend = await startBackend({ dataDir, ports: FREE_PORTS, quiet: true, ...options });
  const stop = backend.stop;
  backend.stop = async () => {
    await stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return backend;
}

/** One GraphQL request as the app's HTTP link sends it: the raw ID token in `Authorization`. */
async function gql(backend, token, query, variables = {}) {
  const headers = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = token;
  const res = await fetch(backend.urls.graphql, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/** Data of a request that must succeed. */
async function data(backend, token, query, variables) {
  const { status, body } = await gql(backend, token, query, variables);
  if (status !== 200 || body.errors)
    throw new Error(`request failed (${status}): ${JSON.stringify(body.errors ?? body)}`);
  return body.data;
}

/** Messages of the GraphQL errors of a request that must fail at the API level. */
async function errorsOf(backend, token, query, variables) {
  const { status, body } = await gql(backend, token, query, variables);
  if (status !== 200) throw new Error(`expected a GraphQL answer, got HTTP ${status}`);
  return (body.errors ?? []).map((e) => e.message);
}

/**
 * A realtime client speaking AppSync's protocol the way aws-appsync-subscription-link 4
 * does: auth in a `header-<base64url>` subprotocol, then start messages with their own auth.
 */
function connectRealtime(backend, token) {
  const header = { Authorization: token, host: new URL(backend.urls.graphql).host };
  const protocol = `header-${Buffer.from(JSON.stringify(header)).toString('base64url')}`;
  const ws = new WebSocket(backend.urls.realtime, ['graphql-ws', protocol]);
  const messages = [];
  const waiters = [];
  const closed = new Promise((resolve) => ws.once('close', (code) => resolve(code)));
  ws.on('message', (raw) => {
    const msg = JSON.parse(raw.toString());
    messages.push(msg);
    for (const w of [...waiters])
      if (w.match(msg)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(msg);
      }
  });
  const next = (match, timeoutMs = 5000) => {
    const found = messages.find(match);
    if (found) {
      messages.splice(messages.indexOf(found), 1);
      return Promise.resolve(found);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('timed out waiting for a realtime message')),
        timeoutMs,
      );
      waiters.push({
        match: (m) => match(m) && messages.splice(messages.indexOf(m), 1),
        resolve: (m) => {
          clearTimeout(timer);
          resolve(m);
        },
      });
    });
  };
  let counter = 0;
  const client = {
    ws,
    closed,
    opened: new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
      ws.once('unexpected-response', (_, res) =>
        reject(Object.assign(new Error('upgrade refused'), { status: res.statusCode })),
      );
    }),
    async init() {
      await client.opened;
      ws.send(JSON.stringify({ type: 'connection_init' }));
      await next((m) => m.type === 'connection_ack');
    },
    /** Starts a subscription; resolves with its id once acknowledged, or rejects with its errors. */
    async subscribe(query, variables) {
      const id = `sub-${++counter}`;
      ws.send(
        JSON.stringify({
          id,
          type: 'start',
          payload: {
            data: JSON.stringify({ query, variables }),
            extensions: { authorization: header },
          },
        }),
      );
      const reply = await next(
        (m) => m.id === id && (m.type === 'start_ack' || m.type === 'error'),
      );
      if (reply.type === 'error')
        throw Object.assign(new Error('subscription refused'), { payload: reply.payload });
      return id;
    },
    nextData(id, timeoutMs) {
      return next((m) => m.id === id && m.type === 'data', timeoutMs).then((m) => m.payload.data);
    },
    /** Resolves true when no data arrives for `id` within `ms`. */
    async quiet(id, ms = 300) {
      await new Promise((r) => setTimeout(r, ms));
      return !messages.some((m) => m.id === id && m.type === 'data');
    },
    close() {
      ws.terminate();
      return closed;
    },
  };
  return client;
}

module.exports = { startTestBackend, gql, data, errorsOf, connectRealtime };
