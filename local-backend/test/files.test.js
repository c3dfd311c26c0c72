'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startTestBackend, data, errorsOf } = require('./helpers');
const docs = require('./documents');
const { DEPARTMENT } = require('../src/seed/accounts');
const { VIDEO_KEY, LOGO_KEY } = require('../src/seed/demo');

const ED = DEPARTMENT.emergency;
let backend;
let demo;
let other;
let pdfKey;
before(async () => {
  backend = await startTestBackend();
  [demo, other] = await Promise.all([backend.idToken('demo'), backend.idToken('other')]);
  const files = (await data(backend, demo, docs.fileBySharedIDAndUpdatedAt, { sharedID: ED }))
    .fileBySharedIDAndUpdatedAt.items;
  pdfKey = files.find((f) => f.type === 'pdf' && f.deleted === 'false').key;
});
after(() => backend.stop());

function rawStatus(pathname) {
  const { port } = new URL(backend.urls.files);
  return new Promise((resolve, reject) => {
    require('node:http')
      .get({ host: '127.0.0.1', port, path: pathname }, (res) => {
        res.resume();
        resolve(res.statusCode);
      })
      .on('error', reject);
  });
}

const signed = async (token, key) =>
  (await data(backend, token, docs.preSignUrl, { key })).preSignUrl;

test('a signed address serves the object with its content type, whole or by range', async () => {
  const url = await signed(demo, pdfKey);
  assert.ok(url.startsWith(`${backend.urls.files}/files/`));
  const whole = await fetch(url);
  assert.equal(whole.status, 200);
  assert.equal(whole.headers.get('content-type'), 'application/pdf');
  assert.equal(whole.headers.get('access-control-allow-origin'), '*');
  const bytes = Buffer.from(await whole.arrayBuffer());
  assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');

  const ranges = [
    ['bytes=0-4', 206, `bytes 0-4/${bytes.length}`, bytes.subarray(0, 5)],
    [
      `bytes=${bytes.length - 3}-`,
      206,
      `bytes ${bytes.length - 3}-${bytes.length - 1}/${bytes.length}`,
      bytes.subarray(-3),
    ],
    [
      'bytes=-2',
      206,
      `bytes ${bytes.length - 2}-${bytes.length - 1}/${bytes.length}`,
      bytes.subarray(-2),
    ],
    [`bytes=${bytes.length}-`, 416, `bytes */${bytes.length}`, Buffer.alloc(0)],
  ];
  for (const [range, status, contentRange, body] of ranges) {
    const res = await fetch(url, { headers: { Range: range } });
    assert.equal(res.status, status, range);
    assert.equal(res.headers.get('content-range'), contentRange, range);
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), body, range);
  }
});

test('the video is served as video/mp4', async () => {
  const res = await fetch(await signed(demo, VIDEO_KEY), { headers: { Range: 'bytes=0-15' } });
  assert.equal(res.status, 206);
  assert.equal(res.headers.get('content-type'), 'video/mp4');
  assert.equal(
    Buffer.from(await res.arrayBuffer())
      .subarray(4, 8)
      .toString(),
    'ftyp',
  );
});

test('an altered, expired or unsigned address is refused', async () => {
  const url = new URL(await signed(demo, pdfKey));
  const tampered = (edit) => {
    const u = new URL(url);
    edit(u);
    return u.toString();
  };
  const cases = [
    [
      'another key with the same signature',
      tampered((u) => {
        u.pathname = `/files/${VIDEO_KEY}`;
      }),
    ],
    ['a changed signature', tampered((u) => u.searchParams.set('signature', '0'.repeat(64)))],
    [
      'a later expiry',
      tampered((u) =>
        u.searchParams.set('expires', String(Number(u.searchParams.get('expires')) + 60)),
      ),
    ],
    [
      'no signature',
      tampered((u) => {
        u.search = '';
      }),
    ],
    ['a document through the public path', `${backend.urls.publicFiles}/${pdfKey}`],
  ];
  for (const [name, address] of cases) assert.equal((await fetch(address)).status, 403, name);
  // fetch would normalise dot segments away; a raw request sends them as written.
  for (const raw of [
    '/files/documents/../../store.sqlite',
    '/files/..%2f..%2fstore.sqlite',
    '/public/pictures/../../store.sqlite',
  ]) {
    assert.equal(await rawStatus(raw), 403, raw);
  }

  const storage = require('../src/storage').createStorage({ root: '/nowhere', signingKey: 'k' });
  storage.filesBase = 'http://x';
  const expired = new URL(storage.signedUrl('a.pdf', -10));
  assert.equal(
    storage.checkSignature(
      'a.pdf',
      expired.searchParams.get('expires'),
      expired.searchParams.get('signature'),
    ),
    'expired',
  );
});

test('public pictures need no signature', async () => {
  const res = await fetch(`${backend.urls.publicFiles}/${LOGO_KEY}`);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'image/png');
});

test('preSignUrl signs only keys of files the caller can read', async () => {
  const refusals = [
    ["another department's file", other, pdfKey, /Not Authorized/],
    ['a key that is no file', demo, 'documents/app-northfield-ed/none.pdf', /Not Authorized/],
    ['a path escape', demo, '../store.sqlite', /Invalid key/],
    ['an absolute path', demo, '/etc/passwd', /Invalid key/],
  ];
  for (const [name, token, key, message] of refusals) {
    assert.match((await errorsOf(backend, token, docs.preSignUrl, { key }))[0], message, name);
  }
  // The parent's shared content is the child department's to open.
  const shared = (
    await data(backend, other, docs.fileBySharedIDAndUpdatedAt, { sharedID: `${ED}#shared` })
  ).fileBySharedIDAndUpdatedAt.items;
  assert.ok(await signed(other, shared.find((f) => f.type === 'pdf').key));
});
