'use strict';
const crypto = require('node:crypto');
const { matches } = require('./filter');
const { GraphQLFailure } = require('../errors');

// DynamoDB semantics, which the app's paging relies on: `limit` counts the rows
// read, the filter is applied to them afterwards, a page also stops near 1 MB,
// and `nextToken` is absent on the last page.
const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 10000;
const MAX_PAGE_BYTES = 1024 * 1024;

const OPERATORS = { eq: '=', lt: '<', le: '<=', gt: '>', ge: '>=' };

function keyConditionSql(column, condition) {
  if (!condition) return null;
  const ops = Object.entries(condition).filter(([, v]) => v !== null && v !== undefined);
  if (ops.length === 0) return null;
  if (ops.length > 1)
    throw new GraphQLFailure('A key condition takes exactly one operator.', 'ValidationException');
  const [op, value] = ops[0];
  if (OPERATORS[op]) return { sql: `${column} ${OPERATORS[op]} ?`, params: [String(value)] };
  if (op === 'between') {
    if (!Array.isArray(value) || value.length !== 2)
      throw new GraphQLFailure('between takes two values.', 'ValidationException');
    return { sql: `${column} BETWEEN ? AND ?`, params: value.map(String) };
  }
  if (op === 'beginsWith')
    return { sql: `substr(${column}, 1, length(?)) = ?`, params: [String(value), String(value)] };
  throw new GraphQLFailure(`Unsupported key condition ${op}.`, 'ValidationException');
}

function fingerprint(parts) {
  return crypto.createHash('sha1').update(JSON.stringify(parts)).digest('base64url').slice(0, 12);
}

function encodeToken(q, sortValue, id) {
  return Buffer.from(JSON.stringify({ q, s: sortValue, i: id })).toString('base64url');
}

function decodeToken(token, q) {
  try {
    const parsed = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    if (parsed.q === q && typeof parsed.s === 'string' && typeof parsed.i === 'string')
      return parsed;
  } catch {
    // falls through to the refusal below
  }
  throw new GraphQLFailure('Invalid nextToken.', 'ValidationException');
}

function clampLimit(limit) {
  if (limit === null || limit === undefined) return DEFAULT_LIMIT;
  if (!Number.isInteger(limit) || limit < 1)
    throw new GraphQLFailure('limit must be a positive number.', 'ValidationException');
  return Math.min(limit, MAX_LIMIT);
}

/**
 * One page of an index query.
 * @param {import('./db').Store} store
 * @param {{ table: string, hashColumn: string, hashValue: string, sortColumn: string,
 *   keyCondition?: object | null, within?: { column: string, values: string[] },
 *   filter?: object | null, limit?: number | null, nextToken?: string | null, sortDirection?: string | null }} q
 */
function queryPage(store, q) {
  const columns = store.tables[q.table];
  for (const c of [q.hashColumn, q.sortColumn, q.within?.column].filter(Boolean)) {
    if (!(c in columns)) throw new Error(`unknown column ${q.table}.${c}`);
  }
  const descending = q.sortDirection === 'DESC';
  const limit = clampLimit(q.limit);
  const qid = fingerprint([q.table, q.hashColumn, q.hashValue, q.sortColumn, descending]);

  const where = [`${q.hashColumn} = ?`];
  const params = [q.hashValue];
  const key = keyConditionSql(q.sortColumn, q.keyCondition);
  if (key) {
    where.push(key.sql);
    params.push(...key.params);
  }
  if (q.within) {
    if (q.within.values.length === 0) return { items: [], nextToken: null };
    where.push(`${q.within.column} IN (${q.within.values.map(() => '?').join(', ')})`);
    params.push(...q.within.values);
  }
  if (q.nextToken) {
    const after = decodeToken(q.nextToken, qid);
    where.push(`(${q.sortColumn}, id) ${descending ? '<' : '>'} (?, ?)`);
    params.push(after.s, after.i);
  }
  const dir = descending ? 'DESC' : 'ASC';
  const rows = store
    .prepare(
      `SELECT id, ${q.sortColumn} AS sk FROM ${q.table} WHERE ${where.join(' AND ')}
              ORDER BY ${q.sortColumn} ${dir}, id ${dir} LIMIT ?`,
    )
    .all(...params, limit + 1);

  const items = [];
  let bytes = 0;
  let last = null;
  let read = 0;
  for (const row of rows) {
    // The record text is read only here, through the cache: the query above stays on the index.
    const entry = store.cachedEntry(q.table, row.id);
    const size = entry?.size ?? 0;
    if (read === limit || (read > 0 && bytes + size > MAX_PAGE_BYTES)) break;
    read += 1;
    bytes += size;
    last = row;
    if (entry && matches(entry.record, q.filter)) items.push(entry.record);
  }
  const more = read < rows.length;
  return { items, nextToken: more && last ? encodeToken(qid, last.sk ?? '', last.id) : null };
}

module.exports = { queryPage, keyConditionSql, DEFAULT_LIMIT, MAX_LIMIT, MAX_PAGE_BYTES };
