'use strict';
// The emulator only decodes the access tokens it is handed, so a token anyone can write would
// read, change or delete any user. Every call carrying one passes here first; the emulator then
// reads the very claims checked here.
const { createLocalJWKSet, jwtVerify, errors: joseErrors } = require('jose');
const { FIXED } = require('../config');
const { serviceErrors } = require('./serviceErrors');

const ISSUER = `${FIXED.issuerDomain}/${FIXED.userPoolId}`;

/**
 * A check of access tokens signed with `publicJwk`: resolves with their claims, or throws the
 * managed service's refusal.
 * @param {object} publicJwk the pool's public signing key
 */
function createAccessTokenVerifier(publicJwk) {
  const jwks = createLocalJWKSet({ keys: [publicJwk] });
  return async function verifyAccessToken(services, ctx, token) {
    if (typeof token !== 'string' || token === '') throw serviceErrors.invalidAccessToken();
    let payload;
    try {
      ({ payload } = await jwtVerify(token, jwks, {
        issuer: ISSUER,
        algorithms: ['RS256'],
        requiredClaims: ['exp'],
      }));
    } catch (err) {
      // The signature is checked before the claims, so only a genuine token is reported as expired.
      if (err instanceof joseErrors.JWTExpired) throw serviceErrors.accessTokenExpired();
      throw serviceErrors.invalidAccessToken();
    }
    if (
      payload.token_use !== 'access' ||
      typeof payload.sub !== 'string' ||
      typeof payload.client_id !== 'string'
    ) {
      throw serviceErrors.invalidAccessToken();
    }
    const client = await services.cognito.getAppClient(ctx, payload.client_id);
    if (client?.UserPoolId !== FIXED.userPoolId) throw serviceErrors.invalidAccessToken();
    return payload;
  };
}

/** Wraps a target so any AccessToken in its request is verified before the target sees it. */
function verifyingAccessTokens(target, verifyAccessToken) {
  return (services) => {
    const inner = target(services);
    return async (ctx, req) => {
      if (req && typeof req === 'object' && Object.hasOwn(req, 'AccessToken')) {
        await verifyAccessToken(services, ctx, req.AccessToken);
      }
      return inner(ctx, req);
    };
  };
}

module.exports = { createAccessTokenVerifier, verifyingAccessTokens };
