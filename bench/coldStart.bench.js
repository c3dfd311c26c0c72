#!/usr/bin/env node
// The web app's cold start against a blank Expo app exported the same way in the same run: the
// gzipped JavaScript each downloads, and the time from navigation to its first drawn screen in a
// fresh Chromium per run, throttled like a mid-range phone on a mobile network. The app is built
// without a crash-reporting DSN. Each export uses its own empty Metro cache, so export times
// compare; the app is also exported with Expo's tree shaking to show what that buys.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { launchBrowser } = require('../e2e/browser');
const { serveWeb } = require('../scripts/serveWeb');
const { benchRuns } = require('./benchRuns');
const { medianOf, recordRatio } = require('./goals');

const root = path.join(__dirname, '..');
const GOALS = { gzippedScript: 3, firstRender: 2.5 };
// Chrome's CPU slow-down and a 9 Mbit/s link with 40 ms of latency.
const PHONE = { cpuSlowdown: 4, bitsPerSecond: 9_000_000, latencyMs: 40 };
const FIRST_RENDER_TIMEOUT_MS = 120_000;

// The blank TypeScript template of create-expo-app, as it draws.
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const BLANK_FILES = {
  'package.json': JSON.stringify({
    name: 'blank-app',
    version: '1.0.0',
    main: 'index.ts',
    dependencies: Object.fromEntries(
      ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web'].map(
        (name) => [name, require('../package.json').dependencies[name]],
      ),
    ),
  }),
  'app.json': JSON.stringify({
    expo: { name: 'blank-app', slug: 'blank-app', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
  ].join('\n'),
  'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  // Only tells Metro where the shared node_modules really live; the output is the template's.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`,
};

function writeBlankApp(folder) {
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    fs.writeFileSync(path.join(folder, name), text);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}

/** Exports `projectRoot` for the web into `outputDir` from a cold cache; gives its wall time. */
function exportWeb(projectRoot, outputDir, cacheDir, extraEnv = {}) {
  fs.mkdirSync(cacheDir, { recursive: true });
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // Metro keeps its cache under the temporary folder: a private one makes every export
        // cold and leaves other builds' caches alone.
        TMPDIR: cacheDir,
        EXPO_PUBLIC_SENTRY_DSN: '',
        ...extraEnv,
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`export of ${projectRoot} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return Date.now() - started;
}

/**
 * The scripts the start page loads: those its HTML names. Chunks fetched later by `import()` (a
 * development tool, say) are not part of a cold start.
 */
function startScripts(folder) {
  const html = fs.readFileSync(path.join(folder, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) =>
    path.join(folder, decodeURI(src.split('?')[0]).replace(/^\//, '')),
  );
}

function gzippedScriptBytes(folder) {
  return startScripts(folder).reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file)).length,
    0,
  );
}

/** Milliseconds from navigation start to the first frame that shows `text`, in a fresh browser. */
async function firstRenderMs(url, text) {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: PHONE.bitsPerSecond / 8,
      uploadThroughput: PHONE.bitsPerSecond / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
    // textContent, not innerText, so that watching costs no layout; the time is taken in the
    // next animation frame, the one that draws the text. Without a wanted text, the first text the
    // app draws into its root counts: the first screen, whichever the app starts on.
    await page.addInitScript((wanted) => {
      const observer = new MutationObserver(() => {
        const drawn = document.getElementById('root')?.textContent ?? '';
        if (wanted ? !drawn.includes(wanted) : drawn.trim() === '') return;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__firstRenderMs = performance.now();
        });
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    }, text);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstRenderMs !== undefined, null, {
      timeout: FIRST_RENDER_TIMEOUT_MS,
      polling: 100,
    });
    if (pageErrors.length > 0) throw new Error(`${url}: ${pageErrors.join('; ')}`);
    return await page.evaluate(() => window.__firstRenderMs);
  } finally {
    await browser.close();
  }
}

async function runColdStartBench() {
  const runs = benchRuns();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'cold-start-'));
  const servers = [];
  try {
    const blankRoot = path.join(work, 'blank-app');
    writeBlankApp(blankRoot);
    const variants = [
      { name: 'blank', projectRoot: blankRoot, text: BLANK_TEXT },
      { name: 'app', projectRoot: root, text: null },
      {
        name: 'app, tree-shaken',
        projectRoot: root,
        text: null,
        env: { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
      },
    ];
    for (const [index, variant] of variants.entries()) {
      variant.outputDir = path.join(work, `dist-${index}`);
      variant.exportMs = exportWeb(
        variant.projectRoot,
        variant.outputDir,
        path.join(work, `cache-${index}`),
        variant.env,
      );
      variant.gzippedScriptBytes = gzippedScriptBytes(variant.outputDir);
      const server = await serveWeb({ root: variant.outputDir, port: 0, gzip: true });
      servers.push(server);
      variant.url = `http://127.0.0.1:${server.address().port}/`;
      // Untimed: fills the server's compressed copies and the disk cache.
      await firstRenderMs(variant.url, variant.text);
      variant.firstRenderMs = [];
    }
    for (let run = 0; run < runs; run += 1) {
      // Alternating the order spreads any drift of the machine over every variant.
      const order = run % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        variant.firstRenderMs.push(await firstRenderMs(variant.url, variant.text));
      }
    }
    return {
      runs,
      phone: PHONE,
      variants: variants.map(({ name, exportMs, gzippedScriptBytes, firstRenderMs }) => ({
        name,
        exportMs,
        gzippedScriptBytes,
        firstRenderMs,
      })),
    };
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    fs.rmSync(work, { recursive: true, force: true });
  }
}

function print(result) {
  const [blank, app, shaken] = result.variants;
  const kilobytes = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `Cold start in Chromium at ${result.phone.cpuSlowdown}x CPU slow-down, ` +
      `${result.phone.bitsPerSecond / 1e6} Mbit/s, ${result.phone.latencyMs} ms latency; ` +
      `${result.runs} runs, a fresh browser each`,
  );
  for (const variant of result.variants) {
    console.log(
      `${variant.name.padEnd(17)} gzipped JS ${kilobytes(variant.gzippedScriptBytes).padStart(7)}` +
        `  first render median ${seconds(medianOf(variant.firstRenderMs))}` +
        ` (${variant.firstRenderMs.map(seconds).join(', ')})` +
        `  export ${seconds(variant.exportMs)}`,
    );
  }
  recordRatio(
    'gzipped JS, app / blank app',
    [app.gzippedScriptBytes / blank.gzippedScriptBytes],
    GOALS.gzippedScript,
  );
  recordRatio(
    'first render, app / blank app',
    app.firstRenderMs.map((ms, run) => ms / blank.firstRenderMs[run]),
    GOALS.firstRender,
  );
  const renderGain = medianOf(app.firstRenderMs) - medianOf(shaken.firstRenderMs);
  console.log(
    `Tree shaking: ${kilobytes(app.gzippedScriptBytes - shaken.gzippedScriptBytes)} less gzipped JS, ` +
      `first render ${renderGain >= 0 ? 'sooner' : 'later'} by ${seconds(Math.abs(renderGain))}, ` +
      `for ${seconds(shaken.exportMs - app.exportMs)} more export time`,
  );
}

module.exports = { runColdStartBench, print };

if (require.main === module) {
  runColdStartBench().then(print, (error) => {
    console.error(error);
    process.exit(1);
  });
}
