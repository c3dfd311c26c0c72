import { render, screen } from '@testing-library/react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ExclamationMark } from './ExclamationMark';
import { Icon } from './Icon';
import { svgs } from './svgs';

const sectionTypes = [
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
  'meetTheTeam',
  'newsFeed',
  'patientLeaflets',
  'rotas',
  'surveys',
  'theDepartment',
  'wellbeing',
  'hospitalGuidelines',
  'hospitalContacts',
  'clinicalCalculators',
  'drugMonitoring',
];
const subsystemNames = [
  'userLevelBlue',
  'userLevelInactive',
  'departmentLevelBlue',
  'departmentLevelInactive',
  'hospitalLevelBlue',
  'hospitalLevelInactive',
  'chatIconBlue',
  'chatIcon',
  'download',
  'selectOrganisation',
  'refresh',
  'privacyPolicy',
  'settings',
  'complete',
  'blankComplete',
  'caretFilledDown',
  'checkboxTicked',
  'checkboxEmpty',
  'closeNoCircle',
  'documents',
  'issueRed',
  'creatinineClearance',
  'idealBodyWeight',
  'gentamicinDose',
  'weight',
  'height',
  'calendar',
  'sex',
  'urine',
  'happyWeight',
  'pdf',
  'mp4',
  'link',
  'arrowLeft',
];

/** Every registered name, in the order the registry lists them. */
const registryOrder = [
  'arrowRight',
  'arrowLeft',
  'caretDown',
  'caret',
  'caretUp',
  'caretFilledDown',
  'caretFilledUp',
  'issueRed',
  'checkboxEmpty',
  'checkboxTicked',
  'personalDetails',
  'closeNoCircle',
  'departmentLevelBlue',
  'departmentLevelInactive',
  'userLevelBlue',
  'userLevelInactive',
  'hospitalLevelBlue',
  'hospitalLevelInactive',
  'selectOrganisation',
  'privacyPolicy',
  'download',
  'settings',
  'sync',
  'syncActive',
  'redCircle',
  'cloud',
  'yellowWarning',
  'worldWide',
  'noInternet',
  'blankComplete',
  'refresh',
  'chatIcon',
  'chatIconBlue',
  'emergencyActionCards',
  'admissionPolicies',
  'admissionGuides',
  'checklists',
  'clinicalPathways',
  'contacts',
  'drugMonitoring',
  'educationPortal',
  'equipmentLocations',
  'guidelines',
  'highlights',
  'hospitalList',
  'howTo',
  'importantLinks',
  'incidentReporting',
  'majorIncidents',
  'medications',
  'meetTheTeam',
  'newsFeed',
  'patientLeaflets',
  'rotas',
  'surveys',
  'theDepartment',
  'wellbeing',
  'clinicalCalculators',
  'hospitalContacts',
  'hospitalGuidelines',
  'home',
  'pdf',
  'mp4',
  'link',
  'incomplete',
  'complete',
  'editAlt',
  'coordinates',
  'ambulance',
  'lighting',
  'email',
  'password',
  'name',
  'confirmation',
  'search',
  'showPassword',
  'hidePassword',
  'documents',
  'avatar',
  'creatinineClearance',
  'idealBodyWeight',
  'gentamicinDose',
  'weight',
  'height',
  'calendar',
  'sex',
  'urine',
  'happyWeight',
  'singleAmpoule',
];

describe('svgs', () => {
  test('registers exactly these names, in this order', () => {
    expect(Object.keys(svgs)).toEqual(registryOrder);
  });

  test('registers 89 names, among them every picture that callers ask for', () => {
    expect(Object.keys(svgs)).toHaveLength(89);
    expect(Object.keys(svgs)).toEqual(expect.arrayContaining([...sectionTypes, ...subsystemNames]));
  });

  test.each([
    ['caret', 'caretDown'],
    ['admissionGuides', 'admissionPolicies'],
    ['hospitalList', 'theDepartment'],
  ] as const)('%s and %s share one picture, and no other names do', (one, other) => {
    expect(svgs[one]).toBe(svgs[other]);
    const distinct = new Set(Object.values(svgs));
    expect(distinct.size).toBe(89 - 3);
  });
});

describe('Icon', () => {
  test('draws the picture at the given size inside the container', () => {
    render(
      <Icon
        svg="guidelines"
        svgProps={{ width: 24, height: 24 }}
        containerStyle={{ padding: 2 }}
      />,
    );
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 24 });
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { padding: 2 } } });
  });

  test('draws caret and caretDown alike', () => {
    const caret = render(<Icon svg="caret" />).toJSON();
    screen.unmount();
    expect(render(<Icon svg="caretDown" />).toJSON()).toEqual(caret);
  });

  test.each([
    ['completedChecklist'],
    ['majorIncidentDocuments'],
    ['noSuchIcon'],
    [''],
    [undefined],
    ['toString'],
  ])('with %p draws nothing, not even the container', (svg) => {
    render(<Icon svg={svg} containerStyle={{ padding: 2 }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ExclamationMark', () => {
  test('draws in yellow800 on a 10 by 10 box at the given size', () => {
    render(<ExclamationMark width={10} height={10} testID="mark" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ viewBox: '0 0 10 10', width: 10 });
    const inks = [...screen.UNSAFE_getAllByType(Path), ...screen.UNSAFE_getAllByType(Rect)]
      .map((shape) => shape.props.fill)
      .filter(Boolean);
    expect(new Set(inks)).toEqual(new Set(['#7E6202']));
  });
});
