// The detail views of hospital lists, text files and patient leaflets.
export { GenericFileModal } from './GenericFileModal';
export { HospitalListModal } from './HospitalListModal';
export { PatientLeaflet, leafletAddress } from './PatientLeaflet';
export { facilityLabel, hospitalFacilities, parseFacilityKeys } from './hospitalFacilities';
export { formatCoordinates, hospitalListDetails } from './hospitalListDetails';
