import type { BottomTab } from '@/api/stores/mobileStore';

import type { TabParamList } from '../routes';

export interface TabDefinition {
  route: keyof TabParamList;
  label: string;
  code: BottomTab;
  icon: { focused: string; unfocused: string };
}

export const tabDefinitions: readonly TabDefinition[] = [
  {
    route: 'reDuzadadTab',
    label: 'Me',
    code: 'ME',
    icon: { focused: 'userLevelBlue', unfocused: 'userLevelInactive' },
  },
  {
    route: 'departmentTab',
    label: 'Department',
    code: 'DEPARTMENT',
    icon: { focused: 'departmentLevelBlue', unfocused: 'departmentLevelInactive' },
  },
  {
    route: 'hospitalTab',
    label: 'Hospital',
    code: 'HOSPITAL',
    icon: { focused: 'hospitalLevelBlue', unfocused: 'hospitalLevelInactive' },
  },
  {
    route: 'Support',
    label: 'Support',
    code: 'SUPPORT',
    icon: { focused: 'chatIconBlue', unfocused: 'chatIcon' },
  },
];
