import type { AuthOptions } from 'aws-appsync-auth-link';

import { cloudServiceConfig } from '@/config/config';

import { jwtToken } from './jwtToken';

/** Where the GraphQL client sends operations and how it signs them. */
export interface EndpointConfig {
  url: string;
  region: string;
  auth: AuthOptions;
}

export const config: EndpointConfig = {
  url: cloudServiceConfig.aws_appsync_graphqlEndpoint,
  region: cloudServiceConfig.aws_appsync_region,
  auth: {
    type: cloudServiceConfig.aws_appsync_authenticationType as 'AMAZON_COGNITO_USER_POOLS',
    jwtToken,
  },
};
