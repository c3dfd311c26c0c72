import { genericSectionRoutes } from '@/app/navigation/tabs/sectionRoutes';

import {
  departmentLevelDynamicPageData,
  getDynamicPageSettings,
  hospitalLevelDynamicPageData,
} from './dynamicPageData';

describe('page data lists', () => {
  it('lists the generic department types in table order, leaving out those with own screens', () => {
    expect(departmentLevelDynamicPageData.map((entry) => entry.id)).toEqual([
      'admissionGuides',
      'clinicalPathways',
      'contacts',
      'educationPortal',
      'emergencyActionCards',
      'equipmentLocations',
      'guidelines',
      'hospitalList',
      'howTo',
      'importantLinks',
      'meetTheTeam',
      'newsFeed',
      'patientLeaflets',
      'rotas',
      'surveys',
      'theDepartment',
      'wellbeing',
    ]);
    expect(hospitalLevelDynamicPageData.map((entry) => entry.id)).toEqual([
      'drugMonitoring',
      'hospitalContacts',
      'hospitalGuidelines',
    ]);
  });

  it('gives the stacks 22 department and 5 hospital routes', () => {
    expect(genericSectionRoutes(departmentLevelDynamicPageData)).toHaveLength(22);
    expect(genericSectionRoutes(hospitalLevelDynamicPageData)).toHaveLength(5);
  });

  it.each([
    [
      'contacts',
      {
        id: 'contacts',
        section: true,
        orderBy: 'alphabetical',
        searchAllFilesFromSectionsPage: true,
      },
    ],
    ['educationPortal', { id: 'educationPortal', section: true, showStatusFilter: true }],
    ['newsFeed', { id: 'newsFeed', section: false, orderBy: 'createdAt', showStatusFilter: true }],
    ['theDepartment', { id: 'theDepartment', section: false, sectionSearch: false }],
    ['surveys', { id: 'surveys', section: false }],
    [
      'hospitalContacts',
      {
        id: 'hospitalContacts',
        section: true,
        orderBy: 'alphabetical',
        searchAllFilesFromSectionsPage: true,
      },
    ],
    ['drugMonitoring', { id: 'drugMonitoring', section: false }],
  ])('looks up the settings of %s exactly', (type, settings) => {
    expect(getDynamicPageSettings(type)).toEqual(settings);
  });

  it.each(['majorIncidents', 'checklists', 'clinicalCalculators', 'completedChecklist', '', null])(
    'has no settings for %p',
    (type) => {
      expect(getDynamicPageSettings(type)).toBeUndefined();
    },
  );
});
