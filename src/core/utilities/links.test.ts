import { FakeAlerts } from '@test/fakes/fakeAlerts';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeLinking } from '@test/fakes/fakeLinking';

import { mapCallback, openStreetAddress, phoneCall } from './links';
import { setAlerts } from '@/platform/alerts';
import { setCrashReporter } from '@/platform/crashReporter';
import { setLinking } from '@/platform/linking';

let mockPlatform: 'ios' | 'android' = 'android';
jest.mock('@/core/utilities/platformChecks', () => ({
  get isIOS() {
    return mockPlatform === 'ios';
  },
  get isAndroid() {
    return mockPlatform === 'android';
  },
}));

let linking: FakeLinking;
let alerts: FakeAlerts;
let reporter: FakeCrashReporter;

beforeEach(() => {
  mockPlatform = 'android';
  linking = new FakeLinking(['https', 'tel', 'maps']);
  alerts = new FakeAlerts();
  reporter = new FakeCrashReporter();
  setLinking(linking);
  setAlerts(alerts);
  setCrashReporter(reporter);
});

const webSearch = (query: string) => `https://www.google.com/maps/search/?api=1&query=${query}`;

describe('phoneCall', () => {
  test('dials the number as given', async () => {
    await phoneCall('+44 20 7946 0000');
    expect(linking.opened).toEqual(['tel:+44 20 7946 0000']);
  });

  test('reports a failure to crash reporting only', async () => {
    const failure = new Error('no dialler');
    linking.failNextOpen(failure);
    await expect(phoneCall('123')).resolves.toBeUndefined();
    expect(reporter.captured).toEqual([{ error: failure }]);
    expect(alerts.shown).toEqual([]);
  });
});

describe('openStreetAddress', () => {
  test('on Android opens the web search with the address encoded as one component', async () => {
    await openStreetAddress("St Mary's, W2 1NY & A&E (main)");
    expect(linking.opened).toEqual([webSearch("St%20Mary's%2C%20W2%201NY%20%26%20A%26E%20(main)")]);
    expect(linking.asked).toEqual([]);
  });

  test('on iOS without the Google Maps app opens the system maps app', async () => {
    mockPlatform = 'ios';
    await openStreetAddress('1 Main St');
    expect(linking.asked).toEqual(['comgooglemaps://?saddr=1%20Main%20St']);
    expect(linking.opened).toEqual(['maps://?address=1%20Main%20St']);
  });

  test('on iOS with the Google Maps app opens the web search', async () => {
    mockPlatform = 'ios';
    linking.installedSchemes.add('comgooglemaps');
    await openStreetAddress('1 Main St');
    expect(linking.opened).toEqual([webSearch('1%20Main%20St')]);
  });

  test('on iOS a failed question counts as no Google Maps app', async () => {
    mockPlatform = 'ios';
    linking.failCanOpen = true;
    await openStreetAddress('1 Main St');
    expect(linking.opened).toEqual(['maps://?address=1%20Main%20St']);
  });

  test('a failure to open tells the user with an OK button that does nothing', async () => {
    linking.failNextOpen();
    await expect(openStreetAddress('nowhere')).resolves.toBeUndefined();
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.last).toMatchObject({
      title: 'Sorry, address not recognised',
      message: undefined,
    });
    expect(alerts.last?.buttons?.map((button) => button.text)).toEqual(['OK']);
    expect(() => alerts.press('OK')).not.toThrow();
    expect(linking.opened).toEqual([]);
  });

  test('an address that cannot be encoded gets the same alert instead of a failure', async () => {
    await expect(openStreetAddress('Ward 3 \uD83D')).resolves.toBeUndefined();
    expect(alerts.last?.title).toBe('Sorry, address not recognised');
    expect(linking.opened).toEqual([]);
  });
});

describe('mapCallback', () => {
  test.each([
    ['a text', JSON.stringify({ coordinates: '51.5, -0.12' })],
    ['an object', JSON.stringify({ coordinates: { latitude: 51.5, longitude: -0.12 } })],
    [
      'an object of texts',
      JSON.stringify({ coordinates: { latitude: '51.5', longitude: '-0.12' } }),
    ],
    ['degrees and minutes', JSON.stringify({ coordinates: `51°30'N 0°7.2'W` })],
  ])('searches latitude and longitude given as %s', async (_kind, json) => {
    await mapCallback(json);
    expect(linking.opened).toEqual([webSearch('51.5%2C%20-0.12')]);
    expect(alerts.shown).toEqual([]);
  });

  test.each([
    ['unreadable JSON', '{coordinates:'],
    ['no JSON', undefined],
    ['JSON that is no object', 'null'],
    ['no coordinates entry', JSON.stringify({ name: 'Helipad' })],
    ['a text that is no coordinate', JSON.stringify({ coordinates: 'behind A&E' })],
    ['an object without longitude', JSON.stringify({ coordinates: { latitude: 51.5 } })],
    ['an object with a word', JSON.stringify({ coordinates: { latitude: 'north', longitude: 1 } })],
  ])('with %s shows the coordinates alert and opens no map', async (_kind, json) => {
    await mapCallback(json);
    expect(linking.opened).toEqual([]);
    expect(alerts.last).toMatchObject({ title: 'Sorry, map coordinates not recognised' });
    expect(alerts.last?.buttons?.map((button) => button.text)).toEqual(['OK']);
  });
});
