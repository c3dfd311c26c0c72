'use strict';
const crypto = require('node:crypto');

/** ISO time with milliseconds, the form every record and sync mark uses. */
const nowIso = () => new Date().toISOString();
const newId = () => crypto.randomUUID();

/** Unwraps JSON text until it is no longer text; unreadable text counts as an empty object. */
function parseJsonText(value) {
  let current = value;
  for (let i = 0; i < 5 && typeof current === 'string'; i += 1) {
    try {
      current = JSON.parse(current);
    } catch {
      return {};
    }
  }
  return current ?? {};
}

const sharedScope = (ownID, parentID) => `${parentID || ownID}#shared`;

module.exports = { nowIso, newId, parseJsonText, sharedScope };
