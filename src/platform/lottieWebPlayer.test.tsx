import { fireEvent, render, screen } from '@testing-library/react-native';

import { success } from '@/assets/animations/success';

import PlayerWithOwnWasm from './lottieWebPlayer';

// The vendor's canvas player cannot run here; the stand-in shows what it was handed.
jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: jest.fn(),
  DotLottieReact: (props: Record<string, unknown>) => {
    const { createElement: mockCreate } = jest.requireActual<typeof import('react')>('react');
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return mockCreate(MockView, { testID: 'canvas-player', ...props });
  },
}));

// The test environment has neither window events nor blob addresses; the player needs both only
// to fetch its WASM.
beforeEach(() => {
  Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
  URL.createObjectURL = jest.fn(() => 'blob:player-wasm');
  globalThis.fetch = jest.fn(async () => ({
    ok: true,
    arrayBuffer: async () => new ArrayBuffer(8),
  })) as unknown as typeof fetch;
});

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

test('the canvas player starts only in a box laid out with an area, set to follow later sizes', async () => {
  const document = success as unknown as Parameters<typeof PlayerWithOwnWasm>[0]['source'];
  render(<PlayerWithOwnWasm source={document} autoPlay loop={false} speed={2} />);
  const box = await screen.findByTestId('lottie-web-box');
  expect(screen.queryByTestId('canvas-player')).toBeNull();
  // A screen not laid out yet, or hidden, reports no area: the player would size itself to nothing.
  for (const [width, height] of [
    [0, 0],
    [195, 0],
  ] as const) {
    fireEvent(box, 'layout', layout(width, height));
    expect(screen.queryByTestId('canvas-player')).toBeNull();
  }

  fireEvent(box, 'layout', layout(195, 195));
  const player = screen.getByTestId('canvas-player');
  expect(player.props).toMatchObject({
    data: success,
    autoplay: true,
    loop: false,
    speed: 2,
    renderConfig: { autoResize: true },
  });
});
