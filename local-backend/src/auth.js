'use strict';
const { createLocalJWKSet, jwtVerify, errors: joseErrors } = require('jose');
const { FIXED } = require('./config');

/** A refusal that must reach the client as HTTP 401, never as a GraphQL error. */
class AuthError extends Error {
  constructor(message) {
    super(message);
    this.name = 'AuthError';
  }
}

/**
 * Verifies user-pool ID tokens against the emulator's published keys. The
 * GraphQL simulator itself only decodes tokens, so every request passes here first.
 * @param {string} cognitoUrl
 */
async function createTokenVerifier(cognitoUrl) {
  const res = await fetch(`${cognitoUrl}/${FIXED.userPoolId}/.well-known/jwks.json`);
  if (!res.ok) throw new Error(`could not read the user pool's signing keys (${res.status})`);
  const jwks = createLocalJWKSet(await res.json());
  const issuer = `${FIXED.issuerDomain}/${FIXED.userPoolId}`;

  /**
   * @param {string | undefined | null} header the raw `Authorization` value (AppSync takes the bare token)
   * @returns {Promise<{ sub: string, email?: string, [k: string]: unknown }>}
   */
  return async function verifyToken(header) {
    if (typeof header !== 'string' || header.trim() === '') {
      throw new AuthError('Valid authorization header not provided.');
    }
    const token = header.trim().replace(/^Bearer\s+/i, '');
    let payload;
    try {
      ({ payload } = await jwtVerify(token, jwks, {
        issuer,
        audience: FIXED.clientId,
        algorithms: ['RS256'],
      }));
    } catch (err) {
      if (err instanceof joseErrors.JWTExpired) throw new AuthError('Token has expired.');
      throw new AuthError('Invalid JWT token.');
    }
    // Access tokens carry no audience and would already fail above; this keeps the rule explicit.
    if (payload.token_use !== 'id' || typeof payload.sub !== 'string' || payload.sub === '') {
      throw new AuthError('Invalid JWT token.');
    }
    return payload;
  };
}

module.exports = { AuthError, createTokenVerifier };
