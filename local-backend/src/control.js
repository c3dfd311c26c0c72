'use strict';
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { HOST } = require('./config');
const { GraphQLFailure } = require('./errors');
const { nowIso, newId } = require('./util');
const { renderDocumentPdf } = require('./pdf');

const MAX_BODY_BYTES = 1024 * 1024;

class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function readJson(req) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) return resolve({});
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new HttpError(400, 'body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

/**
 * Routes of the control endpoint: test switches and the admin operations
 * (which go through the same content layer as the API, so they publish).
 */
function createRoutes({
  store,
  content,
  switches,
  fileSwitches,
  requestCounts,
  flags,
  graphql,
  storage,
  reseed,
}) {
  const record = (table, id) => {
    const r = store.get(table, id);
    if (!r) throw new HttpError(404, `${table} ${id} not found`);
    return r;
  };

  async function maybeGeneratePdf(body, ownerHint) {
    if (body.generate !== 'pdf') return body.file ?? {};
    const file = { ...(body.file ?? {}) };
    const key = `documents/${ownerHint}/${newId()}.pdf`;
    const bytes = await renderDocumentPdf({
      title: file.name || 'Untitled document',
      lines: [file.description || '', `Published ${nowIso()}`],
    });
    const target = storage.objectPath(key);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
    return { type: 'pdf', ...file, key, size: bytes.length };
  }

  return [
    ['GET', /^\/health$/, () => ({ ok: true })],
    [
      'GET',
      /^\/control\/state$/,
      () => ({
        switches: switches.list(),
        fileSwitches: fileSwitches?.list() ?? [],
        realtimeConnections: graphql().realtimeConnections,
      }),
    ],
    [
      'POST',
      /^\/control\/next$/,
      (_, body) => {
        try {
          return { switches: switches.add(body) };
        } catch (err) {
          throw new HttpError(400, err.message);
        }
      },
    ],
    ['GET', /^\/control\/requests$/, () => requestCounts.list()],
    ['POST', /^\/control\/requests\/reset$/, () => requestCounts.reset()],
    ['GET', /^\/control\/flags$/, () => ({ flags: flags.all() })],
    [
      'POST',
      /^\/control\/flags$/,
      (_, body) => {
        try {
          return { flags: flags.set(body.flags) };
        } catch (err) {
          throw new HttpError(400, err.message);
        }
      },
    ],
    ['POST', /^\/control\/flags\/clear$/, () => ({ flags: flags.clear() })],
    [
      'POST',
      /^\/control\/clear$/,
      () => {
        switches.clear();
        fileSwitches?.clear();
        return { switches: [] };
      },
    ],
    ['POST', /^\/control\/close-realtime$/, () => ({ closed: graphql().closeRealtime() })],
    [
      'POST',
      /^\/control\/realtime-outage$/,
      (_, body) => {
        const ms = body.ms;
        if (!Number.isInteger(ms) || ms < 0 || ms > 600000)
          throw new HttpError(400, 'ms must be a whole number of milliseconds up to 600000');
        return graphql().realtimeOutage(ms);
      },
    ],
    [
      'POST',
      /^\/control\/next-file$/,
      (_, body) => {
        try {
          return { fileSwitches: fileSwitches.add(body) };
        } catch (err) {
          throw new HttpError(400, err.message);
        }
      },
    ],
    [
      'POST',
      /^\/control\/reseed$/,
      async (_, body) => ({ seeded: await reseed(body.seed ?? 'demo') }),
    ],

    [
      'GET',
      /^\/admin\/apps\/([^/]+)$/,
      ([id]) => {
        const app = record('apps', id);
        return { app, organisation: store.get('organisations', app.organisationID) };
      },
    ],
    ['GET', /^\/admin\/sections\/([^/]+)$/, ([id]) => record('sections', id)],
    ['GET', /^\/admin\/files\/([^/]+)$/, ([id]) => record('files', id)],
    ['GET', /^\/admin\/app-users\/([^/]+)$/, ([id]) => record('app_users', id)],
    [
      'GET',
      /^\/admin\/access-requests$/,
      (_, __, query) => ({
        items: store.where(
          'access_requests',
          query.get('appID') ? { appID: query.get('appID') } : {},
        ),
      }),
    ],

    [
      'POST',
      /^\/admin\/sections$/,
      (_, body) => content.createSection(body.parentID, body.section, body.reference),
    ],
    [
      'PATCH',
      /^\/admin\/sections\/([^/]+)$/,
      ([id], body) => content.updateSection(id, body.changes, body.reference),
    ],
    ['DELETE', /^\/admin\/sections\/([^/]+)$/, ([id]) => content.removeSection(id)],
    [
      'POST',
      /^\/admin\/files$/,
      async (_, body) => {
        const parent = record('sections', body.parentID);
        return content.createFile(
          body.parentID,
          await maybeGeneratePdf(body, parent.ownerID),
          body.reference,
        );
      },
    ],
    ['PATCH', /^\/admin\/files\/([^/]+)$/, ([id], body) => content.updateFile(id, body.changes)],
    ['DELETE', /^\/admin\/files\/([^/]+)$/, ([id]) => content.removeFile(id)],
    ['PATCH', /^\/admin\/apps\/([^/]+)$/, ([id], body) => content.updateApp(id, body.changes)],
    [
      'PATCH',
      /^\/admin\/organisations\/([^/]+)$/,
      ([id], body) => content.updateOrganisation(id, body.changes),
    ],
    [
      'PATCH',
      /^\/admin\/app-users\/([^/]+)$/,
      ([id], body) => content.updateAppUser(id, body.changes, completedFilesChange(body.changes)),
    ],
    [
      'POST',
      /^\/admin\/access-requests\/([^/]+)\/grant$/,
      ([id], body) => {
        const request = record('access_requests', id);
        const now = nowIso();
        store.put('access_requests', { ...request, deleted: 'true', updatedAt: now });
        const existing = store.where('app_users', {
          userID: request.userID,
          appID: request.appID,
        })[0];
        const base = existing ?? {
          id: newId(),
          appID: request.appID,
          userID: request.userID,
          owner: request.userID,
          completedFiles: [],
          pnTokens: [],
          readGroups: [request.appID],
          createdAt: now,
        };
        return content.saveAppUser({
          ...base,
          deleted: 'false',
          accessLevel: body.accessLevel ?? 'readonly',
          hospitalAccessLevel: body.hospitalAccessLevel ?? 'readonly',
          updatedAt: now,
        });
      },
    ],
    ['POST', /^\/admin\/app-events$/, (_, body) => content.sendAppEvent(body)],
  ];
}

const COMPLETED_FILE_FIELDS = ['id', 'completedDate', 'markedAsComplete'];

/**
 * Tests set a membership's completion list (for example to move a marking back in time); each
 * entry keeps only its three text fields, so no other shape reaches the app.
 */
function completedFilesChange(changes) {
  if (!changes || !Object.hasOwn(changes, 'completedFiles')) return {};
  const list = changes.completedFiles;
  if (!Array.isArray(list)) throw new HttpError(400, 'completedFiles must be a list');
  return {
    completedFiles: list.map((entry) => {
      if (!entry || typeof entry !== 'object') {
        throw new HttpError(400, 'each completed file is an object');
      }
      const kept = {};
      for (const field of COMPLETED_FILE_FIELDS) {
        const value = entry[field];
        if (value !== undefined && value !== null && typeof value !== 'string') {
          throw new HttpError(400, `completed file ${field} must be text`);
        }
        kept[field] = value ?? null;
      }
      return kept;
    }),
  };
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * Without authentication, loopback alone is what guards the endpoint; a web page open in the
 * developer's browser is on loopback too. Browsers mark their requests with `Origin` and a
 * rebound name shows in `Host`, so both are refused; tests and the CLI send neither.
 */
function fromLocalTool(req) {
  return req.headers.origin === undefined && LOOPBACK_HOST.test(String(req.headers.host ?? ''));
}

/** The control endpoint on 127.0.0.1: JSON in, JSON out, no authentication (local tools only). */
function startControlServer({ port, routes, log }) {
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://local');
    const reply = (status, body) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (!fromLocalTool(req)) {
      req.resume();
      return reply(403, { error: 'the control endpoint serves local tools only, not web pages' });
    }
    try {
      for (const [method, pattern, handler] of routes) {
        const match = pattern.exec(url.pathname);
        if (!match || method !== req.method) continue;
        const body = method === 'GET' || method === 'DELETE' ? {} : await readJson(req);
        const params = match.slice(1).map(decodeURIComponent);
        return reply(200, await handler(params, body, url.searchParams));
      }
      throw new HttpError(404, `no route for ${req.method} ${url.pathname}`);
    } catch (err) {
      if (err instanceof HttpError) return reply(err.status, { error: err.message });
      if (err instanceof GraphQLFailure)
        return reply(err.errorType === 'NotFound' ? 404 : 400, { error: err.message });
      log(`control error: ${err.stack || err.message}`);
      return reply(500, { error: 'internal error' });
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve({
        port: server.address().port,
        stop: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { createRoutes, startControlServer };
