'use strict';
// cognito-local 5.3 does not serve ResendConfirmationCode, which the app sends when a user asks
// for a new sign-up code. It issues a new code the way the emulator's SignUp does.
const { InvalidParameterError } = require('cognito-local/lib/errors');
const {
  selectAppropriateDeliveryMethod,
} = require('cognito-local/lib/services/messageDelivery/deliveryMethod');
const { serviceErrors } = require('./serviceErrors');

/** A cognito-local target; `attempts` learns when the new code was sent. */
const ResendConfirmationCode =
  ({ cognito, clock, messages, otp }, attempts) =>
  async (ctx, req) => {
    if (typeof req.ClientId !== 'string' || req.ClientId === '') {
      throw new InvalidParameterError('Missing required parameter ClientId');
    }
    if (typeof req.Username !== 'string' || req.Username === '') {
      throw new InvalidParameterError('Missing required parameter USERNAME');
    }
    const pool = await cognito.getUserPoolForClientId(ctx, req.ClientId);
    const user = await pool.getUserByUsername(ctx, req.Username);
    if (!user) throw serviceErrors.userNotFoundForClient();
    if (user.UserStatus !== 'UNCONFIRMED') throw serviceErrors.alreadyConfirmedAtResend();

    const deliveryDetails = selectAppropriateDeliveryMethod(
      pool.options.AutoVerifiedAttributes ?? [],
      user,
    );
    if (!deliveryDetails) {
      throw new InvalidParameterError(
        'User has no attribute matching desired auto verified attributes',
      );
    }
    const code = otp();
    await messages.deliver(
      ctx,
      'ResendCode',
      req.ClientId,
      pool.options.Id,
      user,
      code,
      req.ClientMetadata,
      deliveryDetails,
    );
    await pool.saveUser(ctx, {
      ...user,
      ConfirmationCode: code,
      UserLastModifiedDate: clock.get(),
    });
    attempts.codeSent(user.Username, 'signUp');
    return { CodeDeliveryDetails: deliveryDetails };
  };

module.exports = { ResendConfirmationCode };
