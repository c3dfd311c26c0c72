// Every picture group of the seven pop-in pictures fills the same pixels under the non-zero and
// the even-odd rule, so holes in outlines and letters do not depend on the player's choice.
const test = require('node:test');
const assert = require('node:assert/strict');

const { launchBrowser } = require('./browser');
const { fillGroups, pictureGroups, readDocument } = require('./pictureGroups');

const PICTURES = [
  'contactBleep',
  'contactEmail',
  'contactExtension',
  'contactTelephone',
  'link',
  'mp4',
  'pdf',
];

test('picture groups draw alike under both fill rules', async (t) => {
  const browser = await launchBrowser();
  t.after(() => browser.close());
  const page = await browser.newPage();
  const differing = [];
  const blank = [];
  for (const name of PICTURES) {
    const groups = pictureGroups(readDocument(name));
    for (const [index, group] of groups.entries()) {
      const nonZero = await fillGroups(page, [group], 'nonzero');
      const evenOdd = await fillGroups(page, [group], 'evenodd');
      if (nonZero.painted === 0) blank.push(`${name} group ${index}`);
      if (nonZero.checksum !== evenOdd.checksum) {
        differing.push(
          `${name} group ${index}: ${nonZero.painted} against ${evenOdd.painted} pixels`,
        );
      }
    }
  }
  assert.deepEqual(blank, [], 'every group paints something');
  assert.deepEqual(differing, []);
});

test('the camera dot of contactTelephone, an open path, is filled as a full dot', async (t) => {
  const browser = await launchBrowser();
  t.after(() => browser.close());
  const page = await browser.newPage();
  const groups = pictureGroups(readDocument('contactTelephone'));
  const dot = groups.find((group) => group.paths.some((path) => !path.c));
  const [path] = dot.paths;
  const xs = path.v.map(([x]) => x);
  const ys = path.v.map(([, y]) => y);
  const diameter = Math.max(...xs) - Math.min(...xs);
  const { painted } = await fillGroups(page, [dot], 'nonzero');
  // 384 pixels for 384 units: a filled disc covers about π r² pixels.
  const disc = Math.PI * (diameter / 2) ** 2;
  assert.ok(
    painted > disc * 0.85 && painted < disc * 1.3,
    `${painted} pixels for a disc of ${disc}`,
  );
  assert.ok(Math.max(...ys) - Math.min(...ys) > 0);
});
