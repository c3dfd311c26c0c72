import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the app needs to know about the device and the installed binary. */
export interface DeviceInfo {
  platformOS: typeof Platform.OS;
  /** False on a simulator or emulator. */
  isRealDevice: boolean;
  /** The store version of the installed binary, null where there is none (web). */
  nativeVersion: string | null;
  nativeBuildNumber: string | null;
}

function readNativeDeviceInfo(): DeviceInfo {
  return {
    platformOS: Platform.OS,
    isRealDevice: Device.isDevice,
    nativeVersion: Application.nativeApplicationVersion,
    nativeBuildNumber: Application.nativeBuildVersion,
  } satisfies DeviceInfo;
}

let active: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  active ??= readNativeDeviceInfo();
  return active;
}

/** Tests swap in a fake before the first use. */
export function setDeviceInfo(info: DeviceInfo): void {
  active = info;
}
