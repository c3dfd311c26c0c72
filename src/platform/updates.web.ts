import type { Updates } from './updates';

export type { Updates } from './updates';

// A web build is always the deployed one: there is no update to fetch into it.
export const webUpdates = {
  isUpdateAvailable: async () => false,
  fetchUpdate: async () => {
    throw new Error('Over-the-air updates do not exist in a browser');
  },
  reload: async () => {
    throw new Error('Over-the-air updates do not exist in a browser');
  },
} satisfies Updates;

let active: Updates = webUpdates;

export function updates(): Updates {
  return active;
}

export function setUpdates(fake: Updates): void {
  active = fake;
}
