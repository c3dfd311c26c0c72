/** The report's five texts in the order the form asks and `info` keeps them. */
export const incidentReportFields = [
  { key: 'title', label: 'Event Title', placeholder: 'Enter title...' },
  { key: 'location', label: 'Event Location', placeholder: 'Where did this happen...' },
  { key: 'details', label: 'Event Details', placeholder: 'What happened...' },
  {
    key: 'immediateActions',
    label: 'Immediate Actions',
    placeholder: 'Immediate actions taken...',
  },
  {
    key: 'contributingFactors',
    label: 'Contributing Factors',
    placeholder: 'Any contributing factors...',
  },
] as const;

export type IncidentReportFieldKey = (typeof incidentReportFields)[number]['key'];
export type IncidentReportTexts = Record<IncidentReportFieldKey, string>;

export function makeIncidentReportTexts(): IncidentReportTexts {
  const texts = {} as IncidentReportTexts;
  for (const { key } of incidentReportFields) texts[key] = '';
  return texts;
}

export const isBlank = (text: string | undefined) => (text ?? '').trim() === '';

/**
 * Leaving asks whenever a text was typed and no submission has gone through: a report typed in
 * full but never sent is lost work too.
 */
export function shouldAskBeforeLeaving(texts: IncidentReportTexts, submitted: boolean): boolean {
  if (submitted) return false;
  return incidentReportFields.some(({ key }) => !isBlank(texts[key]));
}

export const FUTURE_DATE_TEXT = 'Date of event cannot be in the future.';
