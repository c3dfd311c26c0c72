import type { DynamicPageEntry } from '@/content/dynamicPageData';

export type GenericPage = 'sections' | 'files';

export interface GenericSectionRoute {
  name: string;
  type: string;
  page: GenericPage;
}

/** A type whose page lists sub-sections gets a second route for its files; any other only one. */
export function genericSectionRoutes(entries: readonly DynamicPageEntry[]): GenericSectionRoute[] {
  return entries.flatMap((entry): GenericSectionRoute[] =>
    entry.section
      ? [
          { name: entry.id, type: entry.id, page: 'sections' },
          { name: `${entry.id}Files`, type: entry.id, page: 'files' },
        ]
      : [{ name: entry.id, type: entry.id, page: 'files' }],
  );
}

/** "clinicalPathways" → "Clinical pathways": how a placeholder names the page it stands for. */
export function readableType(type: string): string {
  const words = type.replace(/([A-Z])/g, ' $1').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}
