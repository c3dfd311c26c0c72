'use strict';

/** An error the caller sees as one GraphQL error with AppSync's `errorType`. */
class GraphQLFailure extends Error {
  /** @param {string} message @param {string} [errorType] */
  constructor(message, errorType = 'BadRequest') {
    super(message);
    this.name = 'GraphQLFailure';
    this.errorType = errorType;
  }
}

/** AppSync's own wording for a field the caller may not use. */
function notAuthorized(typeName, fieldName) {
  return new GraphQLFailure(
    `Not Authorized to access ${fieldName} on type ${typeName}`,
    'Unauthorized',
  );
}

module.exports = { GraphQLFailure, notAuthorized };
