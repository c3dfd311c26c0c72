#!/usr/bin/env node
'use strict';
// Twenty clients force a full refresh of the generated 10,000-file department at the same time,
// each sending the requests the app's sync sends in its three phases. Prints the slowest and the
// 95th-percentile request time against the 2 s goal (the app gives up on a request after 10 s).
// Each client runs in its own thread, as each phone parses its own answers: a client busy reading
// one answer must not delay the clock of another.
// Usage: node bench/concurrentRefresh.js [--clients 20] [--rounds 1]
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { fork } = require('node:child_process');
const { Worker, isMainThread, parentPort, workerData } = require('node:worker_threads');
const { startBackend } = require('../src/start');
const { signIn } = require('../src/cognito');
const { DEPARTMENT } = require('../src/seed/accounts');
const docs = require('../test/documents');

const GOAL_MS = 2000;
const APP_TIME_OUT_MS = 10000;
const PAGE_LIMIT = 10000;
const department = DEPARTMENT.large;
const membershipID = 'appuser-demo-large';
const hospital = 'org-northfield';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

async function refresh(backend, token, sub, times) {
  const post = async (query, variables) => {
    const started = performance.now();
    const res = await fetch(backend.urls.graphql, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body: JSON.stringify({ query, variables }),
    });
    const body = JSON.parse(await res.text());
    times.push(performance.now() - started);
    if (res.status !== 200 || body.errors)
      throw new Error(
        `request failed (${res.status}): ${JSON.stringify(body.errors ?? body).slice(0, 300)}`,
      );
    return body.data;
  };
  await Promise.all([
    post(docs.getApp, { id: department }),
    post(docs.getOrganisation, { id: hospital }),
    post(docs.getAllSectionsForApp, { appID: department }),
    post(docs.getUser, { id: sub }),
    post(docs.getAppUserByID, { id: membershipID }),
  ]);
  const { getAllSectionsForApp } = await post(docs.getAllSectionsForApp, { appID: department });
  const mains = getAllSectionsForApp.items.filter((s) => s.id === s.mainSectionID).map((s) => s.id);
  let files = 0;
  await Promise.all(
    mains.map(async (mainSectionID) => {
      let nextToken;
      do {
        const page = (
          await post(docs.filesByMainSectionID, {
            mainSectionID,
            deleted: { eq: 'false' },
            limit: PAGE_LIMIT,
            ...(nextToken ? { nextToken } : {}),
          })
        ).filesByMainSectionID;
        files += page.items.length;
        nextToken = page.nextToken;
      } while (nextToken);
    }),
  );
  return files;
}

/** The backend runs in its own process, as it does for the app: the clients' own work must not count. */
async function serve() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-backend-bench-'));
  const backend = await startBackend({
    dataDir,
    ports: { cognito: 0, graphql: 0, files: 0, control: 0 },
    seed: 'large',
    quiet: true,
  });
  process.on('message', (m) => {
    if (m === 'cpu') process.send({ cpu: process.cpuUsage() });
  });
  process.send({ urls: backend.urls, accounts: backend.accounts });
  process.once('disconnect', async () => {
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
}

function startServer() {
  const child = fork(__filename, ['--serve'], { stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    // The backend's own CPU time tells its cost apart from waiting on a machine that others share.
    const cpuMs = () =>
      new Promise((r) => {
        child.once('message', ({ cpu }) => r((cpu.user + cpu.system) / 1000));
        child.send('cpu');
      });
    child.once('message', (info) =>
      resolve({
        ...info,
        cpuMs,
        stop: () =>
          new Promise((r) => {
            child.once('exit', r);
            child.disconnect();
          }),
      }),
    );
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
  });
}

/** One client: waits for the start signal, then refreshes `rounds` times and reports its request times. */
function client() {
  const { urls, token, sub, rounds } = workerData;
  parentPort.once('message', async () => {
    const times = [];
    let files = 0;
    for (let r = 0; r < rounds; r += 1) files = await refresh({ urls }, token, sub, times);
    parentPort.postMessage({ times, files });
  });
  parentPort.postMessage('ready');
}

function startClient(data) {
  const worker = new Worker(__filename, { workerData: data });
  const ready = new Promise((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  const done = new Promise((resolve, reject) => {
    ready.then(() => worker.once('message', resolve));
    worker.once('error', reject);
  });
  return { ready, done, go: () => worker.postMessage('go') };
}

async function main() {
  const clients = option('clients', 20);
  const rounds = option('rounds', 1);
  const backend = await startServer();
  try {
    const account = backend.accounts.demo;
    const tokens = await Promise.all(
      Array.from(
        { length: clients },
        async () => (await signIn(backend.urls.cognito, account.email, account.password)).IdToken,
      ),
    );
    // One warm-up refresh, so the figures are the steady state rather than the first compile.
    await refresh(backend, tokens[0], account.sub, []);
    const workers = tokens.map((token) =>
      startClient({ urls: backend.urls, token, sub: account.sub, rounds }),
    );
    await Promise.all(workers.map((w) => w.ready));
    const cpuBefore = await backend.cpuMs();
    const started = performance.now();
    for (const w of workers) w.go();
    const results = await Promise.all(workers.map((w) => w.done));
    const wallMs = performance.now() - started;
    const cpuMs = (await backend.cpuMs()) - cpuBefore;
    const times = results.flatMap((r) => r.times);
    const files = results[0].files;
    const sorted = [...times].sort((a, b) => a - b);
    const max = sorted[sorted.length - 1];
    const p95 = percentile(sorted, 95);
    const over = (limit) => sorted.filter((t) => t > limit).length;
    console.log(
      `${clients} clients x ${rounds} full refresh(es) of ${files} files: ${times.length} requests in ${Math.round(wallMs)} ms`,
    );
    console.log(
      `max ${Math.round(max)} ms, p95 ${Math.round(p95)} ms, median ${Math.round(percentile(sorted, 50))} ms (goal: every request under ${GOAL_MS} ms)`,
    );
    console.log(`backend CPU time during the refreshes: ${Math.round(cpuMs)} ms`);
    console.log(
      `over ${GOAL_MS} ms: ${over(GOAL_MS)}; over the app's ${APP_TIME_OUT_MS} ms time-out: ${over(APP_TIME_OUT_MS)}`,
    );
    console.log(max <= GOAL_MS ? 'goal met' : 'goal missed');
    return { max, p95 };
  } finally {
    await backend.stop();
  }
}

(!isMainThread
  ? Promise.resolve(client())
  : process.argv.includes('--serve')
    ? serve()
    : main()
).catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
