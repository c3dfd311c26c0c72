import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The navigation container's handle, for the root hooks that act outside any screen. */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

/** Navigates once the container is ready; before that there is no screen to leave. */
export const rootNavigation = {
  navigate(route: string, params?: object): void {
    if (!rootNavigationRef.isReady()) return;
    (rootNavigationRef.navigate as (name: string, params?: object) => void)(route, params);
  },
};
