// The accessibility check itself, on small pages of its own: it must fail on what a screen reader
// or a low-vision user cannot use, excuse only what the call names, and let lesser findings pass.
const test = require('node:test');
const assert = require('node:assert/strict');

const { launchBrowser } = require('./browser');
const { checkAccessibility } = require('./axe');

const page = (body) =>
  `<!doctype html><html lang="en"><head><title>Check</title></head><body><main>${body}</main></body></html>`;

test('the accessibility check', async (t) => {
  const browser = await launchBrowser();
  t.after(() => browser.close());
  const tab = await browser.newPage();

  await t.test('an unnamed button and faint text fail, each named with its place', async () => {
    await tab.setContent(
      page(
        '<h1>Files</h1><button id="bare"></button>' +
          '<p id="faint" style="color:#ccc;background:#fff">Faint</p>',
      ),
    );
    await assert.rejects(checkAccessibility(tab, 'bad'), (error) => {
      assert.match(error.message, /on bad:/);
      assert.match(error.message, /button-name \(critical\)/);
      assert.match(error.message, /#bare/);
      assert.match(error.message, /color-contrast \(serious\)/);
      assert.match(error.message, /<p id="faint"/);
      return true;
    });
  });

  await t.test('an excused rule is excused only inside its selector', async () => {
    await tab.setContent(
      page(
        '<h1>Files</h1><div class="brand"><p style="color:#ccc;background:#fff">Brand</p></div>' +
          '<p id="other" style="color:#ccc;background:#fff">Other</p>',
      ),
    );
    const excuse = { rule: 'color-contrast', selector: '.brand' };
    await assert.rejects(checkAccessibility(tab, 'brand', { exclude: [excuse] }), (error) => {
      assert.match(error.message, /#other/);
      assert.doesNotMatch(error.message, /Brand/);
      return true;
    });
    await checkAccessibility(tab, 'brand', {
      exclude: [excuse, { rule: 'color-contrast', selector: '#other' }],
    });
    // Another rule on the same element is not excused with it.
    await tab.setContent(page('<h1>Files</h1><div class="brand"><button></button></div>'));
    await assert.rejects(checkAccessibility(tab, 'brand', { exclude: [excuse] }), /button-name/);
  });

  await t.test('moderate findings are handed back without failing', async () => {
    // No heading on the page is a moderate finding, not a blocking one.
    await tab.setContent(page('<p>Plain</p>'));
    const lesser = await checkAccessibility(tab, 'plain');
    assert.ok(lesser.some((violation) => violation.id === 'page-has-heading-one'));
    assert.ok(lesser.every((violation) => !['serious', 'critical'].includes(violation.impact)));
  });

  await t.test('a page navigated to anew is checked with the script injected again', async () => {
    await tab.goto('about:blank');
    await tab.setContent(page('<h1>Again</h1><button></button>'));
    await assert.rejects(checkAccessibility(tab, 'again'), /button-name/);
  });
});
