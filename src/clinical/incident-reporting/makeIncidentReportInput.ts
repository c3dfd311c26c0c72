import type { PublishFileInput } from '@/api/documents/generated/operations';
import { userStore } from '@/api/stores/userStore';
import { IncidentReportingResolveStatus } from '@/core/constants';

import { createSearchField, deepCopy } from '@/clinical/records';
import { incidentReportFields, type IncidentReportTexts } from './incidentReportFields';

export interface IncidentReportValues {
  texts: IncidentReportTexts;
  critical: boolean;
  /** When the event happened. */
  moment: Date;
}

/** The record to publish; `now` is the moment of submission, which the search text carries. */
export function makeIncidentReportInput(
  sectionUUID: string,
  { texts, critical, moment }: IncidentReportValues,
  now: Date = new Date(),
): PublishFileInput {
  const copy = deepCopy(texts);
  // Rebuilt in the table's order so `critical` and `date` always follow the five texts.
  const info: Record<string, unknown> = {};
  for (const { key } of incidentReportFields) info[key] = copy[key] ?? '';
  info.critical = critical;
  info.date = moment;
  const fullName = userStore.fullName;
  const email = userStore.userData.email ?? '';
  return {
    name: texts.title,
    info: JSON.stringify(info),
    moreInfo: JSON.stringify({ name: fullName, email }),
    moreInfoTwo: IncidentReportingResolveStatus.notResolved,
    searchField: createSearchField({
      fileName: texts.title,
      fileDescription: email,
      sectionUUID,
      date: now.toISOString(),
      createdBy: fullName,
    }),
  };
}
