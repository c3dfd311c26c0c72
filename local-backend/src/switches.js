'use strict';

const { createSwitchQueue } = require('./switchQueue');

const KINDS = ['http401', 'http500', 'delay', 'staleToken'];

/**
 * Test switches: each entry answers the next `count` GraphQL HTTP requests in
 * its own way; entries are used up in the order they were added.
 */
function createSwitches() {
  return createSwitchQueue(KINDS, ({ kind, delayMs = 0 }) => {
    if (kind === 'delay' && (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > 120000)) {
      throw new RangeError('delayMs must be a whole number of milliseconds up to 120000');
    }
    return { delayMs: kind === 'delay' ? delayMs : 0 };
  });
}

module.exports = { createSwitches, SWITCH_KINDS: KINDS };
