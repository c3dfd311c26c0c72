import type { AlphabetListItem } from '@/ui/alphabetList/getSectionData';

const titles = [
  'Anaphylaxis',
  'Asthma in adults',
  'Bites and stings',
  'Bronchiolitis',
  'Burns',
  'Cardiac arrest',
  'Croup',
  'Delirium',
  'Diabetic ketoacidosis',
  'Epistaxis',
  'Falls in older people',
  'Fractured neck of femur',
  'Gastroenteritis',
  'Head injury',
  'Hyperkalaemia',
  'Intraosseous access',
  'Jaundice in newborns',
  'Kawasaki disease',
  'Lumbar puncture',
  'Meningitis',
  'Major haemorrhage',
  'Neutropenic sepsis',
  'Overdose: paracetamol',
  'Pneumonia',
  'Pulmonary embolism',
  'Renal colic',
  'Sepsis',
  'Stroke',
  'Tension pneumothorax',
  'Urinary retention',
  'Vomiting in children',
  'Wound closure',
  '12-lead ECG',
];

export const letterListItems: AlphabetListItem[] = titles.map((value, index) => ({
  key: `guideline-${index}`,
  value,
}));

export const sortOptions = ['default', 'alphabetical', 'createdAt'] as const;

// A small picture served by the page itself, so the row's remote picture needs no network.
export const remotePicture =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 45 45"><rect width="45" height="45" rx="10" fill="#3375ED"/><path d="M14 23l6 6 12-13" stroke="#fff" stroke-width="4" fill="none"/></svg>',
  );
