import { exposeAppProbe } from './appProbe';

const probeOf = () => (globalThis as { appProbe?: unknown }).appProbe;

afterEach(() => {
  delete (globalThis as { appProbe?: unknown }).appProbe;
});

// The probe lets any script in the page read every file record and start syncs.
test.each([
  ['production', false],
  ['staging', true],
  ['dev', true],
])('a %s build offers the page its probe: %s', (environment, offered) => {
  exposeAppProbe(environment);
  expect(probeOf() !== undefined).toBe(offered);
});
