// Shared set-up for browser tests: one served web build and a fresh browser page per test.
const path = require('node:path');

const { serveWeb } = require('../scripts/serveWeb');
const { launchBrowser } = require('./browser');

/** `pageOptions` go to the browser's new page, e.g. a phone's viewport and screen. */
async function openApp({
  route = '/',
  root = path.join(__dirname, '..', 'dist'),
  pageOptions,
  // Runs on the new page before the app loads, e.g. to watch what the app does from its start.
  beforeLoad,
} = {}) {
  const server = await serveWeb({ root, port: 0 });
  const { port } = server.address();
  const browser = await launchBrowser();
  const page = await browser.newPage(pageOptions);
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  if (beforeLoad) await beforeLoad(page);
  await page.goto(`http://127.0.0.1:${port}${route}`);
  return {
    page,
    pageErrors,
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

module.exports = { openApp };
