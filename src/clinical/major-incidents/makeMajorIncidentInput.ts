import type { PublishFileInput } from '@/api/documents/generated/operations';
import { userStore } from '@/api/stores/userStore';
import { MajorIncidentType } from '@/api/types/majorIncidents';

import { createSearchField, deepCopy } from '@/clinical/records';
import {
  majorIncidentFields,
  NO_INFO_ENTERED,
  type MajorIncidentForm,
} from './majorIncidentFields';

/** The record to publish for the form as it stands at the moment of the press. */
export function makeMajorIncidentInput(
  form: MajorIncidentForm,
  now: Date = new Date(),
): PublishFileInput {
  // Built key by key in the table's order, so `info` always holds all seven in that order.
  const fields: Record<string, string> = {};
  for (const { key } of majorIncidentFields) fields[key] = form[key] ?? '';
  const info = deepCopy(fields);
  for (const { key } of majorIncidentFields) {
    if (info[key]?.trim() === '') info[key] = NO_INFO_ENTERED;
  }
  const { given_name, family_name } = userStore.userData;
  const createdBy = `${given_name ?? ''} ${family_name ?? ''}`;
  return {
    name: form.majorIncidentTitle,
    info: JSON.stringify(info),
    moreInfo: createdBy,
    moreInfoTwo: MajorIncidentType.active,
    searchField: createSearchField({
      fileName: form.majorIncidentTitle,
      sectionUUID: form.subSectionUUID,
      date: now.toISOString(),
      createdBy,
    }),
  };
}
