'use strict';
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { isInterfaceType, isObjectType } = require('graphql');
const { AmplifyAppSyncSimulator } = require('@aws-amplify/amplify-appsync-simulator');
const {
  TemplateSentError,
} = require('@aws-amplify/amplify-appsync-simulator/lib/velocity/util/errors');
const { HOST } = require('./config');
const { AuthError } = require('./auth');
const { GraphQLFailure } = require('./errors');
const { accessFor } = require('./access');
const { RESOLVERS } = require('./resolvers');
const { createOperationHandler } = require('./operationHandler');
const { LIMITS, createDocumentCache } = require('./requestLimits');

const simulatorRoot = path.dirname(
  require.resolve('@aws-amplify/amplify-appsync-simulator/package.json'),
);
const { withFilter } = require(
  require.resolve('graphql-subscriptions', { paths: [simulatorRoot] }),
);

// The schema is shared with the app's code generator.
const SCHEMA_PATH = path.join(__dirname, '..', '..', 'schema', 'schema.graphql');
const CORS_HEADERS = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' };

function sendJson(res, status, body) {
  res.writeHead(status, CORS_HEADERS);
  res.end(JSON.stringify(body));
}

const headerValue = (headers, name) => {
  if (!headers) return undefined;
  const found = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return found === undefined ? undefined : headers[found];
};

/**
 * aws-appsync-subscription-link 4 sends its auth as a `header-<base64url>`
 * subprotocol; the simulator only reads `?header=<base64>` and insists on the
 * `graphql-ws` protocol, so the handshake is rewritten before it sees it.
 * @returns {Record<string, string> | null} the decoded connection header
 */
function normaliseRealtimeHandshake(req) {
  const url = new URL(req.url, 'http://local');
  const protocols = String(req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  const carried = protocols.find((p) => p.startsWith('header-'));
  if (carried && !url.searchParams.get('header')) {
    const json = Buffer.from(carried.slice('header-'.length), 'base64url').toString('utf8');
    url.searchParams.set('header', Buffer.from(json, 'utf8').toString('base64'));
    req.url = `${url.pathname}?${url.searchParams.toString()}`;
  }
  if (carried)
    req.headers['sec-websocket-protocol'] =
      protocols.filter((p) => !p.startsWith('header-')).join(', ') || 'graphql-ws';
  const encoded = new URL(req.url, 'http://local').searchParams.get('header');
  if (!encoded) return null;
  try {
    return JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
  } catch {
    return null;
  }
}

const STATUS_TEXT = { 401: 'Unauthorized', 503: 'Service Unavailable' };

function rejectUpgrade(socket, status, message, errorType = 'UnauthorizedException') {
  const body = JSON.stringify({ errors: [{ errorType, message }] });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_TEXT[status] ?? 'Error'}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

function freeLoopbackPort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The GraphQL API: the AppSync simulator with the schema and JavaScript resolvers,
 * and the fixes it needs to behave like AppSync (token verification, HTTP 401,
 * argument filters on subscriptions, the realtime handshake of the app's link).
 */
async function startGraphqlServer({
  port,
  store,
  verifyToken,
  services,
  switches,
  log,
  requestCounts,
}) {
  // Asked for any port, the simulator scans upwards from 8900, so backends started side by side
  // (parallel test files) race for the same one; take a random free port from the system instead.
  const chosenPort = port || (await freeLoopbackPort());
  const simulator = new AmplifyAppSyncSimulator({ port: chosenPort, wsPort: chosenPort });
  const resolverKeys = Object.keys(RESOLVERS);
  simulator.init({
    appSync: {
      name: 'local-backend',
      defaultAuthenticationType: {
        authenticationType: 'AMAZON_COGNITO_USER_POOLS',
        cognitoUserPoolConfig: {},
      },
      additionalAuthenticationProviders: [],
    },
    schema: { content: fs.readFileSync(SCHEMA_PATH, 'utf8'), path: SCHEMA_PATH },
    dataSources: [{ type: 'AWS_LAMBDA', name: 'resolvers', invoke: async () => null }],
    resolvers: resolverKeys.map((key) => {
      const [typeName, fieldName] = key.split('.');
      return {
        kind: 'UNIT',
        typeName,
        fieldName,
        dataSourceName: 'resolvers',
        requestMappingTemplate: '{}',
        responseMappingTemplate: '$util.toJson($ctx.result)',
      };
    }),
  });

  // Resolvers run as plain JavaScript: the mapping templates above only wire the
  // fields, and skipping the template engine keeps 10,000-file pages fast.
  const ensureUser = services.ensureUser;
  // One caller per request: the user record and the caller's access are worked out once,
  // however many root fields the request selects.
  const callers = new WeakMap();
  const callerOf = (context) => {
    if (!callers.has(context)) {
      // HTTP requests arrive with claims the gate verified; realtime start messages carry their own token.
      const verified = context.claims
        ? Promise.resolve(context.claims)
        : verifyToken(headerValue(context.headers, 'authorization'));
      callers.set(
        context,
        verified.then(async (claims) => {
          await ensureUser(claims);
          return { claims, access: accessFor(store, claims.sub) };
        }),
      );
    }
    return callers.get(context);
  };
  for (const key of resolverKeys) {
    const [typeName, fieldName] = key.split('.');
    simulator.resolvers.set(`${typeName}:${fieldName}`, {
      async resolve(source, args, context, info) {
        try {
          const { claims, access } = await callerOf(context);
          const ctx = { ...services, sub: claims.sub, claims, store, access };
          return await RESOLVERS[key](ctx, args ?? {});
        } catch (err) {
          if (err instanceof GraphQLFailure)
            throw new TemplateSentError(err.message, err.errorType, null, null, info);
          if (err instanceof AuthError)
            throw new TemplateSentError(err.message, 'UnauthorizedException', null, null, info);
          log(`error in ${key}: ${err.stack || err.message}`);
          throw new TemplateSentError('Internal server error', 'InternalFailure', null, null, info);
        }
      },
    });
  }

  // The simulator wraps every field of every type in an auth-mode check. With one mode, and
  // every caller verified before execution, the check below the root fields always passes;
  // dropping it lets plain record fields be read directly, which large pages depend on.
  const rootTypes = new Set([
    simulator.schema.getQueryType(),
    simulator.schema.getMutationType(),
    simulator.schema.getSubscriptionType(),
  ]);
  for (const type of Object.values(simulator.schema.getTypeMap())) {
    if (
      rootTypes.has(type) ||
      type.name.startsWith('__') ||
      !(isObjectType(type) || isInterfaceType(type))
    )
      continue;
    for (const field of Object.values(type.getFields())) delete field.resolve;
  }

  // The simulator never filters published records by the subscription's arguments.
  const subscriptionFields = simulator.schema.getSubscriptionType().getFields();
  for (const [name, field] of Object.entries(subscriptionFields)) {
    const filtered = withFilter(
      () => simulator.pubsub.asyncIterator(name),
      (payload, args) =>
        payload != null &&
        Object.entries(args ?? {}).every(([k, v]) => v == null || payload[k] === v),
    );
    field.subscribe = (source, args, context, info) => {
      if (context.appsyncErrors && context.appsyncErrors.length)
        throw new Error('Subscription failed');
      return filtered(source, args, context, info);
    };
  }

  const httpServer = simulator._server._httpServer;
  const realtime = simulator._server._realTimeSubscriptionServer.realtimeServer;

  // Keep everything on loopback; the simulator would listen on all interfaces.
  const listen = httpServer.listen.bind(httpServer);
  httpServer.listen = (p, ...rest) =>
    listen(p, HOST, ...rest.filter((a) => typeof a === 'function'));

  // The simulator starts its keep-alive timer twice per connection and clears
  // one; without this a closed connection keeps the process alive.
  const setupPing = realtime.setupPing;
  realtime.setupPing = (connection) => {
    if (connection.pingIntervalHandle) clearInterval(connection.pingIntervalHandle);
    setupPing(connection);
    connection.pingIntervalHandle?.unref?.();
  };

  // The simulator parses realtime messages without guarding them: a malformed frame or a
  // subscription it cannot start would throw outside any handler and end the whole backend.
  // The sender gets an error message instead, as AppSync answers a bad start message.
  const onMessage = realtime.onMessage;
  const subscriptionDocuments = createDocumentCache(simulator.schema, LIMITS);
  realtime.onMessage = (connection, raw) => {
    const refuse = (err) => {
      let id = '';
      try {
        id = String(JSON.parse(raw).id ?? '');
      } catch {
        /* not JSON: no subscription to name */
      }
      log(`realtime message refused: ${err.message}`);
      realtime.sendError(connection, id, {
        errors: [{ errorType: 'BadRequestException', message: err.message }],
      });
    };
    try {
      const limitError = startRefusal(connection, raw);
      if (limitError) {
        const { id, errors } = limitError;
        realtime.sendError(connection, id, {
          errors: errors.map((e) => ({
            errorType: e.extensions?.errorType ?? 'BadRequestException',
            message: e.message,
          })),
        });
        return undefined;
      }
      const pending = onMessage(connection, raw);
      if (pending && typeof pending.then === 'function') return pending.catch(refuse);
      return pending;
    } catch (err) {
      return refuse(err);
    }
  };

  /** The limits of an HTTP request apply to a subscription's document too, and a connection holds a bounded number. */
  function startRefusal(connection, raw) {
    const text = String(raw);
    if (Buffer.byteLength(text) > LIMITS.requestBytes)
      return {
        id: '',
        errors: [new Error(`The message exceeds the limit of ${LIMITS.requestBytes} bytes.`)],
      };
    let message;
    try {
      message = JSON.parse(text);
    } catch {
      return null;
    }
    if (!message || message.type !== 'start') return null;
    const id = String(message.id ?? '');
    const open = connection.subscriptions;
    if (open && !open.has(id) && open.size >= LIMITS.subscriptionsPerConnection) {
      return {
        id,
        errors: [
          Object.assign(
            new Error(
              `A connection may hold at most ${LIMITS.subscriptionsPerConnection} subscriptions.`,
            ),
            { extensions: { errorType: 'LimitExceededException' } },
          ),
        ],
      };
    }
    let query;
    try {
      query = JSON.parse(message.payload?.data ?? 'null')?.query;
    } catch {
      return null;
    }
    const entry = subscriptionDocuments.get(query);
    return entry.errors ? { id, errors: entry.errors } : null;
  }

  // Frames over the request limit are refused by the socket itself (close 1009), before they are buffered whole.
  realtime.webSocketServer.options.maxPayload = LIMITS.requestBytes;
  const sockets = new Set();
  realtime.webSocketServer.on('connection', (ws) => {
    sockets.add(ws);
    ws.once('close', () => sockets.delete(ws));
  });

  const [expressHandler] = httpServer.listeners('request');
  httpServer.removeAllListeners('request');
  const handleOperation = createOperationHandler({
    schema: simulator.schema,
    log,
    onMutation: (name) => requestCounts?.countMutation(name),
  });
  // The simulator's router answers any spelling of the path ("/graphql/", "/GraphQL").
  const isOperationPath = (url) =>
    new URL(url, 'http://local').pathname.toLowerCase().replace(/\/+$/, '') === '/graphql';
  httpServer.on('request', (req, res) => {
    gate(req, res)
      .then((claims) => {
        if (claims === false) return undefined;
        if (claims && isOperationPath(req.url)) return handleOperation(req, res, claims);
        return expressHandler(req, res);
      })
      .catch((err) => {
        log(`request gate failed: ${err.message}`);
        sendJson(res, 500, {
          errors: [{ errorType: 'InternalFailure', message: 'Internal server error' }],
        });
      });
  });

  /**
   * Control switches first, then the token; only what passes goes on.
   * @returns {Promise<false | null | object>} false when answered here, the verified claims of a POST, null otherwise
   */
  async function gate(req, res) {
    // Every POST, not only the exact path: the simulator's router also answers "/graphql/" and "/GraphQL".
    if (req.method !== 'POST') return null;
    const sw = switches.take();
    if (sw) {
      if (sw.kind === 'delay') {
        await new Promise((r) => setTimeout(r, sw.delayMs));
      } else {
        req.resume();
        if (sw.kind === 'http401')
          sendJson(res, 401, {
            errors: [{ errorType: 'UnauthorizedException', message: 'Token has expired.' }],
          });
        else if (sw.kind === 'http500')
          sendJson(res, 500, {
            errors: [{ errorType: 'InternalFailure', message: 'Internal server error' }],
          });
        else
          sendJson(res, 200, {
            data: null,
            errors: [{ errorType: 'Unauthorized', message: 'Stale access token !' }],
          });
        return false;
      }
    }
    try {
      return await verifyToken(req.headers.authorization);
    } catch (err) {
      if (!(err instanceof AuthError)) throw err;
      req.resume();
      sendJson(res, 401, {
        errors: [{ errorType: 'UnauthorizedException', message: err.message }],
      });
      return false;
    }
  }

  const upgradeHandlers = httpServer.listeners('upgrade');
  httpServer.removeAllListeners('upgrade');
  // Until this time every new realtime connection is refused, as during an outage of the service.
  let realtimeRefusedUntil = 0;
  httpServer.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    if (Date.now() < realtimeRefusedUntil) {
      req.resume();
      rejectUpgrade(socket, 503, 'Realtime is unavailable', 'ServiceUnavailableException');
      return;
    }
    const connectionHeader = normaliseRealtimeHandshake(req);
    verifyToken(headerValue(connectionHeader, 'authorization')).then(
      () => {
        for (const handler of upgradeHandlers) handler.call(httpServer, req, socket, head);
      },
      (err) => rejectUpgrade(socket, 401, err instanceof AuthError ? err.message : 'Unauthorized'),
    );
  });

  await simulator.start();

  return {
    port: httpServer.address().port,
    publish(field, record) {
      simulator.pubsub.publish(field, record);
    },
    get realtimeConnections() {
      return sockets.size;
    },
    /** Ends every realtime connection, as a lost network would. */
    closeRealtime() {
      const count = sockets.size;
      for (const ws of sockets) ws.close(1001, 'Closed by the local backend');
      setTimeout(() => {
        for (const ws of sockets) ws.terminate();
      }, 500).unref();
      return count;
    },
    /** Closes every realtime connection and refuses new ones for `ms` milliseconds. */
    realtimeOutage(ms) {
      realtimeRefusedUntil = Date.now() + ms;
      return { closed: this.closeRealtime(), until: new Date(realtimeRefusedUntil).toISOString() };
    },
    async stop() {
      for (const ws of sockets) ws.terminate();
      await simulator.stop();
      httpServer.closeAllConnections();
    },
  };
}

module.exports = { startGraphqlServer, normaliseRealtimeHandshake };
