import { config } from '@/config/config';
import { deviceInfo } from '@/platform/deviceInfo';

export interface VersionTexts {
  versionText: string;
  detailsText: string;
}

export function makeVersionString(
  environment: string = config.ENVIRONMENT,
  releaseVersion: string = config.RELEASE_VERSION,
): VersionTexts {
  const { nativeVersion, nativeBuildNumber } = deviceInfo();
  const version = nativeVersion ?? '';
  let versionText = `App Version ${version}`;
  if (environment === 'dev') versionText = 'Development build';
  else if (environment === 'staging') versionText = `App Version ${version} (staging)`;
  return {
    versionText,
    detailsText: `Build: ${nativeBuildNumber ?? ''}, release: ${releaseVersion}`,
  };
}
