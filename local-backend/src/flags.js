'use strict';

// Stand-in for the feature-flag service: a flag set held in memory, changed through the control
// endpoint (or the admin script) and read by the app's local flag client. Flags never set are
// absent, so the app keeps its built-in defaults for them.
const KEY = /^[a-z0-9][a-z0-9-]{0,63}$/;

function createFlags() {
  let flags = {};
  return {
    all: () => ({ ...flags }),
    /** Merges `changes`; a null value removes the flag. Values are JSON scalars only. */
    set(changes) {
      if (!changes || typeof changes !== 'object' || Array.isArray(changes))
        throw new TypeError('flags must be an object');
      const next = { ...flags };
      for (const [key, value] of Object.entries(changes)) {
        if (!KEY.test(key)) throw new RangeError(`flag key "${key}" is not a flag name`);
        if (value === null) delete next[key];
        else if (['boolean', 'number', 'string'].includes(typeof value)) next[key] = value;
        else throw new TypeError(`flag "${key}" must be a boolean, number, string or null`);
      }
      flags = next;
      return { ...flags };
    },
    clear() {
      flags = {};
      return {};
    },
  };
}

module.exports = { createFlags };
