// The learning-event report form and its operation.
export { IncidentReporting } from './IncidentReporting';
export {
  CreateNewIncidentReportDocument,
  useCreateNewIncidentReportMutation,
} from './incidentReportDocuments';
export { useIncidentReporting } from './useIncidentReporting';
