// Request plumbing shared by the data fetch, the stores and the subscription center.

import { messageOf } from '@/core/errors';

/** Starts one request each time it is called. */
export type Operation<Value> = () => Promise<Value>;

/**
 * Runs every operation at once and retries the failed ones, together, for up to `rounds` rounds.
 * Values come back round by round (first round's successes in the given order, then the second
 * round's...), so callers that need to tell them apart make each value name its entity.
 *
 * Failures keep no reason between rounds; once the rounds are spent, the still-pending operations
 * are called one last time only to learn why they fail. Should they all succeed then, their values
 * are kept: a sync that recovered at the last moment is a success, not an empty error.
 */
export async function retryPromises<Value>(
  operations: readonly Operation<Value>[],
  rounds = 3,
): Promise<Value[]> {
  const values: Value[] = [];
  let pending = [...operations];
  let roundsRun = 0;
  while (pending.length > 0) {
    const outcomes = await settle(pending);
    pending = pending.filter((_, index) => outcomes[index]?.status === 'rejected');
    values.push(...fulfilledValues(outcomes));
    roundsRun += 1;
    if (roundsRun >= rounds) break;
  }
  if (pending.length === 0) return values;

  const diagnosis = await settle(pending);
  const reasons = diagnosis.flatMap((outcome) =>
    outcome.status === 'rejected' ? [outcome.reason as unknown] : [],
  );
  if (reasons.length === 0) return [...values, ...fulfilledValues(diagnosis)];

  const messages = [...new Set(reasons.map((reason) => messageOf(reason) ?? ''))];
  if (messages.length === 1) {
    const [firstReason] = reasons;
    // The original error keeps what callers may inspect beyond the message.
    throw firstReason instanceof Error ? firstReason : new Error(messages[0]);
  }
  throw new Error(`Retry promises failures: ${JSON.stringify(messages)}`);
}

// An operation that throws before it starts its request (a failed ID check) fails like a request.
function settle<Value>(operations: readonly Operation<Value>[]) {
  return Promise.allSettled(operations.map(async (operation) => operation()));
}

function fulfilledValues<Value>(outcomes: PromiseSettledResult<Value>[]): Value[] {
  return outcomes.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
}

/**
 * Refuses a request before it is sent when any named ID is absent, null or empty; the message
 * names them in the record's order.
 */
export function emptyIDChecker(ids: Record<string, string | null | undefined>): void {
  const missing = Object.entries(ids)
    .filter(([, id]) => id === undefined || id === null || id === '')
    .map(([name]) => name);
  if (missing.length > 0) {
    throw new Error(
      `API request cannot proceed. The following manadatory IDs were missing: ${missing.join(',')}`,
    );
  }
}

/**
 * Reads JSON carried in a text field. Text is parsed until the result is no longer text, because
 * some writers encode `metadata` twice; text that does not parse reads as a new empty record.
 * Anything that is not text is answered unchanged.
 */
export function parseMetadata(value: unknown): unknown {
  let current = value;
  while (typeof current === 'string') {
    try {
      current = JSON.parse(current);
    } catch {
      return {};
    }
  }
  return current;
}

/**
 * Copies plain data: lists (densely) and records at every depth; everything else, functions
 * included, is shared. Special objects such as dates become plain records of their own fields.
 */
export function deepCopy<Value>(value: Value): Value {
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    value.forEach((element: unknown) => copy.push(deepCopy(element)));
    return copy as Value;
  }
  if (typeof value === 'object' && value !== null) {
    // fromEntries defines own fields, so a "__proto__" key parsed from backend JSON stays a field
    // instead of replacing the copy's prototype.
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, deepCopy(field as unknown)]),
    ) as Value;
  }
  return value;
}

export type ApiPlatform = 'web' | 'mobile' | 'n/a';

/**
 * The API code also serves the administrators' web client, which answers "web" and gets its own
 * file rules and subscription restart timing. This code base is the phone app in every build,
 * the browser build included, so it must keep the phone's behaviour there too.
 */
export function getPlatform(): ApiPlatform {
  return 'mobile';
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
