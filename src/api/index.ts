// The API package's public index: the rest of the app reaches the package only through here.
// Keep it a flat list of `export … from` lines: re-exports are live bindings, so a store or the
// client assigned by its initialiser at start-up is seen here once it exists. Never copy a value
// into a local constant before exporting it.

export { parseMetadata } from './requestHelpers';
export { ModelAttributeTypes, ModelSortDirection } from './types/schemaEnums';
