import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import {
  MajorIncidentSubSection,
  type MajorIncidentSubSectionKind,
} from '@/api/types/majorIncidents';
import type { ChildReference, File } from '@/api/types/records';

export { MajorIncidentSubSection };

/** The first active reference of that kind under the main section; null when there is none. */
export function findSubSectionReference(
  mainSectionID: string,
  kind: MajorIncidentSubSectionKind,
): ChildReference | null {
  return sectionStore.getChildrenOrder(mainSectionID).find((child) => child?.icon === kind) ?? null;
}

/** "" when the main section has no active sub-section of that kind. */
export function findSubSectionID(mainSectionID: string, kind: MajorIncidentSubSectionKind): string {
  return findSubSectionReference(mainSectionID, kind)?.id ?? '';
}

/** The sub-section's stored files in its order; the file store holds only active incidents. */
export function incidentList(subSectionID: string): Readonly<File>[] {
  return fileStore.getFiles(sectionStore.getChildrenOrder(subSectionID));
}
