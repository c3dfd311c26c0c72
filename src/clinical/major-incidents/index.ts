// The major-incident records, operations and screens.
export { ActivateMajorIncidentModal } from './ActivateMajorIncidentModal';
export { MajorIncidentCard } from './MajorIncidentCard';
export { MajorIncidentsDashboard } from './MajorIncidentsDashboard';
export { MajorIncidentsSection } from './MajorIncidentsSection';
export {
  CreateMajorIncidentDocument,
  StandDownMajorIncidentDocument,
  useCreateMajorIncidentMutation,
  useStandDownMajorIncidentMutation,
} from './majorIncidentDocuments';
export { makeMajorIncidentInput } from './makeMajorIncidentInput';
export { useActivateMajorIncident } from './useActivateMajorIncident';
export { useStandDownMajorIncident } from './useStandDownMajorIncident';
