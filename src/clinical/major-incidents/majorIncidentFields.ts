/** The activation form's fields in the order the form asks, the record keeps and the card shows. */
export const majorIncidentFields = [
  {
    key: 'majorIncidentTitle',
    formLabel: 'Major Incident Title',
    cardLabel: 'Major Incident Title',
  },
  { key: 'exactLocation', formLabel: 'Exact Location', cardLabel: 'Exact Location' },
  { key: 'typeOfIncident', formLabel: 'Type of Incident', cardLabel: 'Type of Incident' },
  { key: 'hazards', formLabel: 'Hazards', cardLabel: 'Hazards' },
  { key: 'access', formLabel: 'Access', cardLabel: 'Access' },
  {
    key: 'numberOfCasualties',
    formLabel: 'Number of Casualties',
    cardLabel: 'Number of Casualties',
  },
  {
    key: 'emergencyServices',
    formLabel: 'Emergency Services (on scene/required)',
    cardLabel: 'Emergency Services',
  },
] as const;

export type MajorIncidentFieldKey = (typeof majorIncidentFields)[number]['key'];

/** Stored in place of a field left blank; readers show it as "No information entered.". */
export const NO_INFO_ENTERED = 'incidents_no_info_entered';
export const NO_INFO_TEXT = 'No information entered.';

/** One open activation form: the inputs write into it as the user types. */
export type MajorIncidentForm = { subSectionUUID: string } & Record<MajorIncidentFieldKey, string>;

export function makeMajorIncidentForm(subSectionUUID: string): MajorIncidentForm {
  const form = { subSectionUUID } as MajorIncidentForm;
  for (const { key } of majorIncidentFields) form[key] = '';
  return form;
}
