'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const crypto = require('node:crypto');
const { startTestBackend, data, connectRealtime } = require('./helpers');
const docs = require('./documents');
const { DEPARTMENT } = require('../src/seed/accounts');

const ED = DEPARTMENT.emergency;
let backend;
let demo;
let pdfKey;
before(async () => {
  backend = await startTestBackend();
  demo = await backend.idToken('demo');
  const files = (await data(backend, demo, docs.fileBySharedIDAndUpdatedAt, { sharedID: ED }))
    .fileBySharedIDAndUpdatedAt.items;
  pdfKey = files.find((f) => f.type === 'pdf' && f.deleted === 'false').key;
});
after(() => backend.stop());

const control = (path, body) =>
  fetch(`${backend.urls.control}${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) });

/** A raw GET: status, headers, the bytes that arrived and whether the body ended cleanly. */
function download(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks = [];
        let complete = false;
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => (complete = true));
        res.on('close', () =>
          resolve({
            status: res.statusCode,
            headers: res.headers,
            body: Buffer.concat(chunks),
            complete: complete && res.complete,
          }),
        );
      })
      .on('error', reject);
  });
}

const signed = async () => (await data(backend, demo, docs.preSignUrl, { key: pdfKey })).preSignUrl;

async function connected() {
  const client = connectRealtime(backend, demo);
  await client.init();
  return client;
}

test('a realtime outage closes every connection and refuses new ones until it ends', async () => {
  const a = await connected();
  const res = await control('/control/realtime-outage', { ms: 800 });
  assert.equal(res.status, 200);
  assert.equal((await res.json()).closed, 1);
  assert.equal(await a.closed, 1001);

  const refused = connectRealtime(backend, demo);
  await assert.rejects(refused.opened, (err) => err.status === 503);

  await new Promise((resolve) => setTimeout(resolve, 900));
  const b = await connected();
  const id = await b.subscribe(docs.onUpdateFileByID, { sharedID: ED });
  assert.match(id, /^sub-/);
  await b.close();
});

test('an outage length that is not a whole number of milliseconds is refused', async () => {
  for (const ms of [-1, 1.5, '1000', 600001]) {
    assert.equal((await control('/control/realtime-outage', { ms })).status, 400, String(ms));
  }
});

test('file switches spoil the next downloads in turn, then objects are served whole', async () => {
  const url = await signed();
  const whole = await download(url);
  assert.equal(whole.status, 200);
  assert.equal(whole.complete, true);
  const size = whole.body.length;
  assert.equal(whole.headers['content-md5'], undefined);

  await control('/control/next-file', { kind: 'cutHalf' });
  await control('/control/next-file', { kind: 'wrongMd5' });
  const state = await (await fetch(`${backend.urls.control}/control/state`)).json();
  assert.deepEqual(
    state.fileSwitches.map((s) => s.kind),
    ['cutHalf', 'wrongMd5'],
  );

  const cut = await download(url);
  assert.equal(cut.status, 200);
  assert.equal(Number(cut.headers['content-length']), size);
  assert.equal(cut.body.length, Math.floor(size / 2));
  assert.equal(cut.complete, false);

  const spoiled = await download(url);
  assert.equal(spoiled.complete, true);
  assert.deepEqual(spoiled.body, whole.body);
  const actual = crypto.createHash('md5').update(spoiled.body).digest('base64');
  assert.ok(spoiled.headers['content-md5']);
  assert.notEqual(spoiled.headers['content-md5'], actual);

  const again = await download(url);
  assert.equal(again.complete, true);
  assert.equal(again.headers['content-md5'], undefined);
  assert.deepEqual(again.body, whole.body);
});

test('a file switch of an unknown kind is refused, and clearing drops pending ones', async () => {
  const res = await control('/control/next-file', { kind: 'teapot' });
  assert.equal(res.status, 400);
  assert.match((await res.json()).error, /kind must be one of/);

  await control('/control/next-file', { kind: 'cutHalf', count: 3 });
  await control('/control/clear');
  const served = await download(await signed());
  assert.equal(served.complete, true);
});
