'use strict';
const departments = require('./departments');
const users = require('./users');
const files = require('./files');
const subscriptions = require('./subscriptions');

/** Every operation the app sends, keyed "Type.field". */
const RESOLVERS = { ...departments, ...users, ...files, ...subscriptions };

module.exports = { RESOLVERS };
