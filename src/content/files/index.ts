// Opening files: routing a tap, contacts and the share sheet.
export { fileSelected, type FileNavigation, type FileSelection } from './fileSelected';
export { contactSelected, isContactTappable } from './contacts';
export { share } from './share';
export { openOutsideAddress } from './openOutsideAddress';
export { areCalculatorsReachable, isHospitalTabShown } from './hospitalTab';
export type { SelectableFile } from './selectableFile';
