import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LottieDocument } from '@/assets/animations/lottieDocument';

import { CustomLottieView } from './CustomLottieView';
import { lottieAnimations } from './lottieAnimations';
import { playbackSpeed } from './playbackSpeed';

// Native-driver animations run in JS here, so the player's progress can be read as it advances.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return {
    __esModule: true,
    default: Object.assign(Object.create(helper.default), { shouldUseNativeDriver: () => false }),
  };
});

const player = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'LottieAnimationView')[0]
    ?.props ?? null;

const playedDocument = () => JSON.parse(player()?.sourceJson ?? 'null');

const ownSource: LottieDocument = { v: '5.6.6', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomLottieView: which document plays', () => {
  it('plays the table entry for a name and ignores the source then', () => {
    render(<CustomLottieView name="loading" source={ownSource} />);
    expect(playedDocument()).toEqual(lottieAnimations.loading);
  });

  it('plays the source when no name is given', () => {
    render(<CustomLottieView name="" source={ownSource} />);
    expect(playedDocument()).toEqual(ownSource);
  });

  it.each([
    ['a name the table lacks, even with a source', { name: 'confetti', source: ownSource }],
    ['no name and no source', {}],
    ['an inherited object key', { name: 'toString' }],
  ])('draws nothing and takes no space for %s', (_case, props) => {
    render(<CustomLottieView testID="box" {...props} />);
    expect(screen.queryByTestId('box', { includeHiddenElements: true })).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('sizes its box to half the screen width unless the caller says otherwise', () => {
    const { rerender } = render(<CustomLottieView name="success" testID="box" />);
    const half = StyleSheet.flatten(
      screen.getByTestId('box', { includeHiddenElements: true }).props.style,
    );
    expect(half.width).toBe(half.height);
    expect(half.width).toBeGreaterThan(0);
    rerender(<CustomLottieView name="success" testID="box" style={{ width: 40, height: 30 }} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('box', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      width: 40,
      height: 30,
    });
  });
});

describe('CustomLottieView: timing', () => {
  it('without a duration starts by itself and loops', () => {
    render(<CustomLottieView name="loading" />);
    expect(player()).toMatchObject({ autoPlay: true, loop: true });
    act(() => jest.advanceTimersByTime(3000));
    expect(player()).toMatchObject({ autoPlay: true, loop: true });
  });

  it('with a duration plays once along a straight progress line and rests on the last frame', () => {
    render(<CustomLottieView name="loading" duration={1000} />);
    expect(player()).toMatchObject({ autoPlay: false, loop: false, progress: 0 });
    act(() => jest.advanceTimersByTime(500));
    expect(player()?.progress).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(600));
    expect(player()?.progress).toBe(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(player()?.progress).toBe(1);
  });

  it('starts the progress over when the duration changes', () => {
    const { rerender } = render(<CustomLottieView name="loading" duration={1000} />);
    act(() => jest.advanceTimersByTime(1200));
    rerender(<CustomLottieView name="loading" duration={2000} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(player()?.progress).toBeCloseTo(0.5, 1);
  });
});

describe('playbackSpeed, for players that ignore progress', () => {
  it.each([
    ['loading (1 s of its own) over 2 s', lottieAnimations.loading, 2000, 0.5],
    ['loading over 250 ms', lottieAnimations.loading, 250, 4],
    ['upload (1.04 s) over 1040 ms', lottieAnimations.upload, 1040, 1],
    [
      'a converted picture (80 frames at 60) over 1500 ms',
      lottieAnimations.success,
      1500,
      80 / 60 / 1.5,
    ],
  ])('%s', (_case, document, duration, speed) => {
    expect(playbackSpeed(document, duration)).toBeCloseTo(speed, 5);
  });

  it('stays finite for a zero duration', () => {
    expect(Number.isFinite(playbackSpeed(lottieAnimations.loading, 0))).toBe(true);
  });
});
