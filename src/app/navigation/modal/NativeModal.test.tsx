import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { setStatusBar } from '@/platform/statusBar';
import { errorModalForModalScreensRef } from '@/ui/errorModal/showErrorModal';
import { FakeErrorSheet } from '@test/fakes/fakeErrorSheet';

import { NativeModals } from '../nativeModals';
import type { ModalBody, ModalBodyProps } from './modalBodies';
import { NativeModal } from './NativeModal';

// Each body prints what the host handed it, so a test reads the payload off the screen.
function recordingBody(name: string): ModalBody['Body'] {
  return function Recording({ payload }: ModalBodyProps) {
    return <Text testID="body">{`${name}:${JSON.stringify(payload) ?? 'none'}`}</Text>;
  };
}
const bodies: Record<string, ModalBody> = Object.fromEntries(
  Object.values(NativeModals).map((name) => [
    name,
    {
      Body: recordingBody(name),
      takesPayload: name !== 'EditEmail' && name !== 'ResetPasswordModal',
    },
  ]),
);

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function renderHost(params: object | undefined) {
  function Beneath({ navigation }: { navigation: { navigate(name: string, p?: object): void } }) {
    return (
      <Text testID="beneath" onPress={() => navigation.navigate('NativeModal', params)}>
        beneath
      </Text>
    );
  }
  function Host({ route }: { route: { params?: object } }) {
    return <NativeModal route={route} bodies={bodies} />;
  }
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="NativeModal" component={Host} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('beneath'));
}

const platform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
afterEach(() => jest.restoreAllMocks());

describe('the body by name', () => {
  test.each([
    ['OfflineSettings', { origin: 'settings' }, 'OfflineSettings:{"origin":"settings"}'],
    [
      'HospitalListModal',
      { id: 'f1', name: 'Hospitals' },
      'HospitalListModal:{"id":"f1","name":"Hospitals"}',
    ],
    ['EditEmail', { email: 'left@out.test' }, 'EditEmail:none'],
    ['ResetPasswordModal', { password: 'never' }, 'ResetPasswordModal:none'],
  ])('%s', (modal, payload, shown) => {
    renderHost({ modal, payload });
    expect(screen.getByTestId('body').props.children).toBe(shown);
  });

  test.each([
    ['an unknown name', { modal: 'Nope', payload: 1 }],
    ['an inherited name', { modal: 'toString' }],
    ['no parameters', undefined],
  ])('%s gives an empty host with its close button and sheet', (_, params) => {
    platform('android');
    renderHost(params);
    expect(screen.queryByTestId('body')).toBeNull();
    expect(screen.getByTestId('modal-close')).toBeTruthy();
  });
});

test('iOS draws no "X"', () => {
  platform('ios');
  renderHost({ modal: 'OfflineDownloadModal' });
  expect(screen.queryByTestId('modal-close')).toBeNull();
});

test('closing the host forgets its error sheet and, on iOS, turns the status bar dark again', () => {
  platform('ios');
  const styles: string[] = [];
  setStatusBar({ setStyle: (style) => styles.push(style) });
  renderHost({ modal: 'OfflineDownloadModal' });
  errorModalForModalScreensRef.current = new FakeErrorSheet();

  // A new modal in the open host swaps the body in place: neither effect runs.
  act(() => navigation.navigate('NativeModal', { modal: 'EditEmail' }));
  expect(screen.getByTestId('body').props.children).toBe('EditEmail:none');
  expect(styles).toEqual(['light']);
  expect(errorModalForModalScreensRef.current).not.toBeNull();

  act(() => navigation.goBack());
  expect(screen.getByTestId('beneath')).toBeTruthy();
  expect(styles).toEqual(['light', 'dark']);
  expect(errorModalForModalScreensRef.current).toBeNull();
});

test('"X" closes the host like the back button', () => {
  platform('android');
  renderHost({ modal: 'OfflineDownloadModal' });
  fireEvent.press(screen.getByTestId('modal-close'));
  expect(screen.queryByTestId('native-modal')).toBeNull();
});
