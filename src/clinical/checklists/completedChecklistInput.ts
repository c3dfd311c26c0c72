import type { PublishVariables } from '@/clinical/records';
import { createSearchField } from '@/clinical/records';

import { textOf, type ChecklistTemplate, type FilledChecklist } from './checklistModel';

/**
 * The completed checklist as published under the template's own section. The metadata is the
 * record encoded twice, which readers unwrap until it is no longer text.
 */
export function completedChecklistVariables(
  template: ChecklistTemplate,
  record: FilledChecklist,
  fullName: string,
  now: Date,
): PublishVariables {
  const name = textOf(template.checklistName);
  const templateID = textOf(template.id);
  return {
    parentID: templateID,
    input: {
      name,
      info: fullName,
      moreInfo: templateID,
      metadata: JSON.stringify(JSON.stringify({ completedChecklist: record })),
      searchField: createSearchField({
        fileName: name,
        date: now.toISOString(),
        createdBy: fullName,
        sectionUUID: textOf(template.parentID),
      }),
    },
  };
}
