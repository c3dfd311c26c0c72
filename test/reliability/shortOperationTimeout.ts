// Imported first by the network-fault files: the app's operation time-out is read once, when the
// configuration loads, so it is shortened for this file alone and the setting is taken away again
// before another file in the same worker loads its own configuration.
export const OPERATION_TIMEOUT_MS = 2500;

process.env.EXPO_PUBLIC_OPERATION_TIMEOUT_MS = String(OPERATION_TIMEOUT_MS);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the line above
require('@/config/config');
delete process.env.EXPO_PUBLIC_OPERATION_TIMEOUT_MS;
