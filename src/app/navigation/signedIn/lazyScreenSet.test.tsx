import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreenSet } from './lazyScreenSet';

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}
function Other() {
  return <Text>Other screen</Text>;
}

function deferredSet() {
  let arrive: () => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting; Other: typeof Other }>((resolve) => {
        arrive = () => resolve({ Greeting, Other });
      }),
  );
  const set = lazyScreenSet(load, <Text>Waiting</Text>);
  return { set, load, arrive: () => arrive() };
}

test('a screen draws the wait until its chunk arrives, then itself with its props', async () => {
  const { set, arrive } = deferredSet();
  const LazyGreeting = set.screen('Greeting');
  render(<LazyGreeting who="ward 4" />);
  expect(screen.getByText('Waiting')).toBeOnTheScreen();
  expect(screen.queryByText('Hello ward 4')).toBeNull();

  await act(async () => arrive());

  expect(await screen.findByText('Hello ward 4')).toBeOnTheScreen();
  expect(screen.queryByText('Waiting')).toBeNull();
});

test('all screens of a set share one load, and each name keeps one stand-in', async () => {
  const { set, load, arrive } = deferredSet();
  expect(set.screen('Greeting')).toBe(set.screen('Greeting'));
  const LazyOther = set.screen('Other');
  render(<LazyOther />);
  await act(async () => {
    const preloading = set.preload();
    arrive();
    await preloading;
  });

  expect(await screen.findByText('Other screen')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('once the chunk is in, a newly opened screen draws at once, without the wait', async () => {
  const { set, arrive } = deferredSet();
  const LazyOther = set.screen('Other');
  const first = render(<LazyOther />);
  await act(async () => arrive());
  await screen.findByText('Other screen');
  first.unmount();

  const LazyGreeting = set.screen('Greeting');
  render(<LazyGreeting who="theatres" />);
  expect(screen.getByText('Hello theatres')).toBeOnTheScreen();
});
