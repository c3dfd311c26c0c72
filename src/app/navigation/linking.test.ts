import { makeLinking } from './linking';

const linking = makeLinking(['departmentapp://']);
const options = linking.config as never;
const toPath = (state: object) => linking.getPathFromState!(state as never, options);
const toState = (path: string) => linking.getStateFromPath!(path, options);

const inDepartment = (...routes: object[]) => ({
  index: 0,
  routes: [
    {
      name: 'App',
      state: {
        index: 0,
        routes: [
          {
            name: 'tabNavigator',
            state: {
              index: 0,
              routes: [{ name: 'departmentTab', state: { index: routes.length - 1, routes } }],
            },
          },
        ],
      },
    },
  ],
});

const signedOut = (...routes: object[]) => ({ index: routes.length - 1, routes });

describe('addresses written from the navigation state', () => {
  test.each([
    [
      'the sign-up password and e-mail on the code step',
      signedOut(
        { name: 'Login' },
        { name: 'SignUpEmailAndPassword' },
        {
          name: 'AuthVerificationCode',
          params: { origin: 'SIGN_UP', email: 'ann@example.test', password: 'S3cret!pw' },
        },
      ),
      '/sign-up',
    ],
    [
      'the reset code and e-mail on the new-password step',
      signedOut(
        { name: 'Login' },
        { name: 'ForgotPasswordEmail' },
        {
          name: 'ForgotPasswordNewPassword',
          params: { email: 'ann@example.test', code: '123456' },
        },
      ),
      '/forgot-password',
    ],
    [
      'a file record handed to the leaflet page',
      inDepartment(
        { name: 'home' },
        { name: 'singlePatientLeaflet', params: { file: { id: 'f1', key: 'k', name: 'Leaflet' } } },
      ),
      '/department',
    ],
    [
      'a section name beside the section ID',
      inDepartment(
        { name: 'home' },
        { name: 'guidelines', params: { id: 'sec-1', sectionName: 'Trauma guidelines' } },
      ),
      '/department/guidelines/sec-1',
    ],
    [
      'a record put where an ID belongs',
      inDepartment({ name: 'home' }, { name: 'guidelinesFiles', params: { id: { secret: 'x' } } }),
      '/department',
    ],
  ])('%s', (_, state, expected) => {
    const path = toPath(state);
    expect(path).toBe(expected);
    expect(path).not.toMatch(/[?=]|S3cret|123456|ann@|object|secret|Trauma|undefined/);
  });

  test('the modal host leaves the address at the screen beneath it', () => {
    const state = {
      index: 1,
      routes: [
        inDepartment({ name: 'home' }).routes[0],
        {
          name: 'NativeModal',
          params: { modal: 'OfflineSettings', payload: { origin: 'settings' } },
        },
      ],
    };
    expect(toPath(state)).toBe('/department');
  });
});

describe('addresses read into the navigation state', () => {
  test('a section link lands on its page with its ID, and a query brings nothing in', () => {
    const state = toState('/department/guidelines/sec-1?sectionName=x&password=y');
    const section = JSON.stringify(state);
    expect(section).toContain('"name":"guidelines","params":{"id":"sec-1"}');
    expect(section).not.toMatch(/password|sectionName/);
  });

  test.each(['/NativeModal?modal=OfflineSettings', '/AuthVerificationCode?password=x', '/nowhere'])(
    '%s opens no screen of its own',
    (path) => {
      expect(toState(path)).toBeUndefined();
    },
  );
});
