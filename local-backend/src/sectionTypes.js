'use strict';

const APP_LEVEL_SECTIONS = Object.freeze([
  'completedChecklist',
  'admissionGuides',
  'checklists',
  'contacts',
  'clinicalPathways',
  'educationPortal',
  'emergencyActionCards',
  'equipmentLocations',
  'guidelines',
  'highlights',
  'hospitalList',
  'howTo',
  'incidentReporting',
  'importantLinks',
  'majorIncidents',
  'majorIncidentDocuments',
  'meetTheTeam',
  'newsFeed',
  'patientLeaflets',
  'rotas',
  'surveys',
  'theDepartment',
  'wellbeing',
]);

const ORGANISATION_LEVEL_SECTIONS = Object.freeze([
  'hospitalGuidelines',
  'hospitalContacts',
  'clinicalCalculators',
  'drugMonitoring',
]);

module.exports = { APP_LEVEL_SECTIONS, ORGANISATION_LEVEL_SECTIONS };
