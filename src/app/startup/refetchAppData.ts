import { alerts } from '@/platform/alerts';

/** What the re-download is handed: the drawer's navigation, to return to the department's home. */
export interface RefetchNavigation {
  navigate(route: string, params?: object): void;
}

/**
 * Stands in for the full re-download until the start-up work lands; it says so rather than
 * pretending to have fetched anything.
 */
export async function refetchAppData(_navigation: RefetchNavigation): Promise<void> {
  alerts().alert('Re-download Data is not built yet', 'Your data was not downloaded again.');
}
