import type { ChecklistTemplate } from '@/api/stores/sectionStore';
import type { File } from '@/api/types/general';

/**
 * Anything a tap can open: a stored file record, or a search candidate standing for a checklist
 * template (`singleChecklist`) or a calculator (`type` is the calculator's kind).
 */
export type SelectableFile = Readonly<
  Omit<Partial<File>, 'id'> & {
    id: string;
    singleChecklist?: Readonly<ChecklistTemplate>;
    /** The sub-section's name, when a search result lies below its main section. */
    parentName?: string;
  }
>;
