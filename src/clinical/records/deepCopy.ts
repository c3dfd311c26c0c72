// The clinical tools copy form data with the data layer's own helper, so the two never drift.
export { deepCopy } from '@/api';
