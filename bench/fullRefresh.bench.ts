// A forced full refresh of the generated 10,000-file department through the app's own client,
// link chain and stores, against the floor of sending the same requests with plain fetch and
// JSON.parse. The server's time is reported apart: the judged figure is the app's own work (the
// time its event loop was busy: client, links, parsing, stores and the delayed save) against the
// JSON.parse of the same pages. Plain fetch's own handling of the same requests (the floor's busy
// time less its parsing) is what any client pays for HTTP: it is measured in the same run and left
// out, so the judged work is what the app adds to plain HTTP. Run by bench/fullRefresh.js under jest, which supplies the app's
// module set-up.
import fs from 'node:fs';
// Node's own clock: the test environment's global `performance.now()` counts whole milliseconds,
// too coarse for timing the parse of one page.
import { performance as loopClock } from 'node:perf_hooks';

import { print } from 'graphql';

import { filesByMainSectionID } from '@/api/documents/fileDocuments';
import {
  getAllSectionsForApp,
  getApp,
  getAppUserByID,
  getOrganisation,
  getUser,
} from '@/api/documents/syncDocuments';
import { fetchAllData } from '@/api/fetch/fetchAllData';
import { FastStorage } from '@/core/storage/FastStorage';
import { fileStore, initialiseFileStore } from '@/api/stores/fileStore';
import { initialiseSectionStore, sectionStore } from '@/api/stores/sectionStore';
import { initialiseUserStore, userStore } from '@/api/stores/userStore';
import { GRAPHQL_QUERY_LIMIT } from '@/api/types/general';
import { identity } from '@/platform/identity';
import { nodeNetworking } from '@test/fakes/scriptedFetch';
import { connectApp, signInAs } from '@test/integration/connectApp';
import { startLocalBackend, type LocalBackend } from '@test/integration/localBackend';

import { benchRuns, medianOf, reportRatio } from './measure';

const department = 'app-northfield-large';
const membershipID = 'appuser-demo-large';
const hospital = 'org-northfield';
const measuredRuns = benchRuns();

/** Wall time during which at least one request was waiting on the network. */
class NetworkClock {
  private inFlight = 0;
  private since = 0;
  busyMs = 0;
  start() {
    if (this.inFlight++ === 0) this.since = loopClock.now();
  }
  end() {
    if (--this.inFlight === 0) this.busyMs += loopClock.now() - this.since;
  }
}

let network = new NetworkClock();
let parseMs = 0;
let storeMs = 0;
let persistMs = 0;

const persistDelayMs = 200;

// The body is read inside the clock, so network time covers the whole transfer.
const timedFetch = (async (url: string, init?: RequestInit) => {
  network.start();
  try {
    const response = await nodeNetworking.fetch(url, init);
    const body = await response.text();
    return new nodeNetworking.Response(body, {
      status: response.status,
      headers: response.headers,
    });
  } finally {
    network.end();
  }
}) as typeof fetch;

function timeJsonParse(): () => void {
  const original = JSON.parse;
  JSON.parse = function timedParse(this: unknown, ...args: Parameters<typeof JSON.parse>) {
    const started = loopClock.now();
    try {
      return original.apply(this, args);
    } finally {
      parseMs += loopClock.now() - started;
    }
  };
  return () => (JSON.parse = original);
}

/** Milliseconds the event loop was busy during `work`: the app's own work, the server's left out. */
async function busyDuring<T>(work: () => Promise<T>): Promise<{ result: T; busyMs: number }> {
  const before = loopClock.eventLoopUtilization();
  const result = await work();
  return { result, busyMs: loopClock.eventLoopUtilization(before).active };
}

/**
 * The stores save 200 ms after their last change: the JSON text, and all the loop's work while
 * the save is due.
 */
async function timePersistence(): Promise<{ stringifyMs: number; busyMs: number }> {
  const original = JSON.stringify;
  persistMs = 0;
  JSON.stringify = function timedStringify(
    this: unknown,
    ...args: Parameters<typeof JSON.stringify>
  ) {
    const started = loopClock.now();
    try {
      return original.apply(this, args);
    } finally {
      persistMs += loopClock.now() - started;
    }
  } as typeof JSON.stringify;
  try {
    const { busyMs } = await busyDuring(
      () => new Promise((resolve) => setTimeout(resolve, persistDelayMs * 3)),
    );
    return { stringifyMs: persistMs, busyMs };
  } finally {
    JSON.stringify = original;
  }
}

function timeStoreWrites(): void {
  const wrap = <T extends object>(store: T, names: (keyof T)[]) => {
    for (const name of names) {
      const original = store[name] as unknown as (...args: unknown[]) => unknown;
      (store as Record<keyof T, unknown>)[name] = function timedWrite(
        this: unknown,
        ...args: unknown[]
      ) {
        const started = loopClock.now();
        try {
          return original.apply(this, args);
        } finally {
          storeMs += loopClock.now() - started;
        }
      };
    }
  };
  wrap(userStore, ['updateData']);
  wrap(sectionStore, ['setStoreFromApi', 'clearStore']);
  wrap(fileStore, ['upsertFiles', 'clearStore']);
}

/** The requests a forced full refresh sends, in its two phases, with plain fetch and JSON.parse. */
async function floorRun(backend: LocalBackend, idToken: string, userID: string) {
  const post = async (query: string, variables: Record<string, unknown>) => {
    const response = await timedFetch(backend.urls.graphql, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: idToken },
      body: JSON.stringify({ query, variables }),
    });
    // Timed by the JSON.parse wrapper, like the app's own parsing.
    return JSON.parse(await response.text());
  };
  await Promise.all([
    post(print(getApp), { id: department }),
    post(print(getOrganisation), { id: hospital }),
    // A forced refresh asks every section in its first round.
    post(print(getAllSectionsForApp), { appID: department }),
    post(print(getUser), { id: userID }),
    post(print(getAppUserByID), { id: membershipID }),
  ]);
  const files = await Promise.all(
    sectionStore.allMainSectionIDs.map(async (mainSectionID) => {
      const items: unknown[] = [];
      let nextToken: string | undefined;
      do {
        const { data } = await post(print(filesByMainSectionID), {
          mainSectionID,
          deleted: { eq: 'false' },
          limit: GRAPHQL_QUERY_LIMIT,
          ...(nextToken ? { nextToken } : {}),
        });
        items.push(...data.filesByMainSectionID.items);
        nextToken = data.filesByMainSectionID.nextToken ?? undefined;
      } while (nextToken);
      return items;
    }),
  );
  return files.flat().length;
}

interface Sample {
  totalMs: number;
  /** Event-loop busy time: this process's own work. */
  ownMs: number;
  networkMs: number;
  parseMs: number;
  storeMs: number;
  files: number;
}

async function measure(run: () => Promise<number>): Promise<Sample> {
  network = new NetworkClock();
  parseMs = 0;
  storeMs = 0;
  const started = loopClock.now();
  const { result: files, busyMs } = await busyDuring(run);
  return {
    totalMs: loopClock.now() - started,
    ownMs: busyMs,
    networkMs: network.busyMs,
    parseMs,
    storeMs,
    files,
  };
}

function summary(samples: Sample[]) {
  const pick = (key: keyof Sample) => Math.round(medianOf(samples.map((s) => s[key])));
  return {
    totalMs: pick('totalMs'),
    ownMs: pick('ownMs'),
    networkMs: pick('networkMs'),
    parseMs: pick('parseMs'),
    storeMs: pick('storeMs'),
    otherMs: pick('totalMs') - pick('networkMs') - pick('parseMs') - pick('storeMs'),
    files: pick('files'),
  };
}

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend('large');
  connectApp(backend, timedFetch);
  initialiseUserStore({ name: 'userStore', storage: FastStorage });
  initialiseSectionStore({ name: 'sectionStore', storage: FastStorage });
  initialiseFileStore({ name: 'fileStore', storage: FastStorage });
  const account = await signInAs(backend, 'demo');
  userStore.loginUser({ user: { id: account.sub } });
  userStore.signInOrganisation({ appUser: { id: membershipID } });
  sectionStore.setData({ app: { id: department }, organisation: { id: hospital } });
  timeStoreWrites();
}, 120_000);

afterAll(async () => {
  await backend?.stop();
});

test('full refresh of the 10,000-file department', async () => {
  const restoreParse = timeJsonParse();
  const appRun = async () => (await fetchAllData(true))!.files.length;
  try {
    await measure(appRun); // warm-up: the first run also compiles and fills caches
    const token = await identity().currentIdToken();
    const userID = userStore.userID!;
    const floorRunOnce = () => floorRun(backend, token, userID);
    await measure(floorRunOnce);
    await timePersistence();
    const app: Sample[] = [];
    const floor: Sample[] = [];
    const persistence: { stringifyMs: number; busyMs: number }[] = [];
    for (let i = 0; i < measuredRuns; i += 1) {
      floor.push(await measure(floorRunOnce));
      app.push(await measure(appRun));
      // The deferred save belongs to the app's work; it is timed after the sync's end.
      persistence.push(await timePersistence());
    }
    const appOwnRuns = app.map(
      (sample, run) =>
        sample.ownMs - (floor[run]!.ownMs - floor[run]!.parseMs) + persistence[run]!.busyMs,
    );
    reportRatio(
      "full refresh: the app's own work beyond plain HTTP, the delayed save included / JSON.parse of the same pages",
      appOwnRuns.map((ownMs, run) => ownMs / floor[run]!.parseMs),
      2,
    );
    const result = {
      runs: measuredRuns,
      storedFiles: fileStore.filesList.length,
      app: summary(app),
      floor: summary(floor),
      deferredPersistenceMs: Math.round(medianOf(persistence.map((p) => p.stringifyMs))),
      deferredSaveBusyMs: Math.round(medianOf(persistence.map((p) => p.busyMs))),
      appOwnWorkMs: Math.round(medianOf(appOwnRuns)),
      ownWorkRatio: Number(
        (medianOf(appOwnRuns) / medianOf(floor.map((sample) => sample.parseMs))).toFixed(2),
      ),
      ratio: Number(
        (medianOf(app.map((s) => s.totalMs)) / medianOf(floor.map((s) => s.totalMs))).toFixed(2),
      ),
    };
    const out = process.env.BENCH_RESULT_FILE;
    if (out) fs.writeFileSync(out, JSON.stringify(result, null, 2));
    // The department's 10,000 plus the hospital-level files of its organisation.
    expect(result.app.files).toBeGreaterThanOrEqual(10_000);
    expect(result.floor.files).toBe(result.app.files);
  } finally {
    restoreParse();
  }
}, 600_000);
