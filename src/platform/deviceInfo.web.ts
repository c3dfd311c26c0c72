import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo } from './deviceInfo';

// What the device modules answer in a browser, without their user-agent parser on the start
// page: a browser counts as a real device and has no installed binary.
const browserInfo: DeviceInfo = {
  platformOS: 'web',
  isRealDevice: true,
  nativeVersion: null,
  nativeBuildNumber: null,
};

let active: DeviceInfo = browserInfo;

export function deviceInfo(): DeviceInfo {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setDeviceInfo(info: DeviceInfo): void {
  active = info;
}
