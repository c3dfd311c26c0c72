import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { mobileStore } from '@/api/stores/mobileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { markFileCompletedFunction } from '@/content/completion/markFileCompletedFunction';

import { contactSelected } from './contacts';
import { areCalculatorsReachable } from './hospitalTab';
import { openOutsideAddress } from './openOutsideAddress';
import type { SelectableFile } from './selectableFile';

export type FileNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'dispatch' | 'goBack'
>;

export interface FileSelection {
  file: SelectableFile;
  navigation: FileNavigation;
  /** Opening counts as viewing the file. */
  tracked?: boolean;
  /** The caller already shows this file's details, so they are not shown again. */
  currentlyViewingFile?: boolean;
}

// News attachments carry types of their own; they open as the plain kinds.
const OPENED_AS: Readonly<Record<string, 'pdf' | 'mp4' | 'link'>> = {
  pdf: 'pdf',
  mp4: 'mp4',
  link: 'link',
  newsFeedPDF: 'pdf',
  newsFeedMp4: 'mp4',
  newsFeedLink: 'link',
};

function openDepartmentScreen(navigation: FileNavigation, screen: string, params: object): void {
  navigation.navigate('App', {
    screen: 'tabNavigator',
    params: { screen: 'departmentTab', params: { screen, params } },
  });
}

function openGenericFile(navigation: FileNavigation, file: SelectableFile, mainSection: string) {
  navigation.navigate('NativeModal', {
    modal: 'GenericFileModal',
    payload: { file, mainSection },
  });
}

/**
 * The calculator input above the calculator list and the hospital home page, so back leads
 * through both. Only while the hospital tab is there: a reset to a tab the navigator does not hold
 * would leave the user nowhere.
 */
function openCalculator(navigation: FileNavigation, file: SelectableFile): void {
  if (!areCalculatorsReachable()) return;
  const listID = sectionStore.getSection(file.id).parentID ?? '';
  const listName = listID ? (sectionStore.getChildReferenceOfSection(listID)?.name ?? '') : '';
  mobileStore.setCurrentActiveBottomTab('HOSPITAL');
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: 'hospitalTab',
          state: {
            index: 2,
            routes: [
              { name: 'hospital' },
              { name: 'clinicalCalculators', params: { id: listID, sectionName: listName } },
              {
                name: 'dynamicCalculatorInput',
                params: {
                  subSectionType: file.type ?? '',
                  id: file.id,
                  sectionName: file.name ?? '',
                },
              },
            ],
          },
        },
      ],
    }),
  );
}

function openByFileType(
  { file, navigation, tracked, currentlyViewingFile }: FileSelection,
  mainSectionType: string | null,
): void {
  const kind = OPENED_AS[file.type ?? ''];
  if (!kind) return;
  // The detail views are modals: they close before the file opens. The leaflet screen stays
  // below the viewer.
  if (currentlyViewingFile && mainSectionType !== 'patientLeaflets') navigation.goBack();
  switch (kind) {
    case 'pdf':
      navigation.navigate('Pdf', { file, tracked });
      return;
    case 'mp4':
      navigation.navigate('Video', { payload: { key: file.key, file, tracked } });
      return;
    case 'link':
      if (tracked) void markFileCompletedFunction(file.id, 'seen');
      void openOutsideAddress(file.key);
  }
}

/** What a tap on a file does anywhere in the app: first by its main section, then by its type. */
export function fileSelected(selection: FileSelection): void {
  const { file, navigation, currentlyViewingFile } = selection;
  const mainSectionType = sectionStore.getMainSectionTypeFromMainSectionID(
    file.mainSectionID ?? '',
  );
  const byType = () => openByFileType(selection, mainSectionType);
  switch (mainSectionType) {
    case 'checklists':
      if (file.singleChecklist) {
        openDepartmentScreen(navigation, 'singleChecklistView', {
          singleChecklist: file.singleChecklist,
        });
      } else {
        navigation.navigate('Pdf', { file, tracked: false, onlineOnlyPdf: true });
      }
      return;
    case 'hospitalList':
      navigation.navigate('NativeModal', { modal: 'HospitalListModal', payload: file });
      return;
    case 'howTo':
    case 'equipmentLocations':
      if (currentlyViewingFile) byType();
      else openGenericFile(navigation, file, 'equipmentLocations');
      return;
    case 'meetTheTeam':
      openDepartmentScreen(navigation, 'meetTheTeam', { id: file.mainSectionID });
      return;
    case 'contacts':
    case 'hospitalContacts':
      contactSelected(file);
      return;
    case 'theDepartment':
      if (currentlyViewingFile) byType();
      else openGenericFile(navigation, file, 'theDepartment');
      return;
    case 'patientLeaflets':
      if (currentlyViewingFile) byType();
      else navigation.dispatch(StackActions.push('singlePatientLeaflet', { file }));
      return;
    case 'newsFeed':
      if (currentlyViewingFile) {
        byType();
        return;
      }
      // Plain text news has nothing else to open: showing it is viewing it.
      if (!file.type) void markFileCompletedFunction(file.id, 'seen');
      openGenericFile(navigation, file, 'newsFeed');
      return;
    case 'clinicalCalculators':
      openCalculator(navigation, file);
      return;
    default:
      byType();
  }
}
