import { requestPushToken } from './requestPushToken';
import { upsertDevicePnToken } from './upsertDevicePnToken';

export async function registerPushToken(): Promise<void> {
  const token = await requestPushToken();
  if (token) await upsertDevicePnToken(token, 'add');
}
