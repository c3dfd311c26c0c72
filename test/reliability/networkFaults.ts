import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';

import { OPERATION_TIMEOUT_MS } from './shortOperationTimeout';

/** A switch of the local backend's control endpoint: how its next requests are answered. */
export interface Switch {
  kind: 'http401' | 'http500' | 'delay' | 'staleToken';
  count: number;
  delayMs?: number;
}

/** The switches of one fault, used up in their order. */
export type Fault = Switch[];

// "Throughout" outlasts every try and round a road makes, its error handling's own requests
// included; the switches are cleared as soon as the road has ended.
const throughout = 1000;
const pastTheTimeout = OPERATION_TIMEOUT_MS + 500;

/** Lets the next `count` requests through untouched. */
export const passing = (count: number): Switch => ({ kind: 'delay', count, delayMs: 0 });

export const faults: Record<string, Fault> = {
  '401 once': [{ kind: 'http401', count: 1 }],
  '401 throughout': [{ kind: 'http401', count: throughout }],
  '500 once': [{ kind: 'http500', count: 1 }],
  '500 throughout': [{ kind: 'http500', count: throughout }],
  'time-out once': [{ kind: 'delay', count: 1, delayMs: pastTheTimeout }],
  'time-outs throughout': [{ kind: 'delay', count: throughout, delayMs: pastTheTimeout }],
  'stale token once': [{ kind: 'staleToken', count: 1 }],
  'stale token throughout': [{ kind: 'staleToken', count: throughout }],
};

/** Sets the fault's switches on the backend, in order. */
export async function switchOn(
  backend: { control(method: string, route: string, body?: unknown): Promise<unknown> },
  fault: Fault,
): Promise<void> {
  for (const entry of fault) await backend.control('POST', '/control/next', entry);
}

/** Requests held by a delay still reach the backend after the road gave up on them. */
export async function settleHeldRequests(fault: Fault): Promise<void> {
  const longest = Math.max(0, ...fault.map((entry) => entry.delayMs ?? 0));
  if (longest > 0) await new Promise((resolve) => setTimeout(resolve, longest));
}

const versions = (records: Iterable<{ id: string; updatedAt?: string | null; name?: unknown }>) =>
  [...records].map((record) => `${record.id} ${record.updatedAt} ${String(record.name)}`).sort();

/** What each store holds, by part, in a form two moments can be compared by. */
export function storeParts() {
  return {
    session: { ...userStore.userSession },
    membership: userStore.appUserID,
    department: `${sectionStore.appID} ${sectionStore.organisationID}`,
    sections: versions(sectionStore.sectionsMap.values()),
    files: versions(fileStore.fileMap.values()),
  };
}

export type StoreParts = ReturnType<typeof storeParts>;
