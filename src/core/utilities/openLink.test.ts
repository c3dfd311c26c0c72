import { FakeAlerts } from '@test/fakes/fakeAlerts';
import { FakeCrashReporter } from '@test/fakes/fakeCrashReporter';
import { FakeLinking } from '@test/fakes/fakeLinking';

import { openLink } from './openLink';
import { setAlerts } from '@/platform/alerts';
import { setCrashReporter } from '@/platform/crashReporter';
import { setLinking } from '@/platform/linking';

let linking: FakeLinking;
let alerts: FakeAlerts;
let reporter: FakeCrashReporter;

beforeEach(() => {
  linking = new FakeLinking(['https', 'itms-apps', 'market']);
  alerts = new FakeAlerts();
  reporter = new FakeCrashReporter();
  setLinking(linking);
  setAlerts(alerts);
  setCrashReporter(reporter);
});

test.each(['https://example.test/guide', 'market://details?id=test.app'])(
  'opens %s',
  async (url) => {
    await openLink(url);
    expect(linking.opened).toEqual([url]);
    expect(alerts.shown).toEqual([]);
  },
);

test.each([undefined, null, ''])('does nothing for %j', async (url) => {
  await openLink(url);
  expect(linking.opened).toEqual([]);
  expect(alerts.shown).toEqual([]);
});

test('a failure shows "Could not open link" with the platform dismiss button and is reported', async () => {
  const failure = new Error('No app can open this address');
  linking.failNextOpen(failure);
  await expect(openLink('https://example.test')).resolves.toBeUndefined();
  expect(alerts.shown).toEqual([{ title: 'Could not open link' }]);
  expect(reporter.captured).toEqual([{ error: failure }]);
});

test.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>x</script>'])(
  'refuses the script address %j like a failure, without passing it on',
  async (url) => {
    await openLink(url);
    expect(linking.opened).toEqual([]);
    expect(alerts.last?.title).toBe('Could not open link');
    expect(String(reporter.captured[0]?.error)).not.toContain(url.trim());
  },
);
