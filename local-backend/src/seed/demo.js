'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { renderDocumentPdf } = require('../pdf');
const { logoPng, photoPng } = require('./png');
const { ACCOUNTS, DEPARTMENT } = require('./accounts');
const { FIXED } = require('../config');

const VIDEO_KEY = 'videos/sample-video.mp4';
const VIDEO_ASSET = path.join(__dirname, '..', '..', 'assets', 'sample-video.mp4');
const LOGO_KEY = 'pictures/logos/northfield-general.png';
const GROUP_LOGO_KEY = 'pictures/logos/northfield-group.png';

const ORG = Object.freeze({ group: 'org-northfield-group', hospital: 'org-northfield' });

const checklistTemplate = (checklistName, sections) => ({
  checklistTemplate: {
    checklistName,
    checklistSections: sections.map(([checklistSectionName, items]) => ({
      checklistSectionName,
      sectionItems: items.map(([itemTitle, itemType, itemInfo]) => ({
        itemTitle,
        itemType,
        ...(itemInfo ? { itemInfo } : {}),
      })),
    })),
  },
});

/** Fills the demo organisation: every section type, every file type, two departments sharing content. */
function buildDemo(b) {
  const pdf = (ownerID, name, extra = {}) => ({
    name,
    type: 'pdf',
    key: b.object(`documents/${ownerID}/${b.slug(name)}.pdf`, () =>
      renderDocumentPdf({
        title: name,
        lines: [
          extra.description || `A sample document for ${name}.`,
          'Section 1. Purpose',
          'Section 2. Procedure',
          'Section 3. References',
        ],
      }),
    ),
    ...extra,
  });
  const video = (name, extra = {}) => ({
    name,
    type: 'mp4',
    key: b.object(VIDEO_KEY, () => fs.readFileSync(VIDEO_ASSET)),
    ...extra,
  });
  const link = (name, url, extra = {}) => ({ name, type: 'link', key: url, ...extra });
  b.object(LOGO_KEY, () => logoPng([20, 80, 160]));
  b.object(GROUP_LOGO_KEY, () => logoPng([120, 40, 110]));

  const group = b.organisation({
    id: ORG.group,
    name: 'Northfield Health Group',
    info: 'Group of hospitals',
  });
  const org = b.organisation({
    id: ORG.hospital,
    parentID: group.id,
    name: 'Northfield General Hospital',
    location: 'Northfield',
    info: 'NGH',
  });
  const ed = b.app({
    id: DEPARTMENT.emergency,
    organisationID: org.id,
    appType: FIXED.appType,
    trustedEmail: 'northfield.test',
    metadata: JSON.stringify({ activeHospitalTab: true }),
    guidelineOrganisations: [{ name: 'Northfield General Hospital', logo: LOGO_KEY }],
  });
  const paeds = b.app({
    id: DEPARTMENT.paediatrics,
    parentID: ed.id,
    organisationID: org.id,
    appType: FIXED.appType,
    // Encoded twice on purpose: readers unwrap metadata until it is no longer text.
    metadata: JSON.stringify(JSON.stringify({ activeHospitalTab: false })),
  });
  const E = ed.id;

  // Department-level main sections of the emergency department, one of each type.
  b.mainSection(ed, 'completedChecklist', { name: 'Completed Checklists', childrenType: 'file' });

  const admission = b.mainSection(ed, 'admissionGuides', { name: 'Admission Guides' });
  b.file(admission, pdf(E, 'Admission to the acute medical unit'));
  b.file(admission, pdf(E, 'Surgical take referral'));
  b.file(admission, link('Bed bureau', 'https://example.org/bed-bureau'));

  const checklists = b.mainSection(ed, 'checklists', { name: 'Checklists' });
  const theatre = b.subSection(checklists, { name: 'Theatre', description: 'Safety checklists' });
  b.subSection(theatre, {
    name: 'Surgical Safety Checklist',
    metadata: JSON.stringify(
      checklistTemplate('Surgical Safety Checklist', [
        [
          'Sign In',
          [
            ['Patient identity confirmed', 'checkbox'],
            ['Site marked', 'checkbox'],
            ['Known allergy', 'text', 'List allergies or "none"'],
          ],
        ],
        [
          'Time Out',
          [
            ['Team introduced', 'checkbox'],
            ['Antibiotics given in last 60 minutes', 'checkbox'],
          ],
        ],
        [
          'Sign Out',
          [
            ['Instrument count correct', 'checkbox'],
            ['Specimens labelled', 'text'],
          ],
        ],
      ]),
    ),
  });
  b.subSection(theatre, {
    name: 'Sepsis Six',
    highlighted: 'true',
    // Stored as JSON text of JSON text, as some administrators' tools write it.
    metadata: JSON.stringify(
      JSON.stringify(
        checklistTemplate('Sepsis Six', [
          [
            'Give',
            [
              ['Oxygen', 'checkbox'],
              ['IV antibiotics', 'checkbox'],
              ['IV fluids', 'checkbox'],
            ],
          ],
          [
            'Take',
            [
              ['Blood cultures', 'checkbox'],
              ['Lactate', 'text'],
              ['Urine output', 'text'],
            ],
          ],
        ]),
      ),
    ),
  });
  const resusChecks = b.subSection(checklists, { name: 'Resus', description: 'Daily checks' });
  b.subSection(resusChecks, {
    name: 'Resus trolley daily check',
    metadata: JSON.stringify(
      checklistTemplate('Resus trolley daily check', [
        [
          'Airway',
          [
            ['Laryngoscope working', 'checkbox'],
            ['Suction working', 'checkbox'],
          ],
        ],
        [
          'Drugs',
          [
            ['Adrenaline in date', 'checkbox'],
            ['Notes', 'text'],
          ],
        ],
      ]),
    ),
  });

  const contacts = b.mainSection(ed, 'contacts', { name: 'Contacts' });
  const edContacts = b.subSection(contacts, { name: 'Emergency Department' });
  b.file(edContacts, { name: 'Nurse in charge', type: 'telephone', description: '01632960123' });
  b.file(edContacts, { name: 'Resus', type: 'extension', info: '0163296', description: '0456' });
  b.file(edContacts, {
    name: 'Rota coordinator',
    type: 'email',
    description: 'ed.rota@northfield.test',
  });
  const specialty = b.subSection(contacts, { name: 'Specialty teams' });
  b.file(specialty, {
    name: 'Orthopaedic registrar',
    type: 'telephone',
    description: '01632960456',
  });
  b.file(specialty, { name: 'Radiology hot desk', type: 'extension', description: '2231' });

  // Shared with the child department through the "#shared" scope.
  const pathways = b.mainSection(ed, 'clinicalPathways', {
    name: 'Clinical Pathways',
    shared: true,
  });
  const acutePathways = b.subSection(pathways, { name: 'Acute medicine' });
  b.file(acutePathways, pdf(E, 'Chest pain pathway', { highlighted: 'true' }));
  b.file(acutePathways, pdf(E, 'Stroke pathway'));
  const sepsisPathways = b.subSection(pathways, { name: 'Sepsis' });
  b.file(sepsisPathways, video('Sepsis pathway walkthrough'));

  const education = b.mainSection(ed, 'educationPortal', { name: 'Education Portal' });
  const competencies = b.subSection(education, { name: 'Competencies' });
  b.file(
    competencies,
    pdf(E, 'Airway competency', { moreInfo: '12', description: 'Annual competency' }),
  );
  b.file(
    competencies,
    video('Ultrasound basics', { moreInfo: '6', description: 'Refresh every six months' }),
  );
  const courses = b.subSection(education, { name: 'Courses' });
  b.file(
    courses,
    link('e-Learning portal', 'https://example.org/e-learning', {
      description: 'External courses',
      moreInfo: '12',
    }),
  );

  const actionCards = b.mainSection(ed, 'emergencyActionCards', { name: 'Emergency Action Cards' });
  b.file(actionCards, pdf(E, 'Action card: fire'));
  b.file(actionCards, pdf(E, 'Action card: power failure'));

  const equipment = b.mainSection(ed, 'equipmentLocations', { name: 'Equipment Locations' });
  b.file(equipment, pdf(E, 'Difficult airway trolley', { info: 'Resus bay 1, left of the door' }));
  b.file(equipment, video('Where to find the defibrillator', { info: 'Majors corridor' }));

  const guidelines = b.mainSection(ed, 'guidelines', { name: 'Guidelines' });
  const resus = b.subSection(guidelines, { name: 'Resuscitation' });
  b.file(resus, pdf(E, 'Adult cardiac arrest', { moreInfo: LOGO_KEY, highlighted: 'true' }));
  b.file(resus, pdf(E, 'Anaphylaxis', { moreInfo: LOGO_KEY }));
  const trauma = b.subSection(guidelines, { name: 'Trauma' });
  b.file(trauma, pdf(E, 'Head injury', { moreInfo: LOGO_KEY }));
  b.file(trauma, video('Pelvic binder application', { moreInfo: LOGO_KEY }));
  b.file(
    trauma,
    link('National trauma guidance', 'https://example.org/trauma', { moreInfo: GROUP_LOGO_KEY }),
  );
  b.file(trauma, pdf(E, 'Old head injury guideline', { deleted: 'true' }), { listed: false });

  b.mainSection(ed, 'highlights', { name: 'Highlights', childrenType: 'file' });

  const hospitals = b.mainSection(ed, 'hospitalList', { name: 'Hospital List' });
  b.file(hospitals, {
    name: 'Northfield General Hospital',
    description: '1 Infirmary Road, Northfield',
    info: JSON.stringify([
      { name: 'Switchboard', number: '01632960000' },
      { name: 'ED coordinator', number: '01632960123' },
    ]),
    moreInfo: JSON.stringify({
      coordinates: '52.4862,-1.8904',
      lighting: 'Floodlit',
      transfer: 'Ambulance from pad, 3 minutes',
    }),
    moreInfoTwo: JSON.stringify([
      'hospitalsAdmin_facilities_emergency_dept',
      'hospitalsAdmin_facilities_ICU',
      'hospitalsAdmin_facilities_247-ct',
    ]),
  });
  b.file(hospitals, {
    name: "Northfield Children's Hospital",
    description: '5 Park Lane, Northfield',
    info: JSON.stringify([{ name: 'Switchboard', number: '01632960999' }]),
    moreInfo: JSON.stringify({
      coordinates: '52.4801,-1.8977',
      lighting: 'None',
      transfer: 'Land ambulance only',
    }),
    moreInfoTwo: JSON.stringify(['hospitalsAdmin_facilities_paediatrics']),
  });

  const howTo = b.mainSection(ed, 'howTo', { name: 'How To' });
  b.file(howTo, pdf(E, 'How to request a CT scan'));
  b.file(howTo, {
    name: 'How to book annual leave',
    type: '',
    info: 'Ask the rota coordinator at least six weeks ahead.',
  });

  b.mainSection(ed, 'incidentReporting', { name: 'Incident Reporting', childrenType: 'file' });

  const links = b.mainSection(ed, 'importantLinks', { name: 'Important Links' });
  b.file(links, link('Trust intranet', 'https://example.org/intranet'));
  b.file(links, link('BNF', 'https://example.org/bnf'));

  const majorIncidents = b.mainSection(ed, 'majorIncidents', { name: 'Major Incidents' });
  const incidents = b.subSection(majorIncidents, { name: 'Major Incidents', icon: 'incidents' });
  b.file(incidents, {
    name: 'Exercise: train derailment',
    moreInfo: 'Ada Admin',
    moreInfoTwo: 'active',
    info: JSON.stringify({
      majorIncidentTitle: 'Exercise: train derailment',
      exactLocation: 'Northfield station',
      typeOfIncident: 'Exercise',
      hazards: 'incidents_no_info_entered',
      access: 'North gate',
      numberOfCasualties: '20',
      emergencyServices: 'On scene',
    }),
  });
  b.file(incidents, {
    name: 'Stood-down incident',
    moreInfo: 'Ada Admin',
    moreInfoTwo: 'deactivated',
    info: JSON.stringify({
      majorIncidentTitle: 'Stood-down incident',
      exactLocation: 'Car park',
      typeOfIncident: 'Fire',
      hazards: 'Smoke',
      access: 'South gate',
      numberOfCasualties: '0',
      emergencyServices: 'incidents_no_info_entered',
    }),
  });
  const miDocs = b.subSection(majorIncidents, {
    name: 'Major Incident Documents',
    icon: 'majorIncidentDocuments',
  });
  b.file(miDocs, pdf(E, 'Major incident plan'));
  b.file(miDocs, pdf(E, 'Action card: nurse in charge'));

  const miDocuments = b.mainSection(ed, 'majorIncidentDocuments', {
    name: 'Major Incident Documents',
  });
  b.file(miDocuments, pdf(E, 'Lockdown procedure'));

  const team = b.mainSection(ed, 'meetTheTeam', { name: 'Meet The Team' });
  for (const [name, role, colour] of [
    ['Dr Sam Lead', 'Clinical lead', [30, 120, 90]],
    ['Alex Nurse', 'Matron', [160, 90, 30]],
  ]) {
    b.file(team, {
      name,
      description: role,
      type: '',
      key: b.object(`pictures/team/${b.slug(name)}.png`, () => photoPng(colour)),
    });
  }
  b.file(team, { name: 'New starter', description: 'Photo to follow', type: '', key: '' });

  const news = b.mainSection(ed, 'newsFeed', { name: 'News Feed' });
  b.file(news, {
    ...pdf(E, 'New triage policy'),
    type: 'newsFeedPDF',
    info: 'Read the new triage policy before Monday.',
  });
  b.file(
    news,
    video('Message from the clinical lead', {
      type: 'newsFeedMp4',
      info: 'Two minutes on winter pressures.',
    }),
  );
  b.file(
    news,
    link('Hospital awards', 'https://example.org/awards', {
      type: 'newsFeedLink',
      info: 'Nominations are open.',
    }),
  );
  b.file(news, {
    name: 'Coffee machine fixed',
    type: '',
    info: 'The staff room coffee machine works again.',
  });

  const leaflets = b.mainSection(ed, 'patientLeaflets', { name: 'Patient Leaflets' });
  b.file(leaflets, pdf(E, 'Head injury advice'));
  b.file(leaflets, pdf(E, 'Sprains and strains'));
  b.file(leaflets, link('Wound care video', 'https://example.org/wound-care'));

  const rotas = b.mainSection(ed, 'rotas', { name: 'Rotas' });
  b.file(rotas, pdf(E, 'Consultant rota', { info: 'Dr Sam Lead' }));
  b.file(rotas, pdf(E, 'Nursing rota', { info: 'Alex Nurse' }));

  const surveys = b.mainSection(ed, 'surveys', { name: 'Surveys' });
  b.file(surveys, link('Staff survey', 'https://example.org/staff-survey'));
  b.file(surveys, link('Teaching feedback', 'https://example.org/feedback'));

  const department = b.mainSection(ed, 'theDepartment', { name: 'The Department' });
  b.file(department, pdf(E, 'Department induction'));
  b.file(department, { name: 'Welcome', type: '', info: 'Welcome to the Emergency Department.' });
  b.file(department, video('Tour of the department'));

  const wellbeing = b.mainSection(ed, 'wellbeing', { name: 'Wellbeing' });
  const selfCare = b.subSection(wellbeing, { name: 'Self care' });
  b.file(selfCare, pdf(E, 'Looking after yourself', { description: 'Tips for night shifts' }));
  b.file(selfCare, video('Breathing exercise', { description: 'Five minutes' }));
  const support = b.subSection(wellbeing, { name: 'Support' });
  b.file(
    support,
    link('Staff counselling', 'https://example.org/counselling', { description: 'Confidential' }),
  );
  b.file(support, { name: 'Staff support line', type: 'telephone', description: '01632960777' });

  // The child department: a few sections of its own plus the parent's shared pathways.
  const P = paeds.id;
  const paedsGuidelines = b.mainSection(paeds, 'guidelines', { name: 'Paediatric Guidelines' });
  const respiratory = b.subSection(paedsGuidelines, { name: 'Respiratory' });
  b.file(respiratory, pdf(P, 'Bronchiolitis', { moreInfo: LOGO_KEY }));
  const fever = b.subSection(paedsGuidelines, { name: 'Fever' });
  b.file(fever, pdf(P, 'Febrile child', { moreInfo: LOGO_KEY }));
  const paedsContacts = b.mainSection(paeds, 'contacts', { name: 'Contacts' });
  const paedsTeam = b.subSection(paedsContacts, { name: 'Paediatric team' });
  b.file(paedsTeam, {
    name: 'Paediatric registrar',
    type: 'telephone',
    description: '01632960888',
  });
  const paedsNews = b.mainSection(paeds, 'newsFeed', { name: 'News Feed' });
  b.file(
    paedsNews,
    link('Play team update', 'https://example.org/play-team', {
      type: 'newsFeedLink',
      info: 'New toys in the waiting room.',
    }),
  );
  const paedsMajor = b.mainSection(paeds, 'majorIncidents', { name: 'Major Incidents' });
  b.subSection(paedsMajor, { name: 'Major Incidents', icon: 'incidents' });
  b.mainSection(paeds, 'incidentReporting', { name: 'Incident Reporting', childrenType: 'file' });
  b.listMainSection(paeds, pathways, 'Clinical Pathways', 'Shared by the Emergency Department');

  // Hospital-level main sections, with drug monitoring shared by the parent organisation.
  const O = org.id;
  const hospitalGuidelines = b.mainSection(org, 'hospitalGuidelines', {
    name: 'Hospital Guidelines',
  });
  const medicine = b.subSection(hospitalGuidelines, { name: 'Medicine' });
  b.file(medicine, pdf(O, 'Diabetic ketoacidosis', { moreInfo: LOGO_KEY }));
  b.file(medicine, pdf(O, 'Acute kidney injury', { moreInfo: LOGO_KEY }));
  const surgery = b.subSection(hospitalGuidelines, { name: 'Surgery' });
  b.file(surgery, pdf(O, 'Pre-operative fasting', { moreInfo: GROUP_LOGO_KEY }));
  const hospitalContacts = b.mainSection(org, 'hospitalContacts', { name: 'Hospital Contacts' });
  const switchboard = b.subSection(hospitalContacts, { name: 'Switchboard and bleeps' });
  b.file(switchboard, { name: 'Switchboard', type: 'telephone', description: '01632960000' });
  b.file(switchboard, {
    name: 'Bleep desk',
    type: 'extension',
    info: '0163296',
    description: '1000',
  });
  const patientServices = b.subSection(hospitalContacts, { name: 'Patient services' });
  b.file(patientServices, {
    name: 'Patient advice',
    type: 'email',
    description: 'pals@northfield.test',
  });
  const calculators = b.mainSection(org, 'clinicalCalculators', { name: 'Clinical Calculators' });
  for (const [kind, name, description, warning] of [
    [
      'creatinineClearance',
      'Creatinine Clearance',
      'Cockcroft-Gault',
      'Not validated for patients on dialysis.',
    ],
    ['idealBodyWeight', 'Ideal & Adjusted Body Weight', 'Devine formula', ''],
    [
      'gentamicinDose',
      'Gentamicin Dose',
      'Once-daily dosing',
      'Check levels after the first dose.',
    ],
  ]) {
    b.subSection(calculators, {
      name,
      description,
      icon: kind,
      type: kind,
      childrenType: 'file',
      metadata: JSON.stringify(warning ? { warningMessage: warning } : {}),
    });
  }
  const drugs = b.mainSection(group, 'drugMonitoring', { name: 'Drug Monitoring', shared: true });
  b.file(drugs, pdf(group.id, 'Vancomycin monitoring'));
  b.file(drugs, pdf(group.id, 'Lithium monitoring'));
  b.listMainSection(org, drugs, 'Drug Monitoring', 'From Northfield Health Group');

  for (const account of Object.values(ACCOUNTS)) {
    b.user({
      id: account.sub,
      email: account.email,
      given_name: account.given_name,
      family_name: account.family_name,
    });
    for (const m of account.memberships) {
      b.appUser({
        id: m.id,
        appID: m.appID,
        userID: account.sub,
        accessLevel: m.accessLevel,
        hospitalAccessLevel: m.accessLevel,
      });
    }
  }
  return { organisations: [group, org], apps: [ed, paeds] };
}

module.exports = { buildDemo, ORG, VIDEO_KEY, LOGO_KEY };
