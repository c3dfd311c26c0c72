import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import { Flags, launchDarklyStore } from '@/services/featureFlags';

/** The tab bar's own rule: a hospital tab exists only in an organisation, flag and switch on. */
export function isHospitalTabShown(): boolean {
  return (
    userStore.userSession.isInOrganisation &&
    !!launchDarklyStore.flags[Flags.HOSPITAL_TAB] &&
    sectionStore.activeHospitalTab
  );
}

/** Calculators can be reached only through a shown hospital tab with their section's flag on. */
export function areCalculatorsReachable(): boolean {
  return (
    isHospitalTabShown() && launchDarklyStore.getFlagValueByMainSectionId('clinicalCalculators')
  );
}
