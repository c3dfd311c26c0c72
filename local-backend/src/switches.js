'use strict';

const KINDS = ['http401', 'http500', 'delay', 'staleToken'];

/**
 * Test switches: each entry answers the next `count` GraphQL HTTP requests in
 * its own way; entries are used up in the order they were added.
 */
function createSwitches() {
  const queue = [];
  return {
    kinds: KINDS,
    add({ kind, count = 1, delayMs = 0 }) {
      if (!KINDS.includes(kind)) throw new RangeError(`kind must be one of ${KINDS.join(', ')}`);
      if (!Number.isInteger(count) || count < 1 || count > 10000)
        throw new RangeError('count must be a whole number from 1 to 10000');
      if (kind === 'delay' && (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > 120000)) {
        throw new RangeError('delayMs must be a whole number of milliseconds up to 120000');
      }
      queue.push({ kind, remaining: count, delayMs: kind === 'delay' ? delayMs : 0 });
      return this.list();
    },
    take() {
      const head = queue[0];
      if (!head) return null;
      head.remaining -= 1;
      if (head.remaining <= 0) queue.shift();
      return { kind: head.kind, delayMs: head.delayMs };
    },
    clear() {
      queue.length = 0;
    },
    list() {
      return queue.map((e) => ({ ...e }));
    },
  };
}

module.exports = { createSwitches, SWITCH_KINDS: KINDS };
