import type { App, ID, Organisation } from './records';

type ScopeOwner = Pick<App | Organisation, 'id' | 'parentID'>;

/** The channel a parent shares content on: its parent's `id`, or its own without one, + "#shared". */
export function sharedScopeID(owner: ScopeOwner): ID {
  return `${owner.parentID || owner.id}#shared`;
}

/**
 * The `sharedID`s a department sees, in this order: own department, department's shared content,
 * own organisation, organisation's shared content. A record that is not stored adds no scope.
 */
export function contentScopeIDs(
  app: ScopeOwner | null | undefined,
  organisation: ScopeOwner | null | undefined,
): ID[] {
  const scopes: ID[] = [];
  if (app) scopes.push(app.id, sharedScopeID(app));
  if (organisation) scopes.push(organisation.id, sharedScopeID(organisation));
  return scopes;
}
