/*
 * Checks passesHalfway as a pure rule, then the rendered VideoView against a faked expo-video
 * player. Each view test opens the screen through show, waits until the signed address has brought
 * up the player, and drives it by emitting player events by hand. The list returned by marked
 * tells which completion records were sent, so both a missing and a doubled record would show up.
 * beforeEach replaces the crash reporter, network, stores and completion backend, so no test
 * depends on the one before it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setCrashReporter } from '@/platform/crashReporter';
import { setNetworkState } from '@/platform/networkState';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeNetworkState } from '@test/fakes/fakeNetworkState';
import { installCompletionBackend } from '@test/fixtures/completionBackend';
import { initialiseFreshStores } from '@test/fixtures/freshStores';
import { flushMicrotasks } from '@test/fixtures/persistence';
import { testSafeAreaMetrics } from '@test/fixtures/safeArea';

import { passesHalfway } from './videoProgress';
import { NO_INTERNET_FOR_VIDEO, VideoView } from './VideoView';

/**
 * The mocked module keeps the players it has created in this list, so at(-1) is the one belonging
 * to the view just rendered.
 */
const { players } = jest.requireMock('expo-video') as {
  players: { source: string; duration: number; emit(event: string, payload: unknown): void }[];
};

// Jest hoists this call above the imports, so VideoView already receives the stub; its predictable
// address is what the source assertion below compares with.
jest.mock('@/api/fetch/getPreSignUrl', () => ({
  getPreSignUrl: jest.fn(async (key: string) => `https://bucket.example/${key}?signature=1`),
}));

describe('counting a video as seen', () => {
  // The limit is strict: 50 / 100 is exactly 0.5 and does not count, while 50.1 / 100 = 0.501
  // does.
  it.each([
    [50, 100, true, false, false],
    [50.1, 100, true, false, true],
    [50.1, 100, false, false, false],
    [99, 100, true, true, false],
    // Before the load the duration is unknown: no position counts, however far.
    [3, 0, true, false, false],
  ])('at %s of %s, tracked %s, already %s: %s', (position, endTime, tracked, recorded, marks) => {
    expect(passesHalfway({ endTime, recordedViewed: recorded }, position, tracked)).toBe(marks);
  });
});

describe('VideoView', () => {
  let network: FakeNetworkState;
  let marked: () => string[];

  beforeEach(() => {
    setCrashReporter(new FakeCrashReporter());
    network = new FakeNetworkState({ type: 'wifi', isInternetReachable: true });
    setNetworkState(network);
    initialiseFreshStores();
    ({ marked } = installCompletionBackend());
  });

  // Rendering starts the network check at once, so a test must set the network status before
  // calling this.
  function show(tracked = true) {
    render(
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <NavigationContainer>
          <VideoView
            route={{
              params: {
                payload: { key: 'v/intro.mp4', file: { id: 'v1', name: 'Intro' }, tracked },
              },
            }}
          />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  }

  it('shows its loading text until the player has loaded, and marks once past half', async () => {
    show();
    expect(screen.getByText('Loading video: Intro')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('video-player')).toBeTruthy());
    const player = players.at(-1)!;
    expect(player.source).toBe('https://bucket.example/v/intro.mp4?signature=1');
    // A report that arrives before the load finds endTime still 0, so it must leave no record.
    act(() => player.emit('timeUpdate', { currentTime: 2 }));
    await flushMicrotasks();
    expect(marked()).toEqual([]);
    act(() => player.emit('sourceLoad', { duration: 100 }));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    // With a duration of 100, 50 is only half and is ignored, 60 marks the video, and 90 finds it
    // already recorded; hence a single entry.
    act(() => player.emit('timeUpdate', { currentTime: 50 }));
    act(() => player.emit('timeUpdate', { currentTime: 60 }));
    act(() => player.emit('timeUpdate', { currentTime: 90 }));
    await flushMicrotasks();
    expect(marked()).toEqual(['v1:seen']);
  });

  // The web player sends no `sourceLoad`: its readiness is the load, the duration its own.
  it.each([
    ['sourceLoad', { duration: 100 }],
    ['statusChange', { status: 'readyToPlay', oldStatus: 'loading' }],
  ])('counts the video loaded on %s, with its duration', async (event, payload) => {
    show();
    await waitFor(() => expect(screen.getByTestId('video-player')).toBeTruthy());
    const player = players.at(-1)!;
    // The statusChange payload carries no duration, so it has to be readable from the player
    // itself.
    player.duration = 100;
    act(() => player.emit(event, payload));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    act(() => player.emit('timeUpdate', { currentTime: 40 }));
    await flushMicrotasks();
    expect(marked()).toEqual([]);
    act(() => player.emit('timeUpdate', { currentTime: 60 }));
    await flushMicrotasks();
    expect(marked()).toEqual(['v1:seen']);
  });

  it('offline ends on the no-internet text', async () => {
    network.status = { type: null, isInternetReachable: false };
    show();
    await waitFor(() => expect(screen.getByText(NO_INTERNET_FOR_VIDEO)).toBeTruthy());
  });

  it('a player error ends on the no-internet text too', async () => {
    show();
    await waitFor(() => expect(screen.getByTestId('video-player')).toBeTruthy());
    // The error handler empties the address as well as ending the loading state, which is why the
    // text replaces the player without any waiting.
    act(() => players.at(-1)!.emit('statusChange', { status: 'error', error: { message: 'bad' } }));
    expect(screen.getByText(NO_INTERNET_FOR_VIDEO)).toBeTruthy();
  });
});
