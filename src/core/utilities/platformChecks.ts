import { deviceInfo } from '@/platform/deviceInfo';

// Fixed for the life of the process, so read once.
export const isIOS = deviceInfo().platformOS === 'ios';
export const isAndroid = deviceInfo().platformOS === 'android';
