'use strict';
const crypto = require('node:crypto');
const path = require('node:path');

const SIGNED_URL_LIFETIME_S = 900;
// Object keys as the bucket would hold them: relative, '/'-separated, no dot segments.
const SAFE_SEGMENT = /^[A-Za-z0-9._\- ()+,@'!]+$/;

/**
 * Maps storage keys onto files below `root` and signs time-limited addresses for them.
 * `filesBase` is set once the file server listens (its port may be chosen by the system).
 * @param {{ root: string, signingKey: string }} options
 */
function createStorage({ root, signingKey }) {
  const objectsRoot = path.resolve(root);

  /** The file for `key`, or null when the key is malformed or would leave the storage folder. */
  function objectPath(key) {
    if (typeof key !== 'string' || key.length === 0 || key.length > 1024) return null;
    const segments = key.split('/');
    if (segments.some((s) => s === '' || s === '.' || s === '..' || !SAFE_SEGMENT.test(s)))
      return null;
    const resolved = path.resolve(objectsRoot, ...segments);
    return resolved.startsWith(objectsRoot + path.sep) ? resolved : null;
  }

  function signature(key, expires) {
    return crypto.createHmac('sha256', signingKey).update(`${key}\n${expires}`).digest('hex');
  }

  const encodeKey = (key) => key.split('/').map(encodeURIComponent).join('/');

  return {
    root: objectsRoot,
    filesBase: '',
    objectPath,
    encodeKey,
    signedUrl(key, lifetimeSeconds = SIGNED_URL_LIFETIME_S) {
      const expires = Math.floor(Date.now() / 1000) + lifetimeSeconds;
      return `${this.filesBase}/files/${encodeKey(key)}?expires=${expires}&signature=${signature(key, expires)}`;
    },
    /** The support-chat identity token of an address: opaque and stable, checkable by the support page. */
    supportToken(email) {
      const digest = crypto
        .createHmac('sha256', signingKey)
        .update(`support:${String(email).trim().toLowerCase()}`)
        .digest('hex');
      return `local-${digest.slice(0, 40)}`;
    },
    /** @returns {'ok' | 'expired' | 'invalid'} */
    checkSignature(key, expires, sig) {
      if (!/^\d{1,12}$/.test(String(expires)) || !/^[0-9a-f]{64}$/.test(String(sig)))
        return 'invalid';
      const expected = Buffer.from(signature(key, Number(expires)), 'hex');
      if (!crypto.timingSafeEqual(expected, Buffer.from(sig, 'hex'))) return 'invalid';
      return Number(expires) * 1000 < Date.now() ? 'expired' : 'ok';
    },
  };
}

module.exports = { createStorage, SIGNED_URL_LIFETIME_S };
