// The offline screens and the pieces the home page shows.
export { OfflineHomeButton, type OfflineHomeButtonProps } from './OfflineHomeButton';
export { pluralSuffix } from './pluralSuffix';
export { useFirstRun, type FlagRef } from './useFirstRun';
export { OfflineDownloadModal, OfflineDownloadView } from './OfflineDownloadModal';
export { OfflineSettings, OfflineSettingsView } from './OfflineSettings';
export { Toggle, type ToggleProps } from './Toggle';
export {
  useOfflineDownloadDisplay,
  type OfflineDownloadDisplay,
  type OfflineScreenType,
} from './useOfflineDownloadDisplay';
