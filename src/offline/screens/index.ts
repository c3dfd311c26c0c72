// The offline screens and the pieces the home page shows.
export { OfflineHomeButton, type OfflineHomeButtonProps } from './OfflineHomeButton';
export { pluralSuffix } from './pluralSuffix';
export { useFirstRun, type FlagRef } from './useFirstRun';
