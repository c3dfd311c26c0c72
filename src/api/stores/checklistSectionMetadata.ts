import { parseMetadata } from '@/api/requestHelpers';
import type { Section } from '@/api/types/general';

export type ChecklistSectionWithMetadata = Omit<Section, 'metadata'> & {
  metadata: Record<string, unknown>;
};

/** A copy of a checklist section with its metadata read; unreadable metadata reads as empty. */
export function parseChecklistSectionMetadata(section: Section): ChecklistSectionWithMetadata {
  const metadata = parseMetadata(section.metadata ?? '{}');
  const isRecord = typeof metadata === 'object' && metadata !== null && !Array.isArray(metadata);
  return { ...section, metadata: isRecord ? (metadata as Record<string, unknown>) : {} };
}
