/*
 * Shows the two entries of the major-incidents main section: the incidents row, marked in red
 * while its sub-section lists an active incident, and the documents row. The outer component finds
 * both sub-sections by kind among the main section's children and turns them into plain props. The
 * view draws those and hands the pressed row's id back through a callback, which navigates. Being
 * an observer, the outer component draws again when the store values it read change.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { sectionStore } from '@/api/stores/sectionStore';
import { AppLevelSection } from '@/api/types/sectionTypes';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Header } from '@/ui/header/Header';
import { Section } from '@/ui/header/Section';
import { ScrollViewErrorPullDown } from '@/ui/lists/ScrollViewErrorPullDown';
import { useFetch } from '@/ui/requestStatus/useFetch';

import {
  findSubSectionReference,
  incidentList,
  MajorIncidentSubSection,
} from './incidentSubSections';
import {
  MajorIncidentRoutes,
  type MajorIncidentNavigation,
  type MajorIncidentRoute,
} from './majorIncidentRoutes';

export interface MajorIncidentsSectionViewProps {
  title: string;
  /**
   * "" when the main section has no active sub-section for incidents; the row is drawn all the
   * same, and a press passes the "" on.
   */
  incidentsID: string;
  incidentsName: string;
  hasIncidents: boolean;
  documentsID: string;
  documentsName: string;
  refreshing: boolean;
  onRefresh: () => void;
  onOpenDashboard: (id: string) => void;
  onOpenDocuments: (id: string) => void;
}

/**
 * Both rows stay in place whatever the ids are, so a section that is not fully set up shows
 * default names instead of an empty page.
 */
export function MajorIncidentsSectionView({
  title,
  incidentsID,
  incidentsName,
  hasIncidents,
  documentsID,
  documentsName,
  refreshing,
  onRefresh,
  onOpenDashboard,
  onOpenDocuments,
}: MajorIncidentsSectionViewProps) {
  return (
    <CustomSafeArea>
      <ScrollViewErrorPullDown refreshing={refreshing} onRefresh={onRefresh}>
        <Header title={title} options={['goBack', 'home']} />
        {/* The wrapper names the mark for tests, which cannot tell pictures apart. */}
        <View testID={hasIncidents ? 'major-incidents-marked' : 'major-incidents-unmarked'}>
          <Section
            id={incidentsID}
            imgSrc={{ local: 'majorIncidents' }}
            title={incidentsName}
            rightIcon={hasIncidents ? { local: 'issueRed' } : undefined}
            onPress={() => onOpenDashboard(incidentsID)}
            testID="major-incidents-row"
          />
        </View>
        <Section
          id={documentsID}
          imgSrc={{ local: 'documents' }}
          title={documentsName}
          onPress={() => onOpenDocuments(documentsID)}
          testID="major-incident-documents-row"
        />
      </ScrollViewErrorPullDown>
    </CustomSafeArea>
  );
}

export interface MajorIncidentsSectionProps {
  route: MajorIncidentRoute;
}

/** The main section's page: its incidents, with a mark while any is active, and its documents. */
export const MajorIncidentsSection = observer(function MajorIncidentsSection({
  route,
}: MajorIncidentsSectionProps) {
  const id = route.params?.id ?? '';
  const navigation = useNavigation<MajorIncidentNavigation>();
  const { fetchData, loading } = useFetch();
  // Found by kind, so the order of the children in the main section does not matter. A result of
  // null becomes an id of "" and a default name. The names fall back with `||`, not `??`, so a
  // stored name of "" gives way to the default as well.
  const incidents = findSubSectionReference(id, MajorIncidentSubSection.incidents);
  const documents = findSubSectionReference(id, MajorIncidentSubSection.documents);
  // Serves both the mark and the row's navigation, so the mark speaks of the same sub-section the
  // dashboard will open.
  const incidentsID = incidents?.id ?? '';
  return (
    <MajorIncidentsSectionView
      title={sectionStore.getChildReferenceOfSection(id)?.name ?? ''}
      incidentsID={incidentsID}
      incidentsName={incidents?.name || 'Major Incidents'}
      hasIncidents={incidentList(incidentsID).length > 0}
      documentsID={documents?.id ?? ''}
      documentsName={documents?.name || 'Major Incident Documents'}
      refreshing={loading}
      onRefresh={() => void fetchData()}
      onOpenDashboard={(subSectionID) =>
        navigation.navigate(MajorIncidentRoutes.MAJOR_INCIDENTS_DASHBOARD, { id: subSectionID })
      }
      onOpenDocuments={(subSectionID) =>
        navigation.navigate(MajorIncidentRoutes.MAJOR_INCIDENTS_DOCUMENTS, {
          id: subSectionID,
          mainSectionType: AppLevelSection.majorIncidents,
        })
      }
    />
  );
});
