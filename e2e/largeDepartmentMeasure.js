// The large department measured in the browser, shared by its reliability test and its benchmark:
// the first sign-in's sync against plain fetch and JSON.parse of the same GraphQL requests sent
// from the same page, a burst of realtime file updates with the longest task it causes, and the
// home search's cost per keystroke. Everything is read through the app's development probe
// (`appProbe`), which production builds leave out.
const { openApp } = require('./harness');
const { chooseOfflinePreferenceFirst } = require('./homePages');
const { LARGE_FILE_COUNT } = require('../local-backend/src/seed/large');

const LARGE_DEPARTMENT = 'app-northfield-large';
const phone = { width: 390, height: 844 };

/**
 * Long tasks from the page's start, and the gaps between animation frames: a long task is only
 * reported from 50 ms, the longest gap between frames also shows what is shorter.
 */
function watchMainThread() {
  const seen = { longTasks: [], frames: [] };
  Object.defineProperty(window, 'mainThreadWatch', { value: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const frame = (time) => {
    seen.frames.push(time);
    if (seen.frames.length > 20000) seen.frames.splice(0, 10000);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The app opened on a fresh page (empty storage: a first sign-in), its GraphQL requests kept. */
async function openLargeDepartment(app) {
  const requests = [];
  const graphqlPath = new URL(app.urls.graphql).pathname;
  const { page, pageErrors, close } = await openApp({
    root: app.dist,
    pageOptions: { viewport: phone, screen: phone },
    beforeLoad: async (newPage) => {
      await chooseOfflinePreferenceFirst(newPage);
      await newPage.addInitScript(watchMainThread);
      newPage.on('requestfinished', (request) => {
        if (request.method() !== 'POST' || new URL(request.url()).pathname !== graphqlPath) return;
        const timing = request.timing();
        const headers = request.headers();
        requests.push({
          url: request.url(),
          body: request.postData() ?? '',
          headers: {
            'content-type': headers['content-type'] ?? 'application/json',
            authorization: headers.authorization ?? '',
          },
          // Wall-clock milliseconds, comparable with the page's performance.timeOrigin.
          startedAt: timing.startTime,
          endedAt: timing.startTime + timing.responseEnd,
        });
      });
    },
  });
  const byId = (id) => page.getByTestId(id).filter({ visible: true });
  await page.waitForFunction(() => 'appProbe' in window, undefined, { timeout: 30000 });
  // Taken before the sign-in can fill the store: resolves with the page's wall-clock time.
  const filled = page.evaluate(
    (count) => window.appProbe.fileCountReached(count).then((at) => performance.timeOrigin + at),
    LARGE_FILE_COUNT,
  );
  await byId('privacyPolicyScrollView').waitFor({ timeout: 30000 });
  await byId('privacy-policy-accept').click();
  return { page, pageErrors, close, byId, requests, filled };
}

const operationOf = (body) => /^\s*(?:query|mutation)\s+(\w+)/.exec(JSON.parse(body).query)?.[1];

/**
 * The lists asked between `from` and `to`, as the app asked them: the pages of one list (the
 * same body but for its `nextToken`) one after another, lists started together side by side, and
 * a list started after every earlier one had its first answer in a later wave. Each list is kept
 * as its first request; a replay follows the tokens the backend gives, as any client would.
 */
function wavesOf(requests, from, to) {
  const lists = new Map();
  for (const request of requests) {
    if (request.startedAt < from || request.startedAt > to) continue;
    const { variables = {}, ...rest } = JSON.parse(request.body);
    const { nextToken, ...firstPage } = variables;
    const key = JSON.stringify([rest, firstPage]);
    const list = lists.get(key);
    if (!list) {
      lists.set(key, {
        first: { ...request, body: JSON.stringify({ ...rest, variables: firstPage }) },
        pages: 1,
      });
    } else {
      list.pages += 1;
      if (request.startedAt < list.first.startedAt) list.first.startedAt = request.startedAt;
    }
  }
  const ordered = [...lists.values()].sort((a, b) => a.first.startedAt - b.first.startedAt);
  const waves = [];
  let firstAnswer = -Infinity;
  for (const { first, pages } of ordered) {
    if (waves.length === 0 || first.startedAt >= firstAnswer) {
      waves.push([]);
      firstAnswer = Infinity;
    }
    waves.at(-1).push({ url: first.url, body: first.body, headers: first.headers, pages });
    firstAnswer = Math.min(firstAnswer, first.endedAt);
  }
  return waves;
}

/**
 * Sends the waves with plain fetch and JSON.parse inside the page, each list page by page; answers
 * the time taken, in the page's own clock, and keeps the files every file list held.
 */
function replayInPage(page, waves) {
  return page.evaluate(async (toSend) => {
    const answers = [];
    const started = performance.now();
    for (const wave of toSend) {
      await Promise.all(
        wave.map(async ({ url, body, headers }) => {
          const request = JSON.parse(body);
          let nextToken;
          do {
            const variables = nextToken ? { ...request.variables, nextToken } : request.variables;
            const response = await fetch(url, {
              method: 'POST',
              headers,
              body: nextToken ? JSON.stringify({ ...request, variables }) : body,
            });
            const answer = JSON.parse(await response.text());
            answers.push(answer);
            nextToken = Object.values(answer.data ?? {})[0]?.nextToken;
          } while (nextToken);
        }),
      );
    }
    const ms = performance.now() - started;
    const files = [];
    for (const answer of answers) {
      const items = answer.data?.filesByMainSectionID?.items;
      if (items) for (const file of items) if (file) files.push(file);
    }
    // Kept in the page for comparing with the store, not handed back whole.
    window.backendFiles = files;
    return {
      ms,
      pages: answers.length,
      files: files.length,
      errors: answers.flatMap((answer) => answer.errors ?? []),
    };
  }, waves);
}

/** Reads the backend's list again with the first sync's requests and compares the store with it. */
async function compareStoreWithBackendNow(opened) {
  const { errors } = await replayInPage(opened.page, opened.syncWaves);
  if (errors.length > 0)
    throw new Error(`The backend refused the lists: ${JSON.stringify(errors)}`);
  return compareStoreWithBackend(opened.page);
}

/** The faster of two replays: one slowed by the machine's other work is no floor. */
async function floorOf(page, waves) {
  const first = await replayInPage(page, waves);
  const second = await replayInPage(page, waves);
  return second.ms < first.ms ? second : first;
}

/**
 * The store against the backend's list the last replay read: files missing from the store, kept
 * by it though the backend does not list them, or held with another name or update time.
 */
function compareStoreWithBackend(page) {
  return page.evaluate(() => {
    const backend = new Map(window.backendFiles.map((file) => [file.id, file]));
    const stored = new Map(window.appProbe.fileRecords().map((file) => [file.id, file]));
    const differ = (a, b) => a.name !== b.name || a.updatedAt !== b.updatedAt;
    return {
      backend: backend.size,
      stored: stored.size,
      missing: [...backend.keys()].filter((id) => !stored.has(id)),
      extra: [...stored.keys()].filter((id) => !backend.has(id)),
      different: [...backend.values()]
        .filter((file) => stored.has(file.id) && differ(file, stored.get(file.id)))
        .map((file) => file.id),
    };
  });
}

/**
 * The first sign-in's sync: from the department's access check (the first request of entering
 * it) to the store holding its files, against the same requests replayed with plain fetch.
 */
async function measureFirstSync(opened) {
  const filledAt = await opened.filled;
  const access = opened.requests.find(
    (request) => operationOf(request.body) === 'ShouldAllowUserAccess',
  );
  if (!access) throw new Error('The sign-in sent no access check');
  const syncMs = filledAt - access.startedAt;
  const waves = wavesOf(opened.requests, access.startedAt, filledAt);
  // The same lists read again later give the backend's list to compare the store with.
  opened.syncWaves = waves;
  const fileLists = opened.requests.filter(
    (request) =>
      request.startedAt >= access.startedAt &&
      request.startedAt <= filledAt &&
      operationOf(request.body) === 'FilesByMainSectionID',
  );
  const filesFrom = Math.min(...fileLists.map((request) => request.startedAt));
  const filesTo = Math.max(...fileLists.map((request) => request.endedAt));
  const origin = await opened.page.evaluate(() => performance.timeOrigin);
  const busyMs = await opened.page.evaluate(
    ([from, to]) =>
      window.mainThreadWatch.longTasks
        .filter((task) => task.start < to && task.start + task.duration > from)
        .reduce(
          (sum, task) =>
            sum + Math.min(task.start + task.duration, to) - Math.max(task.start, from),
          0,
        ),
    [access.startedAt - origin, filledAt - origin],
  );
  const floor = await floorOf(opened.page, waves);
  return {
    syncMs,
    floorMs: floor.ms,
    ratio: syncMs / floor.ms,
    // Where the sign-in's time went: its access check, the handling of its answer until the file
    // lists go out (the identity refresh and the flag client run beside the lists), the lists,
    // and storing them.
    phases: {
      accessMs: access.endedAt - access.startedAt,
      beforeFileListsMs: filesFrom - access.endedAt,
      fileListsMs: filesTo - filesFrom,
      storingMs: filledAt - filesTo,
    },
    longTasksMs: busyMs,
    requests: floor.pages,
    waves: waves.map((wave) => wave.length),
    floorErrors: floor.errors,
  };
}

/**
 * A full sync of the open app (what a pull to refresh starts), timed in the page around the sync
 * itself, against the same requests replayed with plain fetch.
 */
async function measureFullSync(opened) {
  const { page, requests } = opened;
  const origin = await page.evaluate(() => performance.timeOrigin);
  const { started, ended, files } = await page.evaluate(async () => {
    const begun = performance.now();
    const count = await window.appProbe.fullSync();
    return { started: begun, ended: performance.now(), files: count };
  });
  const waves = wavesOf(requests, origin + started, origin + ended);
  const floor = await floorOf(page, waves);
  const syncMs = ended - started;
  return {
    syncMs,
    floorMs: floor.ms,
    ratio: syncMs / floor.ms,
    files,
    requests: floor.pages,
    waves: waves.map((wave) => wave.length),
    floorErrors: floor.errors,
  };
}

async function adminPatchFile(urls, id, changes) {
  const response = await fetch(`${urls.control}/admin/files/${id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ changes }),
  });
  if (!response.ok) throw new Error(`PATCH ${id} answered ${response.status}`);
}

/** Waits until the store holds each of `names` (file ID to name), or fails after `timeout` ms. */
function storeShows(page, names, timeout) {
  return page.waitForFunction(
    (wanted) =>
      Object.entries(wanted).every(([id, name]) => window.appProbe.file(id)?.name === name),
    names,
    { timeout, polling: 250 },
  );
}

/**
 * `count` file updates published through the admin routes at once, while the app is open: the
 * longest task and the longest gap between frames from the first publication until the store
 * shows every update.
 */
async function measureUpdateBurst(opened, urls, { count = 1000, concurrency = 20, tag }) {
  const { page } = opened;
  const files = await page.evaluate(
    (department) =>
      window.appProbe
        .fileRecords()
        .filter((file) => file.id.startsWith(`file-${department}-`))
        .map((file) => ({ id: file.id, name: file.name })),
    LARGE_DEPARTMENT,
  );
  // One update first: the realtime channels are open once it arrives.
  const [first] = files;
  const ready = { [first.id]: `${first.name} (${tag} ready)` };
  await adminPatchFile(urls, first.id, { name: ready[first.id] });
  await storeShows(page, ready, 30000);

  const chosen = files.slice(1, count + 1);
  const renamed = Object.fromEntries(chosen.map((file) => [file.id, `${file.name} (${tag})`]));
  const startedAt = await page.evaluate(() => performance.now());
  const queue = [...chosen];
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        await adminPatchFile(urls, file.id, { name: renamed[file.id] });
      }
    }),
  );
  const publishedAt = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    (wanted) =>
      Object.entries(wanted).every(([id, name]) => window.appProbe.file(id)?.name === name),
    renamed,
    { timeout: 120000, polling: 250 },
  );
  return page.evaluate(
    ({ from, published, updates }) => {
      const to = performance.now();
      const { longTasks, frames } = window.mainThreadWatch;
      const tasks = longTasks.filter((task) => task.start + task.duration >= from);
      let longestFrameGap = 0;
      for (let i = 1; i < frames.length; i += 1) {
        if (frames[i] >= from)
          longestFrameGap = Math.max(longestFrameGap, frames[i] - frames[i - 1]);
      }
      return {
        updates,
        publishMs: published - from,
        arrivedMs: to - from,
        longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
        longTasks: tasks.length,
        longestFrameGapMs: longestFrameGap,
      };
    },
    { from: startedAt, published: publishedAt, updates: chosen.length },
  );
}

/**
 * Types `word` into the home search one key at a time, each after the search's pause has passed:
 * per keystroke, the time from its input event to the next frame, and the longest gap between
 * frames until the results of that keystroke are drawn. Then the search of all files itself,
 * timed in the page for each typed prefix.
 */
async function measureSearchKeystrokes(opened, word = 'document', pauseMs = 800) {
  const { page } = opened;
  const field = page.getByPlaceholder('Search everything...').filter({ visible: true });
  await field.click();
  await page.evaluate(() => {
    window.keystrokes = [];
    document.addEventListener(
      'input',
      (event) => {
        const { timeStamp } = event;
        // Read when the next frame starts its callbacks: the keystroke's own work is done by then
        // (the time a frame carries may be stamped before this event was handled).
        requestAnimationFrame(() =>
          window.keystrokes.push({ at: timeStamp, toFrame: performance.now() - timeStamp }),
        );
      },
      true,
    );
  });
  for (const key of word) {
    await page.keyboard.type(key);
    await page.waitForTimeout(pauseMs);
  }
  const typed = await page.evaluate(
    ({ pause, prefixes }) => {
      const { frames } = window.mainThreadWatch;
      const strokes = window.keystrokes.map(({ at, toFrame }) => {
        let longestFrameGap = 0;
        for (let i = 1; i < frames.length; i += 1) {
          if (frames[i] > at && frames[i - 1] < at + pause) {
            longestFrameGap = Math.max(longestFrameGap, frames[i] - frames[i - 1]);
          }
        }
        return { toFrameMs: toFrame, longestFrameGapMs: longestFrameGap };
      });
      const searches = prefixes.map((prefix) => {
        const times = [];
        let results = 0;
        for (let run = 0; run < 5; run += 1) {
          const started = performance.now();
          results = window.appProbe.searchAllFiles(prefix);
          times.push(performance.now() - started);
        }
        times.sort((a, b) => a - b);
        return { prefix, ms: times[2], results };
      });
      return { strokes, searches };
    },
    { pause: pauseMs, prefixes: [...word].map((_, i) => word.slice(0, i + 1)) },
  );
  const results = await page
    .getByText(/^\w+ document \d+$/)
    .filter({ visible: true })
    .count();
  return { word, ...typed, resultsShown: results };
}

module.exports = {
  LARGE_DEPARTMENT,
  LARGE_FILE_COUNT,
  openLargeDepartment,
  measureFirstSync,
  measureFullSync,
  replayInPage,
  compareStoreWithBackend,
  compareStoreWithBackendNow,
  measureUpdateBurst,
  measureSearchKeystrokes,
  wavesOf,
};
