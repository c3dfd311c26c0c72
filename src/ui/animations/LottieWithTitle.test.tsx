import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { LottieModal, type LottieModalPayload } from './LottieModal';
import { LottieWithTitle, type LottieWithTitleProps } from './LottieWithTitle';

const Stack = createNativeStackNavigator();

// A small app: "home" opens "animation", which shows the component under test.
function renderApp(animation: () => React.ReactElement) {
  function Home() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <>
        <Text testID="home-screen">home</Text>
        <Button testID="open" title="open" onPress={() => navigation.navigate('animation')} />
      </>
    );
  }
  function Other({ route }: { route: { params?: object } }) {
    return <Text testID="other-screen">{JSON.stringify(route.params ?? null)}</Text>;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="home">
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="animation" component={animation} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('lottie-with-title', { includeHiddenElements: true })).toBeTruthy();
}

// One screen in a navigator, so the component can be re-rendered with new properties.
const alone = (element: React.ReactElement) => (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="only">{() => element}</Stack.Screen>
    </Stack.Navigator>
  </NavigationContainer>
);

const visible = (testID: string) => screen.queryByTestId(testID) !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LottieWithTitle', () => {
  it('without milliseconds or action goes back one screen after 1500 ms', () => {
    renderApp(() => <LottieWithTitle lottie="success" title="Done" />);
    advance(1490);
    expect(visible('home-screen')).toBe(false);
    advance(20);
    expect(visible('home-screen')).toBe(true);
  });

  it.each([
    ['a given delay', { milliseconds: 400 }, 400],
    ['a zero delay', { milliseconds: 0 }, 0],
  ])('calls the action once after %s', (_case, props: LottieWithTitleProps, delay) => {
    const action = jest.fn();
    renderApp(() => <LottieWithTitle lottie="success" action={action} {...props} />);
    if (delay > 0) {
      advance(delay - 1);
      expect(action).not.toHaveBeenCalled();
    }
    advance(delay === 0 ? 0 : 1);
    expect(action).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(visible('home-screen')).toBe(false);
  });

  it('shows its title, and no title line for ""', () => {
    const { rerender } = render(
      alone(<LottieWithTitle lottie="error" title="Learning Event Submitted" action={() => {}} />),
    );
    expect(screen.getByRole('header', { name: 'Learning Event Submitted' })).toBeTruthy();
    rerender(alone(<LottieWithTitle lottie="error" title="" action={() => {}} />));
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('plays the animation once over the delay, in a smaller box for "success"', () => {
    const box = () =>
      screen.getByTestId('lottie-with-title-animation', { includeHiddenElements: true }).props
        .style[1];
    const { rerender } = render(
      alone(<LottieWithTitle lottie="success" milliseconds={900} action={() => {}} />),
    );
    const successSide = box().width;
    rerender(alone(<LottieWithTitle lottie="noFilesFound" milliseconds={900} action={() => {}} />));
    expect(box().width / successSide).toBeCloseTo(0.5 / 0.3, 5);
    const player = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'LottieAnimationView',
    )[0];
    expect(player?.props).toMatchObject({ loop: false, autoPlay: false });
  });

  it('leads on even when it closed before the delay ended', () => {
    const action = jest.fn();
    const { unmount } = render(alone(<LottieWithTitle lottie="success" action={action} />));
    advance(500);
    unmount();
    advance(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('restarts its wait for a new action, calling only the newest', () => {
    const [first, second] = [jest.fn(), jest.fn()];
    const { rerender } = render(alone(<LottieWithTitle lottie="success" action={first} />));
    advance(1000);
    rerender(alone(<LottieWithTitle lottie="success" action={second} />));
    advance(1400);
    expect(second).not.toHaveBeenCalled();
    advance(100);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('LottieModal', () => {
  const modal = (payload: LottieModalPayload) =>
    function ModalScreen() {
      return <LottieModal payload={payload} />;
    };

  it('navigates to navigateToName with its parameters after 1500 ms', () => {
    renderApp(
      modal({
        title: 'Email Added!',
        lottie: 'success',
        navigateToName: 'other',
        navigationParams: { id: 'e1' },
      }),
    );
    expect(screen.getByText('Email Added!')).toBeTruthy();
    advance(1499);
    expect(visible('other-screen')).toBe(false);
    advance(1);
    expect(screen.getByTestId('other-screen')).toHaveTextContent('{"id":"e1"}');
  });

  it('navigates to "home" after 1500 ms', () => {
    renderApp(
      modal({ title: 'Learning Event Submitted', lottie: 'success', navigateToName: 'home' }),
    );
    advance(1500);
    expect(visible('home-screen')).toBe(true);
  });

  it.each([
    ['no navigateToName', {}],
    ['an empty navigateToName', { navigateToName: '' }],
  ])('stays with %s, never going back by itself', (_case, extra) => {
    renderApp(modal({ title: 'Major Incident Activated', lottie: 'success', ...extra }));
    advance(10_000);
    expect(visible('home-screen')).toBe(false);
    expect(screen.getByText('Major Incident Activated')).toBeTruthy();
  });

  it('passes milliseconds on to the titled animation', () => {
    renderApp(
      modal({ title: 'Sent', lottie: 'success', navigateToName: 'other', milliseconds: 300 }),
    );
    advance(300);
    expect(visible('other-screen')).toBe(true);
  });
});
