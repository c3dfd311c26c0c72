import { NoticeScreen } from './NoticeScreen';

export function MaintenanceScreen() {
  return (
    <NoticeScreen
      testID="maintenance-screen"
      animation="upload"
      title="Be right back!"
      message="We're preforming some essential maintenance right now, we'll be back soon!"
    />
  );
}
