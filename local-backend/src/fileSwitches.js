'use strict';

const { createSwitchQueue } = require('./switchQueue');

const KINDS = ['cutHalf', 'wrongMd5'];

/**
 * Test switches of the file server: each entry spoils the next `count` signed downloads
 * (`/files/…`, whole objects only) in its own way; entries are used up in the order they were added.
 * - cutHalf: announces the whole length, sends the first half of the bytes and drops the connection.
 * - wrongMd5: sends every byte with a Content-MD5 header that does not match them.
 */
function createFileSwitches() {
  const queue = createSwitchQueue(KINDS);
  return { ...queue, add: (options) => queue.add(options), take: () => queue.take()?.kind ?? null };
}

module.exports = { createFileSwitches, FILE_SWITCH_KINDS: KINDS };
