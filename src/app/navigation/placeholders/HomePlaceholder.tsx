import { useRef } from 'react';

import { OfflineHomeButton, useFirstRun } from '@/offline/screens';
import type { SettingsButtonProps } from '@/ui/header/SettingsButton';

import { PlaceholderScreen } from './PlaceholderScreen';

interface HomeNavigation extends Pick<SettingsButtonProps['navigation'], 'dispatch'> {
  navigate(route: 'NativeModal', params: { modal: string }): void;
}

/**
 * Holds the home page's place with what the home page does on its own: the offline settings on a
 * first visit and the offline button beside the settings button.
 */
export function makeHomePlaceholder(title: string) {
  function HomePlaceholder({ navigation }: { navigation: HomeNavigation }) {
    const searchFocusRef = useRef(false);
    useFirstRun(searchFocusRef);
    return (
      <PlaceholderScreen
        title={title}
        drawerNavigation={navigation}
        headingExtra={<OfflineHomeButton navigation={navigation} />}
      />
    );
  }
  HomePlaceholder.displayName = `Placeholder(${title})`;
  return HomePlaceholder;
}
