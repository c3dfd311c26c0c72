import type { FunctionComponent } from 'react';

import type { SettingsButtonProps } from '@/ui/header/SettingsButton';

import { PlaceholderScreen } from './PlaceholderScreen';

interface ScreenProps {
  navigation: SettingsButtonProps['navigation'];
}

const made = new Map<string, FunctionComponent<ScreenProps>>();

/**
 * A route's stand-in screen. Made once per title, so a navigator that redraws keeps the same
 * component and its screens are not mounted afresh. Parameters are never shown.
 */
export function makePlaceholderScreen(
  title: string,
  { settingsButton = false }: { settingsButton?: boolean } = {},
): FunctionComponent<ScreenProps> {
  const key = `${title}|${settingsButton}`;
  const existing = made.get(key);
  if (existing) return existing;
  function Placeholder({ navigation }: ScreenProps) {
    return (
      <PlaceholderScreen title={title} drawerNavigation={settingsButton ? navigation : undefined} />
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  made.set(key, Placeholder);
  return Placeholder;
}
