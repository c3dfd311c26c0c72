// The backend's data model: record types, section types and the constants the sync relies on.

export * from './records';
export * from './sectionTypes';
export * from './majorIncidents';
export * from './schemaEnums';
export * from './flags';
export * from './contentScopes';

/** The `limit` the sync sends with each paged file query. */
export const GRAPHQL_QUERY_LIMIT = 10000;
