import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ChildReference } from '@/api/types/records';

import type { ChecklistStats, ChecklistTemplate, UnfilledItems } from './checklistModel';

// The route and modal names the checklist screens register under and open; the app's route
// table registers the screens under these names.
export const ChecklistRoutes = {
  CHECKLISTS: 'checklists',
  SINGLE_SUBSECTIONS_LIST: 'singleSubSectionsList',
  SINGLE_CHECKLIST: 'singleChecklistView',
  NATIVE_MODAL: 'NativeModal',
  PDF_VIEWER: 'Pdf',
} as const;

export const ChecklistModals = {
  UNFILLED: 'UnfilledChecklistsModal',
  SUBMITTED: 'ChecklistSubmittedModal',
} as const;

// The way from the root to the department tab's stack, for the modal host, which sits above it.
const DEPARTMENT_TAB_PATH = ['App', 'tabNavigator', 'departmentTab'] as const;

export interface ChecklistHomeParams {
  id: string;
  sectionName?: string;
}

export type SingleSubSectionsListParams = Partial<ChildReference> & { id: string };

export interface SingleChecklistViewParams {
  singleChecklist: ChecklistTemplate;
  subsectionID?: string;
}

/** What the published reply hands the submitted modal and the PDF request. */
export interface CompletedChecklistFile {
  id: string;
  name: string | null;
  info?: string | null;
  moreInfo?: string | null;
  searchField?: string | null;
  metadata?: string | null;
  mainSectionID: string | null;
  type?: string | null;
  key?: string;
}

export interface UnfilledChecklistsPayload {
  unfilled: UnfilledItems;
  checklistStats: ChecklistStats;
}

export interface ChecklistSubmittedPayload {
  navigateToName: string;
  navigationParams: { id: string };
  file: CompletedChecklistFile;
}

export type ChecklistNavigation = NavigationProp<ParamListBase>;

export interface ChecklistRoute<Params> {
  params: Params;
}

/**
 * Goes to a screen of the department tab's stack from anywhere, the modal host included: back to
 * it when it is already on the stack, so a finished checklist is not left beneath it.
 */
export function navigateInDepartmentTab(
  navigation: ChecklistNavigation,
  name: string,
  params: object | undefined,
): void {
  const [app, drawer, tab] = DEPARTMENT_TAB_PATH;
  navigation.navigate(
    app,
    {
      screen: drawer,
      params: { screen: tab, params: { screen: name, params, pop: true }, pop: true },
      pop: true,
    },
    { pop: true },
  );
}
