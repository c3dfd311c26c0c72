import type { ChildReference } from '@/api/types/general';

/** The value of the first entry with each ID in a list of main sections; empty entries are passed over. */
export function firstByID<Value>(
  entries: readonly (ChildReference | null | undefined)[],
  valueOf: (reference: ChildReference) => Value,
): Map<string, Value> {
  const byID = new Map<string, Value>();
  for (const entry of entries) {
    const id = entry?.id;
    if (entry && id != null && !byID.has(id)) byID.set(id, valueOf(entry));
  }
  return byID;
}
