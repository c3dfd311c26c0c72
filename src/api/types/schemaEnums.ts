/** `sortDirection` of the backend's index queries; the app sends none. */
export const ModelSortDirection = {
  ASC: 'ASC',
  DESC: 'DESC',
} as const;
export type SortDirection = (typeof ModelSortDirection)[keyof typeof ModelSortDirection];

/** Attribute types of the backend's filter inputs; the app uses none. */
export const ModelAttributeTypes = {
  binary: 'binary',
  binarySet: 'binarySet',
  bool: 'bool',
  list: 'list',
  map: 'map',
  number: 'number',
  numberSet: 'numberSet',
  string: 'string',
  stringSet: 'stringSet',
  _null: '_null',
} as const;
export type AttributeType = (typeof ModelAttributeTypes)[keyof typeof ModelAttributeTypes];
