import { AppState, type AppStateStatus } from 'react-native';

export type AppLifecycleState = AppStateStatus;

export interface AppStateSubscription {
  remove(): void;
}

/** The app-lifecycle state ("active", "background", …) and its changes. */
export interface AppStateSource {
  currentState(): AppLifecycleState;
  /** Listeners are called in the order in which they were added. */
  addChangeListener(listener: (state: AppLifecycleState) => void): AppStateSubscription;
}

function createNativeAppState(): AppStateSource {
  const listeners: ((state: AppLifecycleState) => void)[] = [];
  let platformSubscription: { remove(): void } | undefined;

  // One platform subscription fans out to our own list, so the order of registration is ours to
  // keep rather than the event emitter's.
  const dispatch = (state: AppLifecycleState) => {
    for (const listener of [...listeners]) listener(state);
  };

  return {
    currentState: () => AppState.currentState ?? 'unknown',
    addChangeListener(listener) {
      listeners.push(listener);
      platformSubscription ??= AppState.addEventListener('change', dispatch);
      return {
        remove() {
          const index = listeners.indexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
          if (listeners.length === 0) {
            platformSubscription?.remove();
            platformSubscription = undefined;
          }
        },
      };
    },
  } satisfies AppStateSource;
}

let active: AppStateSource | undefined;

export function appState(): AppStateSource {
  active ??= createNativeAppState();
  return active;
}

/** Tests swap in a fake before the first use. */
export function setAppState(source: AppStateSource): void {
  active = source;
}
