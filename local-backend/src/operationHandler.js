'use strict';
const path = require('node:path');
const { Kind, getNamedType, isInputObjectType, visit } = require('graphql');
const { compileQuery, isCompiledQuery } = require('graphql-jit');
const {
  LIMITS,
  createDocumentCache,
  operationOf,
  argumentErrors,
  refusal,
} = require('./requestLimits');
const { mutationName } = require('./requestCounts');

const simulatorRoot = path.dirname(
  require.resolve('@aws-amplify/amplify-appsync-simulator/package.json'),
);
const { exposeGraphQLErrors } = require(
  path.join(simulatorRoot, 'lib/utils/expose-graphql-errors'),
);

const JSON_HEADERS = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' };

function send(res, status, body) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { ...JSON_HEADERS, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

// Refusals before execution read as AppSync's: a message, where it applies the place, and an errorType.
const refusalJson = (err) => ({
  message: err.message,
  ...(err.locations ? { locations: err.locations } : {}),
  ...(err.extensions?.errorType ? { errorType: err.extensions.errorType } : {}),
});
const refused = (res, errors) => send(res, 200, { data: null, errors: errors.map(refusalJson) });

function plainError(err) {
  if (!err || typeof err.toJSON === 'function' || !(err instanceof Error)) return err;
  const out = { message: err.message };
  for (const [k, v] of Object.entries(err)) if (k !== 'originalError') out[k] = v;
  return out;
}

/** Reads the body up to `max` bytes; a longer body is refused without buffering the rest. */
function readBody(req, max) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > max) {
      req.resume();
      resolve(null);
      return;
    }
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > max) {
        chunks.length = 0;
        req.removeAllListeners('data');
        req.resume();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(size > max ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Input types that can contain themselves (the filters' and/or/not). */
function recursiveInputTypes(schema) {
  const reaches = (from, target, seen = new Set()) => {
    for (const field of Object.values(from.getFields())) {
      const named = getNamedType(field.type);
      if (!isInputObjectType(named)) continue;
      if (named === target) return true;
      if (!seen.has(named)) {
        seen.add(named);
        if (reaches(named, target, seen)) return true;
      }
    }
    return false;
  };
  return new Set(
    Object.values(schema.getTypeMap())
      .filter((t) => isInputObjectType(t) && reaches(t, t))
      .map((t) => t.name),
  );
}

/**
 * graphql-jit cannot compile the coercion of a variable whose input type contains itself (it
 * recurses without end). Those variables are coerced by graphql-js before execution, so the
 * compiled query receives them as JSON text that it only has to read back.
 */
function compileForJit(schema, recursive, document, operationName) {
  const carried = [];
  const rewritten = visit(document, {
    VariableDefinition(node) {
      let inner = node.type;
      while (inner.kind !== Kind.NAMED_TYPE) inner = inner.type;
      if (!recursive.has(inner.name.value)) return undefined;
      carried.push(node.variable.name.value);
      const json = { kind: Kind.NAMED_TYPE, name: { kind: Kind.NAME, value: 'AWSJSON' } };
      return {
        ...node,
        type:
          node.type.kind === Kind.NON_NULL_TYPE ? { kind: Kind.NON_NULL_TYPE, type: json } : json,
        defaultValue: undefined,
      };
    },
  });
  return { compiled: compileQuery(schema, rewritten, operationName || undefined), carried };
}

/**
 * Queries and mutations over HTTP, in place of the simulator's own handler: every document
 * is parsed, validated and compiled once, the request's limits are checked before any
 * resolver runs, and the caller's verified claims travel in the context so that the token
 * is checked once per request.
 * @param {{ schema: import('graphql').GraphQLSchema, log: (line: string) => void, limits?: typeof LIMITS, onMutation?: (name: string) => void }} deps
 */
function createOperationHandler({ schema, log, limits = LIMITS, onMutation = () => {} }) {
  const documents = createDocumentCache(schema, limits);
  const recursive = recursiveInputTypes(schema);

  function compiledFor(entry, operationName) {
    entry.compiled ??= new Map();
    const key = operationName ?? '';
    if (!entry.compiled.has(key)) {
      if (entry.compiled.size >= 20) entry.compiled.delete(entry.compiled.keys().next().value);
      entry.compiled.set(key, compileForJit(schema, recursive, entry.document, operationName));
    }
    return entry.compiled.get(key);
  }

  return async function handleOperation(req, res, claims) {
    const text = await readBody(req, limits.requestBytes);
    if (text === null) {
      send(res, 413, {
        errors: [
          {
            errorType: 'BadRequestException',
            message: `The request exceeds the limit of ${limits.requestBytes} bytes.`,
          },
        ],
      });
      return;
    }
    let body;
    try {
      body = JSON.parse(text);
    } catch {
      send(res, 400, {
        errors: [
          { errorType: 'MalformedHttpRequestException', message: 'The request body is not JSON.' },
        ],
      });
      return;
    }
    if (!body || typeof body !== 'object') {
      refused(res, [refusal('A request must carry a query document.')]);
      return;
    }
    const { query, variables, operationName } = body;
    const entry = documents.get(query);
    if (entry.errors) {
      refused(res, entry.errors);
      return;
    }
    const operation = operationOf(entry.document, operationName);
    if (!operation) {
      refused(res, [refusal('Unknown operation.')]);
      return;
    }
    if (operation.operation === 'subscription') {
      refused(res, [
        refusal(
          'Subscription request is only supported in realtime url. Send requests to /graphql/realtime path instead',
        ),
      ]);
      return;
    }
    const { errors: problems, coerced } = argumentErrors(
      schema,
      entry.document,
      operation,
      variables,
      limits,
    );
    if (problems.length) {
      refused(res, problems);
      return;
    }
    const { compiled, carried } = compiledFor(entry, operationName);
    if (!isCompiledQuery(compiled)) {
      refused(res, compiled.errors ?? [refusal('The operation cannot run.')]);
      return;
    }
    if (operation.operation === 'mutation') onMutation(mutationName(operation, operationName));
    const jitVariables = { ...(variables ?? {}) };
    for (const name of carried)
      if (coerced[name] != null) jitVariables[name] = JSON.stringify(coerced[name]);

    const context = {
      jwt: claims,
      claims,
      requestAuthorizationMode: 'AMAZON_COGNITO_USER_POOLS',
      sourceIp: req.socket.remoteAddress,
      headers: req.headers,
      appsyncErrors: [],
    };
    const result = await compiled.query(null, context, jitVariables);
    const errors = [...(result.errors ?? []), ...context.appsyncErrors];
    const out = {
      data: result.data ?? null,
      ...(errors.length ? { errors: exposeGraphQLErrors(errors).map(plainError) } : {}),
    };
    // Plain JSON.stringify measured cheaper here than the compiled serialiser for large pages.
    const answer = JSON.stringify(out);
    if (Buffer.byteLength(answer) > limits.responseBytes) {
      log(`response refused: ${Buffer.byteLength(answer)} bytes`);
      refused(res, [refusal(`The response exceeds the limit of ${limits.responseBytes} bytes.`)]);
      return;
    }
    send(res, 200, answer);
  };
}

module.exports = { createOperationHandler };
