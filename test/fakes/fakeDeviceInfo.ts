import type { DeviceInfo } from '@/platform/deviceInfo';

/** A real iOS phone with version 5.0.0 (42) unless told otherwise. */
export function fakeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    platformOS: 'ios',
    isRealDevice: true,
    nativeVersion: '5.0.0',
    nativeBuildNumber: '42',
    ...overrides,
  };
}
