'use strict';

/**
 * A queue of test switches: each entry answers the next `count` requests of its kind's server and
 * is used up in the order entries were added. `details(options)` validates and returns what an
 * entry carries beside its kind and count.
 */
function createSwitchQueue(kinds, details = () => ({})) {
  const queue = [];
  return {
    kinds,
    add(options) {
      const { kind, count = 1 } = options;
      if (!kinds.includes(kind)) throw new RangeError(`kind must be one of ${kinds.join(', ')}`);
      if (!Number.isInteger(count) || count < 1 || count > 10000)
        throw new RangeError('count must be a whole number from 1 to 10000');
      queue.push({ kind, remaining: count, ...details(options) });
      return this.list();
    },
    /** The next request's switch without its count, or null. */
    take() {
      const head = queue[0];
      if (!head) return null;
      head.remaining -= 1;
      if (head.remaining <= 0) queue.shift();
      const { remaining: _remaining, ...entry } = head;
      return entry;
    },
    clear() {
      queue.length = 0;
    },
    list() {
      return queue.map((e) => ({ ...e }));
    },
  };
}

module.exports = { createSwitchQueue };
