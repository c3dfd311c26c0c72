'use strict';
const {
  GraphQLError,
  Kind,
  Lexer,
  Source,
  TokenKind,
  TypeInfo,
  getNamedType,
  isObjectType,
  parse,
  specifiedRules,
  validate,
  visit,
  visitWithTypeInfo,
} = require('graphql');
const { getArgumentValues, getVariableValues } = require('graphql/execution/values');

/**
 * What the managed service refuses, checked before any resolver runs. Where AppSync or DynamoDB
 * document a limit it is theirs; the rest are generous against the app's largest real requests
 * (a full sync asks one list of 10,000 files per request, in a document of about 2 KB).
 */
const LIMITS = Object.freeze({
  requestBytes: 1024 * 1024,
  documentBytes: 32 * 1024,
  tokens: 2000,
  // AppSync's largest configurable query depth.
  depth: 75,
  aliases: 20,
  rootFields: 10,
  // The app's page size; several aliased pages of it would build one response of many pages.
  listItems: 10000,
  responseBytes: 5 * 1024 * 1024,
  // DynamoDB's item size limit: no text field can be stored larger than its whole item.
  textBytes: 400 * 1024,
  // RFC 5321's longest deliverable address; longer text never reaches a pattern.
  emailChars: 254,
  subscriptionsPerConnection: 100,
  documentCacheEntries: 500,
});

const refusal = (message) =>
  new GraphQLError(message, undefined, undefined, undefined, undefined, undefined, {
    errorType: 'ValidationException',
  });

function countTokens(text, max) {
  const lexer = new Lexer(new Source(text));
  let count = 0;
  while (lexer.advance().kind !== TokenKind.EOF) {
    count += 1;
    if (count > max) return count;
  }
  return count;
}

/** Depth, aliases and root fields of every operation; fragments count where they are spread. */
function shapeErrors(document, limits) {
  const fragments = new Map();
  for (const def of document.definitions)
    if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
  const errors = [];
  let aliases = 0;
  const depthOf = (selectionSet, seen) => {
    let deepest = 0;
    for (const sel of selectionSet.selections) {
      let d = 0;
      if (sel.kind === Kind.FIELD) {
        if (sel.alias) aliases += 1;
        d = sel.selectionSet ? 1 + depthOf(sel.selectionSet, seen) : 1;
      } else if (sel.kind === Kind.INLINE_FRAGMENT) {
        d = depthOf(sel.selectionSet, seen);
      } else if (sel.kind === Kind.FRAGMENT_SPREAD) {
        const frag = fragments.get(sel.name.value);
        if (frag && !seen.has(frag)) d = depthOf(frag.selectionSet, new Set(seen).add(frag));
      }
      deepest = Math.max(deepest, d);
    }
    return deepest;
  };
  const rootFieldCount = (selectionSet, seen) =>
    selectionSet.selections.reduce((n, sel) => {
      if (sel.kind === Kind.FIELD) return n + 1;
      if (sel.kind === Kind.INLINE_FRAGMENT) return n + rootFieldCount(sel.selectionSet, seen);
      const frag = fragments.get(sel.name.value);
      return frag && !seen.has(frag)
        ? n + rootFieldCount(frag.selectionSet, new Set(seen).add(frag))
        : n;
    }, 0);
  for (const def of document.definitions) {
    if (def.kind !== Kind.OPERATION_DEFINITION) continue;
    if (depthOf(def.selectionSet, new Set()) > limits.depth)
      errors.push(refusal(`Query depth exceeds the limit of ${limits.depth}.`));
    if (rootFieldCount(def.selectionSet, new Set()) > limits.rootFields) {
      errors.push(refusal(`An operation may select at most ${limits.rootFields} root fields.`));
    }
  }
  if (aliases > limits.aliases)
    errors.push(refusal(`A request may use at most ${limits.aliases} aliases.`));
  return errors;
}

/**
 * Parses and validates each distinct document once. The answer for a document text is kept,
 * refusals included, so a repeated abusive document costs a map lookup.
 */
function createDocumentCache(schema, limits = LIMITS) {
  const entries = new Map();

  function compile(text) {
    if (typeof text !== 'string' || text.trim() === '')
      return { errors: [refusal('A request must carry a query document.')] };
    if (Buffer.byteLength(text) > limits.documentBytes) {
      return {
        errors: [refusal(`The query document exceeds the limit of ${limits.documentBytes} bytes.`)],
      };
    }
    if (countTokens(text, limits.tokens) > limits.tokens) {
      return {
        errors: [refusal(`The query document exceeds the limit of ${limits.tokens} tokens.`)],
      };
    }
    let document;
    try {
      document = parse(text);
    } catch (err) {
      return { errors: [err instanceof GraphQLError ? err : refusal(err.message)] };
    }
    const shape = shapeErrors(document, limits);
    if (shape.length) return { errors: shape };
    const errors = validate(schema, document, specifiedRules);
    return errors.length ? { errors } : { document };
  }

  return {
    /** @returns {{ document?: import('graphql').DocumentNode, errors?: GraphQLError[], [k: string]: unknown }} */
    get(text) {
      // Only documents within the size limit are worth remembering; the key is the text itself.
      const cacheable = typeof text === 'string' && text.length <= limits.documentBytes;
      if (cacheable && entries.has(text)) return entries.get(text);
      const entry = compile(text);
      if (cacheable) {
        if (entries.size >= limits.documentCacheEntries)
          entries.delete(entries.keys().next().value);
        entries.set(text, entry);
      }
      return entry;
    },
  };
}

function operationOf(document, operationName) {
  const ops = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  if (operationName) return ops.find((o) => o.name && o.name.value === operationName) ?? null;
  return ops.length === 1 ? ops[0] : null;
}

const isEmailName = (name) => /email/i.test(name);

/**
 * Text sizes, e-mail lengths and list sizes asked, with the request's own variables.
 * @returns {{ errors: GraphQLError[], coerced: Record<string, unknown> }} the refusals and the coerced variables
 */
function argumentErrors(schema, document, operation, rawVariables, limits = LIMITS) {
  const coerced = getVariableValues(
    schema,
    operation.variableDefinitions ?? [],
    rawVariables ?? {},
  );
  if (coerced.errors) return { errors: coerced.errors, coerced: {} };
  const errors = [];
  let listItems = 0;
  const inspect = (name, value) => {
    if (typeof value === 'string') {
      if (isEmailName(name) && value.length > limits.emailChars) {
        errors.push(refusal(`${name} must be at most ${limits.emailChars} characters.`));
      } else if (Buffer.byteLength(value) > limits.textBytes) {
        errors.push(refusal(`${name} exceeds the item size limit of ${limits.textBytes} bytes.`));
      }
    } else if (Array.isArray(value)) {
      for (const v of value) inspect(name, v);
    } else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) inspect(k, v);
    }
  };
  const typeInfo = new TypeInfo(schema);
  const fragments = new Map(
    document.definitions
      .filter((d) => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => [d.name.value, d]),
  );
  const walk = (node) =>
    visit(
      node,
      visitWithTypeInfo(typeInfo, {
        Field(field) {
          const def = typeInfo.getFieldDef();
          if (!def) return;
          const args = getArgumentValues(def, field, coerced.coerced);
          for (const [name, value] of Object.entries(args)) inspect(name, value);
          if (typeof args.limit === 'number' && isObjectType(getNamedType(def.type)))
            listItems += Math.max(args.limit, 0);
        },
        FragmentSpread(spread) {
          const frag = fragments.get(spread.name.value);
          if (frag) walk(frag);
        },
      }),
    );
  walk(operation);
  if (listItems > limits.listItems)
    errors.push(refusal(`A request may ask for at most ${limits.listItems} list items in all.`));
  return { errors, coerced: coerced.coerced };
}

module.exports = { LIMITS, createDocumentCache, operationOf, argumentErrors, refusal };
