/** State of a major-incident file, carried in its `moreInfoTwo`. */
export const MajorIncidentType = {
  active: 'active',
  deactivated: 'deactivated',
} as const;
export type MajorIncidentState = (typeof MajorIncidentType)[keyof typeof MajorIncidentType];

/** Kind of a sub-section of a majorIncidents main section, carried in its entry's `icon`. */
export const MajorIncidentSubSection = {
  documents: 'majorIncidentDocuments',
  incidents: 'incidents',
} as const;
export type MajorIncidentSubSectionKind =
  (typeof MajorIncidentSubSection)[keyof typeof MajorIncidentSubSection];
