// What the clinical tools share for the records they publish as files.
export { createSearchField, type SearchFieldMembers } from './createSearchField';
export { deepCopy } from './deepCopy';
export { makeMutationHook, usePublishRecord, type PublishVariables } from './publishRecord';
