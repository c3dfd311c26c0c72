'use strict';
// aws-amplify 6 renews sessions with GetTokensFromRefreshToken, which cognito-local 5.3 does
// not serve. Cognito answers it exactly like InitiateAuth's REFRESH_TOKEN_AUTH flow, so the
// emulator's own flow does the work and only the request and answer shapes are translated.
const { InitiateAuth } = require('cognito-local/lib/targets/initiateAuth');
const { InvalidParameterError } = require('cognito-local/lib/errors');

/** Seconds an access token is valid for, read from its own claims as Cognito reports it. */
function lifetimeOf(accessToken) {
  const { iat, exp } = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString());
  return exp - iat;
}

/** A cognito-local target: `(services) => (ctx, request) => Promise<response>`. */
const GetTokensFromRefreshToken = (services) => {
  const initiateAuth = InitiateAuth(services);
  return async (ctx, req) => {
    if (!req || typeof req.ClientId !== 'string' || req.ClientId === '') {
      throw new InvalidParameterError('Missing required parameter ClientId');
    }
    if (typeof req.RefreshToken !== 'string' || req.RefreshToken === '') {
      throw new InvalidParameterError('Missing required parameter RefreshToken');
    }
    const { AuthenticationResult } = await initiateAuth(ctx, {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: req.ClientId,
      AuthParameters: { REFRESH_TOKEN: req.RefreshToken },
      ClientMetadata: req.ClientMetadata,
    });
    // No rotation is configured, so like Cognito no new refresh token is sent: the client keeps its own.
    return {
      AuthenticationResult: {
        AccessToken: AuthenticationResult.AccessToken,
        IdToken: AuthenticationResult.IdToken,
        ExpiresIn: lifetimeOf(AuthenticationResult.AccessToken),
        TokenType: 'Bearer',
      },
    };
  };
};

/** Adds the target to the emulator's table; call before its server is created. */
function registerGetTokensFromRefreshToken() {
  const { Targets } = require('cognito-local/lib/targets/targets');
  Targets.GetTokensFromRefreshToken ??= GetTokensFromRefreshToken;
}

module.exports = { GetTokensFromRefreshToken, registerGetTokensFromRefreshToken };
