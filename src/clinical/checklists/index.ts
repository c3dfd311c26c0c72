// The checklists' entry point: the lists, the checklist screen and the submission modals.
export { ChecklistHome } from './ChecklistHome';
export { SingleSubSectionsList } from './SingleSubSectionsList';
export { SingleChecklistView } from './SingleChecklistView';
export { UnfilledChecklistsModal } from './UnfilledChecklistsModal';
export { ChecklistSubmittedModal } from './ChecklistSubmittedModal';
export { ChecklistModals, ChecklistRoutes } from './checklistRoutes';
export type { FilledChecklist, ChecklistTemplate } from './checklistModel';
