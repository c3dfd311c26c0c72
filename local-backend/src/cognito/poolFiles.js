'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { FIXED } = require('../config');
const { ACCOUNTS } = require('../seed/accounts');

// cognito-local normally generates pool and client IDs; writing its data files
// before it starts is the only way to get the IDs the app is built with.

const STANDARD_ATTRIBUTES = [
  'sub',
  'name',
  'given_name',
  'family_name',
  'middle_name',
  'nickname',
  'preferred_username',
  'profile',
  'picture',
  'website',
  'email',
  'gender',
  'zoneinfo',
  'locale',
  'phone_number',
  'address',
];

function schemaAttributes() {
  const text = (name) => ({
    Name: name,
    AttributeDataType: 'String',
    DeveloperOnlyAttribute: false,
    Mutable: name !== 'sub',
    Required: name === 'sub',
    StringAttributeConstraints: { MinLength: name === 'sub' ? '1' : '0', MaxLength: '2048' },
  });
  const flag = (name) => ({
    Name: name,
    AttributeDataType: 'Boolean',
    DeveloperOnlyAttribute: false,
    Mutable: true,
    Required: false,
  });
  return [...STANDARD_ATTRIBUTES.map(text), flag('email_verified'), flag('phone_number_verified')];
}

function seededUser(account, now) {
  return {
    Attributes: [
      { Name: 'sub', Value: account.sub },
      { Name: 'email', Value: account.email },
      { Name: 'email_verified', Value: 'true' },
      { Name: 'given_name', Value: account.given_name },
      { Name: 'family_name', Value: account.family_name },
    ],
    Enabled: true,
    Password: account.password,
    RefreshTokens: [],
    UserCreateDate: now,
    UserLastModifiedDate: now,
    Username: account.sub,
    UserStatus: 'CONFIRMED',
  };
}

/**
 * Writes `.cognito/` under `cognitoDir` unless the pool already exists, so users
 * who signed up locally survive a restart. Returns true when files were written.
 */
function writePoolFiles(cognitoDir) {
  const configDir = path.join(cognitoDir, '.cognito');
  const dbDir = path.join(configDir, 'db');
  const poolFile = path.join(dbDir, `${FIXED.userPoolId}.json`);
  fs.mkdirSync(dbDir, { recursive: true });
  fs.writeFileSync(
    path.join(configDir, 'config.json'),
    JSON.stringify({ TokenConfig: { IssuerDomain: FIXED.issuerDomain } }, null, 2),
  );
  if (fs.existsSync(poolFile)) return false;

  const now = new Date().toISOString();
  const users = {};
  for (const account of Object.values(ACCOUNTS)) users[account.sub] = seededUser(account, now);
  const pool = {
    Users: users,
    Options: {
      Id: FIXED.userPoolId,
      Name: 'local-dev',
      Arn: `arn:aws:cognito-idp:${FIXED.region}:000000000000:userpool/${FIXED.userPoolId}`,
      Policies: {
        PasswordPolicy: {
          MinimumLength: 8,
          RequireUppercase: true,
          RequireLowercase: true,
          RequireNumbers: true,
          RequireSymbols: true,
          TemporaryPasswordValidityDays: 7,
        },
      },
      LambdaConfig: {},
      SchemaAttributes: schemaAttributes(),
      UsernameAttributes: ['email'],
      AutoVerifiedAttributes: ['email'],
      VerificationMessageTemplate: { DefaultEmailOption: 'CONFIRM_WITH_CODE' },
      MfaConfiguration: 'OFF',
      EstimatedNumberOfUsers: Object.keys(users).length,
      EmailConfiguration: { EmailSendingAccount: 'COGNITO_DEFAULT' },
      AdminCreateUserConfig: { AllowAdminCreateUserOnly: false, UnusedAccountValidityDays: 7 },
      CreationDate: now,
      LastModifiedDate: now,
    },
  };
  const clients = {
    Clients: {
      [FIXED.clientId]: {
        ClientId: FIXED.clientId,
        ClientName: 'local-dev-app',
        UserPoolId: FIXED.userPoolId,
        ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
        // One hour ID tokens, as a real pool issues by default.
        IdTokenValidity: 60,
        AccessTokenValidity: 60,
        RefreshTokenValidity: 30,
        TokenValidityUnits: { AccessToken: 'minutes', IdToken: 'minutes', RefreshToken: 'days' },
        CreationDate: now,
        LastModifiedDate: now,
      },
    },
  };
  fs.writeFileSync(poolFile, JSON.stringify(pool, null, 2));
  fs.writeFileSync(path.join(dbDir, 'clients.json'), JSON.stringify(clients, null, 2));
  return true;
}

module.exports = { writePoolFiles };
