'use strict';

const KINDS = ['cutHalf', 'wrongMd5'];

/**
 * Test switches of the file server: each entry spoils the next `count` signed downloads
 * (`/files/…`, whole objects only) in its own way; entries are used up in the order they were added.
 * - cutHalf: announces the whole length, sends the first half of the bytes and drops the connection.
 * - wrongMd5: sends every byte with a Content-MD5 header that does not match them.
 */
function createFileSwitches() {
  const queue = [];
  return {
    kinds: KINDS,
    add({ kind, count = 1 }) {
      if (!KINDS.includes(kind)) throw new RangeError(`kind must be one of ${KINDS.join(', ')}`);
      if (!Number.isInteger(count) || count < 1 || count > 10000)
        throw new RangeError('count must be a whole number from 1 to 10000');
      queue.push({ kind, remaining: count });
      return this.list();
    },
    take() {
      const head = queue[0];
      if (!head) return null;
      head.remaining -= 1;
      if (head.remaining <= 0) queue.shift();
      return head.kind;
    },
    clear() {
      queue.length = 0;
    },
    list() {
      return queue.map((e) => ({ ...e }));
    },
  };
}

module.exports = { createFileSwitches, FILE_SWITCH_KINDS: KINDS };
