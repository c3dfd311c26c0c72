import { Platform } from 'react-native';

import { config } from '@/config/config';
import { openLink } from '@/core/utilities/openLink';
import { Button } from '@/ui/components/Button';

import { NoticeScreen } from './NoticeScreen';

/** The store page of this platform's build; none where there is no store. */
export function storeLinkFor(os: typeof Platform.OS): string | undefined {
  if (os === 'android') return config.GOOGLE_PLAY_APP_URL;
  if (os === 'ios') return config.APP_STORE_APP_URL;
  return undefined;
}

export function ForceUpdateScreen() {
  return (
    <NoticeScreen
      testID="force-update-screen"
      animation="downloading"
      title="New update is available!"
      message="The current version of this application is no longer supported. We apologise for any inconvenience we may have caused you."
    >
      <Button
        testID="force-update-button"
        title="Update"
        width={60}
        onPress={() => {
          const link = storeLinkFor(Platform.OS);
          if (link) void openLink(link);
        }}
      />
    </NoticeScreen>
  );
}
