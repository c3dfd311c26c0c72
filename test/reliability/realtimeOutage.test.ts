import { fileStore } from '@/api/stores/fileStore';
import type { File } from '@/api/types/general';

import {
  acknowledgedSubscriptions,
  enterDepartment,
  eventually,
  pause,
  realtimeChannels,
  startAppOverLocalBackend,
  stopApp,
  traumaGuidelines,
  type AppOverLocalBackend,
} from './signedInOverLocalBackend';

// The backend's realtime service goes away (every connection closed, new ones refused) and comes
// back. The app must reopen every channel it held, and what was published while nobody could hear
// it must still reach the stores, through the sync that goes with the reopening.

let app: AppOverLocalBackend;

beforeAll(async () => {
  app = await startAppOverLocalBackend();
  await enterDepartment(app.backend);
}, 60_000);

afterAll(() => stopApp(app));

const allOpen = () => {
  const channels = realtimeChannels();
  return channels.length > 0 && channels.every((channel) => channel.status === 'open');
};

function publishGuideline(name: string) {
  return app.backend.control<File>('POST', '/admin/files', {
    parentID: traumaGuidelines,
    file: { name },
    generate: 'pdf',
  });
}

// The restart path reopens dead channels 1 s after a failure; while the service refuses, the
// link's own handshake retries run for about 6 s before it gives up, so reopening can trail the
// end of an outage by several seconds.
const reopeningGraceMs = 20_000;

describe.each([1_000, 5_000, 30_000])('a realtime outage of %i ms', (outageMs) => {
  test(
    'every channel reopens and an update published meanwhile reaches the store',
    async () => {
      await eventually(allOpen, 'the channels to be open before the outage');
      const before = realtimeChannels();
      const syncedUpTo = fileStore.timestamp;
      const heldChannels = new Set(acknowledgedSubscriptions.map(({ channel }) => channel));

      const started = Date.now();
      const outage = await app.backend.control<{ closed: number }>(
        'POST',
        '/control/realtime-outage',
        { ms: outageMs },
      );
      expect(outage.closed).toBeGreaterThan(0);

      // Late in the outage, so only a sync after the service returned can bring it.
      await pause(Math.max(0, started + outageMs - 300 - Date.now()));
      const missed = await publishGuideline(`Published during a ${outageMs} ms outage`);

      const reopened = () =>
        new Set(
          acknowledgedSubscriptions
            .filter(({ at }) => at >= started + outageMs)
            .map(({ channel }) => channel),
        );
      await eventually(
        () =>
          allOpen() &&
          [...heldChannels].every((channel) => reopened().has(channel)) &&
          fileStore.getFile(missed.id) !== undefined,
        'the channels to reopen and the missed update to arrive',
        outageMs + reopeningGraceMs,
      );
      expect(heldChannels.size).toBeGreaterThanOrEqual(before.length);
      expect(
        realtimeChannels()
          .map((channel) => channel.name)
          .sort(),
      ).toEqual(before.map((channel) => channel.name).sort());
      expect(fileStore.getFile(missed.id)?.name).toBe(missed.name);
      // A realtime update leaves the sync time alone: a later time means a sync brought it.
      expect(fileStore.timestamp > syncedUpTo).toBe(true);
      const state = await app.backend.control<{ realtimeConnections: number }>(
        'GET',
        '/control/state',
      );
      expect(state.realtimeConnections).toBeGreaterThan(0);

      // The reopened file channel delivers again, without a sync.
      const syncedAfter = fileStore.timestamp;
      const live = await publishGuideline(`Published after a ${outageMs} ms outage`);
      await eventually(() => fileStore.getFile(live.id) !== undefined, 'a live update');
      expect(fileStore.timestamp).toBe(syncedAfter);
    },
    outageMs + reopeningGraceMs + 20_000,
  );
});
