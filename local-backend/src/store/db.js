'use strict';
const fs = require('node:fs');
const path = require('node:path');
const Database = require('better-sqlite3');

// Each record is kept whole as JSON in `data`; the other columns are copies of
// the fields that queries select or sort on. Column names below are constants:
// request values only ever travel as bound parameters.
const TABLES = {
  organisations: {
    parentID: (r) => r.parentID ?? null,
    nameLower: (r) => String(r.name ?? '').toLowerCase(),
    updatedAt: (r) => r.updatedAt ?? '',
  },
  apps: {
    parentID: (r) => r.parentID ?? null,
    organisationID: (r) => r.organisationID ?? null,
    appType: (r) => r.appType ?? null,
    updatedAt: (r) => r.updatedAt ?? '',
  },
  sections: {
    parentID: (r) => r.parentID ?? null,
    ownerID: (r) => r.ownerID ?? null,
    mainSectionID: (r) => r.mainSectionID ?? null,
    sharedID: (r) => r.sharedID ?? null,
    deleted: (r) => r.deleted ?? '',
    updatedAt: (r) => r.updatedAt ?? '',
  },
  files: {
    parentID: (r) => r.parentID ?? null,
    ownerID: (r) => r.ownerID ?? null,
    mainSectionID: (r) => r.mainSectionID ?? null,
    sharedID: (r) => r.sharedID ?? null,
    deleted: (r) => r.deleted ?? '',
    updatedAt: (r) => r.updatedAt ?? '',
    fileKey: (r) => r.key ?? null,
  },
  users: { emailLower: (r) => String(r.email ?? '').toLowerCase() },
  app_users: {
    appID: (r) => r.appID ?? '',
    userID: (r) => r.userID ?? '',
    deleted: (r) => r.deleted ?? '',
  },
  access_requests: {
    appID: (r) => r.appID ?? null,
    userID: (r) => r.userID ?? null,
    deleted: (r) => r.deleted ?? null,
  },
};

const INDEXES = [
  'CREATE INDEX IF NOT EXISTS files_by_main ON files (mainSectionID, deleted, id)',
  'CREATE INDEX IF NOT EXISTS files_by_shared ON files (sharedID, updatedAt, id)',
  'CREATE INDEX IF NOT EXISTS files_by_key ON files (fileKey)',
  'CREATE INDEX IF NOT EXISTS sections_by_shared ON sections (sharedID, updatedAt, id)',
  'CREATE INDEX IF NOT EXISTS app_users_by_user ON app_users (userID, appID, id)',
  'CREATE INDEX IF NOT EXISTS app_users_by_app ON app_users (appID, userID, id)',
  'CREATE INDEX IF NOT EXISTS access_requests_by_app ON access_requests (appID, userID)',
  'CREATE INDEX IF NOT EXISTS apps_by_type ON apps (appType, organisationID)',
  'CREATE INDEX IF NOT EXISTS users_by_email ON users (emailLower)',
];

function openDatabase(dataDir) {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'store.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  for (const [table, columns] of Object.entries(TABLES)) {
    const cols = Object.keys(columns)
      .map((c) => `${c} TEXT`)
      .join(', ');
    db.exec(
      `CREATE TABLE IF NOT EXISTS ${table} (id TEXT PRIMARY KEY, ${cols}, data TEXT NOT NULL)`,
    );
  }
  db.exec(`CREATE TABLE IF NOT EXISTS email_codes (
    userID TEXT NOT NULL, email TEXT NOT NULL, code TEXT NOT NULL, expiresAt TEXT NOT NULL,
    failedAttempts INTEGER NOT NULL DEFAULT 0, lockedUntil TEXT,
    PRIMARY KEY (userID, email))`);
  // Data folders from before wrong codes were counted lack the two columns.
  const codeColumns = new Set(
    db
      .prepare('PRAGMA table_info(email_codes)')
      .all()
      .map((c) => c.name),
  );
  if (!codeColumns.has('failedAttempts'))
    db.exec('ALTER TABLE email_codes ADD COLUMN failedAttempts INTEGER NOT NULL DEFAULT 0');
  if (!codeColumns.has('lockedUntil'))
    db.exec('ALTER TABLE email_codes ADD COLUMN lockedUntil TEXT');
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  for (const sql of INDEXES) db.exec(sql);
  return createStore(db);
}

// Parsed rows kept for the read paths that hand out many records at once (pages, section lists).
const PARSED_ROW_CACHE_SIZE = 50000;

function createStore(db) {
  const statements = {};
  const prepared = new Map();
  const parsed = new Map();
  for (const [table, columns] of Object.entries(TABLES)) {
    const names = Object.keys(columns);
    const all = ['id', ...names, 'data'];
    statements[table] = {
      put: db.prepare(
        `INSERT INTO ${table} (${all.join(', ')}) VALUES (${all.map((c) => `@${c}`).join(', ')})
         ON CONFLICT(id) DO UPDATE SET ${[...names, 'data'].map((c) => `${c} = excluded.${c}`).join(', ')}`,
      ),
      get: db.prepare(`SELECT data FROM ${table} WHERE id = ?`),
      remove: db.prepare(`DELETE FROM ${table} WHERE id = ?`),
    };
  }

  const store = {
    db,
    tables: TABLES,
    /** One compiled statement per distinct SQL text; request values only ever travel as parameters. */
    prepare(sql) {
      let statement = prepared.get(sql);
      if (!statement) {
        statement = db.prepare(sql);
        prepared.set(sql, statement);
      }
      return statement;
    },
    /**
     * A record as `get` reads it, parsed once until it is written again (every write goes
     * through this store). Shared between requests, so it is frozen: readers copy before they
     * change anything.
     */
    cachedGet(table, id) {
      return store.cachedEntry(table, id)?.record ?? null;
    },
    /** As `cachedGet`, with the length of the record's stored JSON text (pages end by size). */
    cachedEntry(table, id) {
      const key = `${table}\u0000${id}`;
      const hit = parsed.get(key);
      if (hit) return hit;
      const row = statements[table].get.get(id);
      if (!row) return null;
      const entry = { record: Object.freeze(JSON.parse(row.data)), size: row.data.length };
      if (parsed.size >= PARSED_ROW_CACHE_SIZE) parsed.delete(parsed.keys().next().value);
      parsed.set(key, entry);
      return entry;
    },
    /** @template T @param {keyof TABLES} table @param {T & { id: string }} record @returns {T} */
    put(table, record) {
      const row = { id: record.id, data: JSON.stringify(record) };
      for (const [col, pick] of Object.entries(TABLES[table])) row[col] = pick(record);
      statements[table].put.run(row);
      parsed.delete(`${table}\u0000${record.id}`);
      return record;
    },
    get(table, id) {
      if (typeof id !== 'string' || id === '') return null;
      const row = statements[table].get.get(id);
      return row ? JSON.parse(row.data) : null;
    },
    remove(table, id) {
      statements[table].remove.run(id);
      parsed.delete(`${table}\u0000${id}`);
    },
    /** Rows of `table` where each given column equals its value (columns are internal names). */
    where(table, equals, { orderBy = 'id' } = {}) {
      const cols = Object.keys(equals);
      for (const c of [...cols, orderBy]) {
        if (c !== 'id' && !(c in TABLES[table])) throw new Error(`unknown column ${table}.${c}`);
      }
      const clause = cols.length ? `WHERE ${cols.map((c) => `${c} = ?`).join(' AND ')}` : '';
      return store
        .prepare(`SELECT data FROM ${table} ${clause} ORDER BY ${orderBy}, id`)
        .all(...cols.map((c) => equals[c]))
        .map((r) => JSON.parse(r.data));
    },
    transaction(fn) {
      return db.transaction(fn)();
    },
    getMeta(key) {
      const row = store.prepare('SELECT value FROM meta WHERE key = ?').get(key);
      return row ? row.value : null;
    },
    setMeta(key, value) {
      store
        .prepare(
          'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
        )
        .run(key, value);
    },
    /** Empties every table (used by a reseed while running). */
    clear() {
      db.transaction(() => {
        for (const table of [...Object.keys(TABLES), 'email_codes'])
          db.exec(`DELETE FROM ${table}`);
        db.exec("DELETE FROM meta WHERE key <> 'urlSigningKey'");
      })();
      parsed.clear();
    },
    close() {
      db.close();
    },
  };
  return store;
}

module.exports = { openDatabase, TABLES };
