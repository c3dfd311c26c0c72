/** Facility key of a hospital-list file to its label, in the order the views list them. */
export const hospitalFacilities: Readonly<Record<string, string>> = {
  hospitalsAdmin_facilities_emergency_dept: 'Emergency Dept',
  hospitalsAdmin_facilities_ICU: 'ICU',
  hospitalsAdmin_facilities_anaesthetics: 'Anaesthetics',
  hospitalsAdmin_facilities_orthopaedics: 'Orthopaedics',
  hospitalsAdmin_facilities_neurosurgery: 'Neurosurgery',
  hospitalsAdmin_facilities_cardiothoracic: 'Cardiothoracic',
  hospitalsAdmin_facilities_primary_pci: 'Primary PCI',
  hospitalsAdmin_facilities_maxillofacial: 'Maxillofacial',
  hospitalsAdmin_facilities_vascular: 'Vascular',
  hospitalsAdmin_facilities_burns: 'Burns',
  hospitalsAdmin_facilities_plastics: 'Plastics',
  'hospitalsAdmin_facilities_emco-bypass': 'ECMO/Bypass',
  hospitalsAdmin_facilities_interventional_radiology: 'Interventional Radiology',
  hospitalsAdmin_facilities_paediatrics: 'Paediatrics',
  'hospitalsAdmin_facilities_obstetrics-maternity': 'Obstetrics/Maternity',
  hospitalsAdmin_facilities_blood: 'Blood',
  'hospitalsAdmin_facilities_247-ct': '24/7 CT',
};

/** A key's label, or the key itself for one the table does not know. */
export function facilityLabel(key: string): string {
  return (Object.hasOwn(hospitalFacilities, key) ? hospitalFacilities[key] : undefined) ?? key;
}

/**
 * The facility keys in a hospital-list file's `moreInfoTwo`; unreadable text or anything but a
 * list gives none, and entries that are not text are skipped.
 */
export function parseFacilityKeys(moreInfoTwo: string | null | undefined): string[] {
  try {
    const parsed: unknown = JSON.parse(moreInfoTwo ?? '');
    return Array.isArray(parsed)
      ? parsed.filter((key): key is string => typeof key === 'string')
      : [];
  } catch {
    return [];
  }
}
