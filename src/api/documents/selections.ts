// The fields every document selects of each record, interpolated into the `gql` templates. A
// document that needs more adds its own fields after the shared ones; one that needs fewer does
// not use these.

export const CHILD_REFERENCE_FIELDS = 'id type description icon name disabled';

export const APP_FIELDS = `
  id
  parentID
  organisationID
  appType
  childrenOrder {
    ${CHILD_REFERENCE_FIELDS}
  }
  createdAt
  updatedAt
  trustedEmail
  metadata
`;

export const ORGANISATION_FIELDS = `
  id
  parentID
  name
  metadata
  location
  info
  infoTwo
  childrenOrder {
    ${CHILD_REFERENCE_FIELDS}
  }
  createdAt
  updatedAt
`;

export const SECTION_FIELDS = `
  id
  parentID
  ownerID
  mainSectionID
  sharedID
  metadata
  mainSectionType
  info
  infoTwo
  moreInfo
  moreInfoTwo
  deleted
  createdAt
  updatedAt
  childrenType
  childrenOrder {
    ${CHILD_REFERENCE_FIELDS}
  }
`;

export const FILE_FIELDS = `
  id
  parentID
  ownerID
  mainSectionID
  sharedID
  name
  size
  description
  key
  type
  highlighted
  deleted
  info
  infoTwo
  moreInfo
  moreInfoTwo
  searchField
  expiryDate
  createdAt
  updatedAt
  metadata
`;

export const USER_FIELDS = `
  id
  given_name
  family_name
  email
  jobTitle
  levelOfTraining
  specialtyInterests
  completedTour
  metadata
  createdAt
  updatedAt
`;

export const APP_USER_FIELDS = `
  id
  appID
  userID
  deleted
  accessLevel
  hospitalAccessLevel
  owner
  completedFiles {
    id
    completedDate
    markedAsComplete
  }
  createdAt
  updatedAt
`;
