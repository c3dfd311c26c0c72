// The data layer's public entry for the helpers other subsystems copy data with.
export { deepCopy } from './requestHelpers';
