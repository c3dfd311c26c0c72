import type { MainSectionListKind, SectionStore } from '@/api/stores/sectionStore';
import type { ChildReference } from '@/api/types/general';

type FlagTest = (type: string) => boolean;

/** The level's switched-on main sections in the server's order: not disabled, flag on. */
export function visibleMainSections(
  sections: Pick<SectionStore, 'getMainSectionList'>,
  kind: MainSectionListKind,
  isFlagOn: FlagTest,
): ChildReference[] {
  return sections.getMainSectionList(kind).filter((reference) => isFlagOn(reference.icon ?? ''));
}
