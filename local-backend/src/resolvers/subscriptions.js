'use strict';
const { notAuthorized } = require('../errors');

// Run once when a subscription starts (AppSync's subscription resolvers do the
// same): a caller listens only to their own departments' channels and their own user.
module.exports = {
  'Subscription.onUpdateAppByID'(ctx, { id }) {
    if (!ctx.access.isMember(id)) throw notAuthorized('Subscription', 'onUpdateAppByID');
    return null;
  },
  'Subscription.onUpdateOrganisationByID'(ctx, { id }) {
    if (!ctx.access.organisationIDs.has(id))
      throw notAuthorized('Subscription', 'onUpdateOrganisationByID');
    return null;
  },
  'Subscription.onUpdateSectionByID'(ctx, { sharedID }) {
    if (!ctx.access.canReadScope(sharedID))
      throw notAuthorized('Subscription', 'onUpdateSectionByID');
    return null;
  },
  'Subscription.onUpdateFileByID'(ctx, { sharedID }) {
    if (!ctx.access.canReadScope(sharedID)) throw notAuthorized('Subscription', 'onUpdateFileByID');
    return null;
  },
  'Subscription.onUpdateAppUserByUserID'(ctx, { userID }) {
    if (userID !== ctx.sub) throw notAuthorized('Subscription', 'onUpdateAppUserByUserID');
    return null;
  },
  'Subscription.onAppEvents'(ctx, { userID }) {
    if (userID !== ctx.sub) throw notAuthorized('Subscription', 'onAppEvents');
    return null;
  },
};
