import { action, makeObservable, observableRef } from 'mobx';

import { recordField } from '@/api/stores/persistedFields';
import { storeOptionsFor } from '@/api/stores/storeNames';
import { persistStore } from '@/api/stores/persistStore';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import type { AppLifecycleState } from '@/platform/appState';
import type { FlagSet } from '@/platform/flags';

import { client, configure, identify } from './flagClient';
import { ALL_FLAG_KEYS, Flags, getDefaultFlags } from './flagDefinitions';

const FLAG_LISTENER_NAME = 'allFlagsListener';

/**
 * The flag values, from the built-in defaults, then the last stored answer, then each answer of
 * the service. While the app is active a listener applies the changes the service pushes.
 */
export class LaunchDarklyStore {
  flags: FlagSet = getDefaultFlags();

  constructor() {
    makeObservable(this, { flags: observableRef, updateFeatureFlags: action });
    persistStore<LaunchDarklyStore>(this, storeOptionsFor('launchDarklyStore'), {
      flags: recordField<FlagSet>(),
    });
  }

  getDefaultFlags(): FlagSet {
    return getDefaultFlags();
  }

  /**
   * Replaces every flag with the answer's value. A flag the answer lacks is left without a value,
   * which readers take as off: the built-in default does not come back for it.
   */
  updateFeatureFlags(answer: FlagSet): void {
    const next: FlagSet = {};
    for (const key of ALL_FLAG_KEYS) {
      if (Object.hasOwn(answer, key)) next[key] = answer[key];
    }
    this.flags = next;
  }

  /** Never fails: a refresh that fails leaves the flags as they were. */
  async refreshFeatureFlags(): Promise<void> {
    let initialised = false;
    try {
      initialised = await client().isInitialized();
    } catch {
      // Not knowing counts as not initialised.
    }
    if (!initialised) await configure();
    try {
      await identify();
      const answer = await client().allFlags();
      this.updateFeatureFlags(answer);
      this.registerFlagListener();
      addBreadCrumb('launch-darkly', 'All flags refreshed', { flags: answer });
    } catch (error) {
      addBreadCrumb('launch-darkly', 'Error refreshing flags', { currentFlags: this.flags });
      captureError(error);
    }
  }

  registerFlagListener(): void {
    try {
      client().registerAllFlagsListener(FLAG_LISTENER_NAME, () => {
        client()
          .allFlags()
          .then((answer) => this.updateFeatureFlags(answer))
          .catch(captureError);
      });
    } catch (error) {
      addBreadCrumb('LD-event-listener', 'Attempt to add event listener', { error });
    }
  }

  unregisterFlagListener(): void {
    try {
      client().unregisterAllFlagsListener(FLAG_LISTENER_NAME);
    } catch (error) {
      addBreadCrumb('LD-event-listener', 'Attempt to remove event listener', { error });
    }
  }

  appStateEventListener = (state: AppLifecycleState): void => {
    if (state === 'active') void this.refreshFeatureFlags();
    else if (state === 'background') this.unregisterFlagListener();
  };

  /** Whether a main section of this type may be shown; types without a flag count as off. */
  getFlagValueByMainSectionId(type: string): boolean {
    if (!Object.hasOwn(Flags, type)) return false;
    return Boolean(this.flags[Flags[type as keyof typeof Flags]]);
  }
}

export const launchDarklyStore = new LaunchDarklyStore();

export function refreshFeatureFlags(): Promise<void> {
  return launchDarklyStore.refreshFeatureFlags();
}

export function updateFeatureFlags(answer: FlagSet): void {
  launchDarklyStore.updateFeatureFlags(answer);
}
