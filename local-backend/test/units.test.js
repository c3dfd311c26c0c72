'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { parseRange } = require('../src/fileServer');
const { matches } = require('../src/store/filter');
const { createStorage } = require('../src/storage');
const { createSwitches } = require('../src/switches');
const { normaliseRealtimeHandshake } = require('../src/graphqlServer');
const { parseJsonText } = require('../src/util');

test('byte ranges', () => {
  const cases = [
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=-200', 100, { start: 0, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=9-1', 100, 'unsatisfiable'],
    ['bytes=-0', 100, 'unsatisfiable'],
    ['bytes=0-1,5-6', 100, null],
    ['items=0-1', 100, null],
    ['bytes=-', 100, null],
    ['bytes=-5', 0, 'unsatisfiable'],
    ['bytes=0-', 0, 'unsatisfiable'],
  ];
  for (const [header, size, expected] of cases)
    assert.deepEqual(parseRange(header, size), expected, header);
});

test('storage keys never leave the storage folder', () => {
  const storage = createStorage({ root: '/data/objects', signingKey: 'k' });
  const cases = [
    ['documents/a.pdf', '/data/objects/documents/a.pdf'],
    ['pictures/team/dr-x.png', '/data/objects/pictures/team/dr-x.png'],
    ['../store.sqlite', null],
    ['documents/../../x', null],
    ['/etc/passwd', null],
    ['documents//a.pdf', null],
    ['documents/./a.pdf', null],
    ['documents\\..\\x', null],
    ['a\u0000.pdf', null],
    ['', null],
    [42, null],
  ];
  for (const [key, expected] of cases) assert.equal(storage.objectPath(key), expected, String(key));
});

test('model filters', () => {
  const record = { deleted: 'false', name: 'Head injury', size: 10, tags: ['a'] };
  const cases = [
    [{ deleted: { eq: 'false' } }, true],
    [{ deleted: { eq: 'true' } }, false],
    [{ deleted: { ne: 'true' }, name: { beginsWith: 'Head' } }, true],
    [{ name: { contains: 'injury' } }, true],
    [{ name: { notContains: 'injury' } }, false],
    [{ size: { between: [5, 10] } }, true],
    [{ size: { gt: 10 } }, false],
    [{ missing: { attributeExists: false } }, true],
    [{ or: [{ deleted: { eq: 'true' } }, { size: { le: 10 } }] }, true],
    [{ and: [{ deleted: { eq: 'false' } }, { size: { lt: 10 } }] }, false],
    [{ not: { deleted: { eq: 'false' } } }, false],
    [{ deleted: { eq: null } }, true],
    [null, true],
  ];
  for (const [filter, expected] of cases)
    assert.equal(matches(record, filter), expected, JSON.stringify(filter));
});

test('test switches are used up in order', () => {
  const switches = createSwitches();
  switches.add({ kind: 'http401', count: 2 });
  switches.add({ kind: 'delay', delayMs: 50 });
  assert.deepEqual(
    [1, 2, 3, 4].map(() => switches.take()),
    [
      { kind: 'http401', delayMs: 0 },
      { kind: 'http401', delayMs: 0 },
      { kind: 'delay', delayMs: 50 },
      null,
    ],
  );
  for (const bad of [
    { kind: 'teapot' },
    { kind: 'http500', count: 0 },
    { kind: 'delay', delayMs: -1 },
  ]) {
    assert.throws(() => switches.add(bad), RangeError);
  }
});

test("the link's header subprotocol becomes the simulator's ?header=", () => {
  const header = { Authorization: 'token', host: '127.0.0.1:20002' };
  const req = {
    url: '/graphql/realtime',
    headers: {
      'sec-websocket-protocol': `graphql-ws, header-${Buffer.from(JSON.stringify(header)).toString('base64url')}`,
    },
  };
  assert.deepEqual(normaliseRealtimeHandshake(req), header);
  assert.equal(req.headers['sec-websocket-protocol'], 'graphql-ws');
  assert.deepEqual(
    JSON.parse(
      Buffer.from(new URL(req.url, 'http://x').searchParams.get('header'), 'base64').toString(),
    ),
    header,
  );
});

test('JSON text is unwrapped until it is no longer text', () => {
  const value = { a: 1 };
  for (const [input, expected] of [
    [JSON.stringify(value), value],
    [JSON.stringify(JSON.stringify(value)), value],
    ['not json', {}],
    [null, {}],
  ])
    assert.deepEqual(parseJsonText(input), expected);
});
