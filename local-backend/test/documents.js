'use strict';
// The documents the app sends, with the app's own selections, so the schema is
// checked against what the app really asks for.

const CHILD = 'childrenOrder { id type description icon name disabled }';
const FILE_FIELDS = `id parentID ownerID mainSectionID sharedID name size description key type highlighted deleted info infoTwo
  moreInfo moreInfoTwo searchField expiryDate createdAt updatedAt readGroups updateGroups metadata`;

module.exports = {
  getApp: `query GetApp($id: ID!) { getApp(id: $id) { id parentID organisationID appType guidelineOrganisations { name logo }
    ${CHILD} createdAt updatedAt trustedEmail metadata } }`,
  getOrganisation: `query GetOrganisation($id: ID!) { getOrganisation(id: $id) { id parentID name metadata location info infoTwo
    ${CHILD} createdAt updatedAt } }`,
  getAllSectionsForApp: `query GetAllSectionsForApp($appID: String!, $updatedAt: String) { getAllSectionsForApp(appID: $appID, updatedAt: $updatedAt) {
    items { id parentID ownerID mainSectionID sharedID metadata type mainSectionType info infoTwo moreInfo moreInfoTwo deleted highlighted
      createdAt updatedAt parentSection { id } childrenType ${CHILD} } } }`,
  getUser: `query GetUser($id: ID!) { getUser(id: $id) { id given_name family_name email verifiedEmails { email updatedAt createdAt }
    emailToVerify jobTitle levelOfTraining specialtyInterests completedTour acceptedTerms metadata owner createdAt updatedAt } }`,
  getAppUserByID: `query GetAppUserByID($id: String!) { getAppUserByID(id: $id) { id appID userID deleted accessLevel hospitalAccessLevel owner
    completedFiles { id completedDate markedAsComplete } createdAt updatedAt } }`,
  filesByMainSectionID: `query FilesByMainSectionID($mainSectionID: String!, $deleted: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection,
    $filter: ModelFileFilterInput, $limit: Int, $nextToken: String) { filesByMainSectionID(mainSectionID: $mainSectionID, deleted: $deleted,
    sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) { items { ${FILE_FIELDS} } nextToken } }`,
  fileBySharedIDAndUpdatedAt: `query FileBySharedIDAndUpdatedAt($sharedID: ID!, $updatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection,
    $filter: ModelFileFilterInput, $limit: Int, $nextToken: String) { fileBySharedIDAndUpdatedAt(sharedID: $sharedID, updatedAt: $updatedAt,
    sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken) { items { ${FILE_FIELDS} } nextToken } }`,
  listOwnAppUsers: `query listOwnAppUsers($userID: ID!, $filter: ModelAppUserFilterInput, $limit: Int, $nextToken: String) {
    appUserByUser(userID: $userID, filter: $filter, limit: $limit, nextToken: $nextToken) {
      items { accessLevel app { id appType organisation { name id } } } nextToken } }`,
  preSignUrl: 'mutation PreSignUrl($key: String!) { preSignUrl(key: $key) }',
  searchOrganisation: `query SearchOrganisation($appType: String!, $searchField: String!) {
    searchOrganisation(appType: $appType, searchField: $searchField) { items { appID name orgID } } }`,
  shouldAllowUserAccess: `mutation ShouldAllowUserAccess($appID: String!) { shouldAllowUserAccess(appID: $appID) { message status data {
    app { id parentID organisationID childrenOrder { description disabled icon id name type } appType createdAt updatedAt trustedEmail metadata }
    organisation { id parentID name metadata location info infoTwo createdAt updatedAt childrenOrder { description disabled icon id name type } }
    appUser { id appID userID completedFiles { id completedDate markedAsComplete } deleted accessLevel hospitalAccessLevel pnTokens owner createdAt updatedAt }
    user { id given_name family_name email jobTitle levelOfTraining specialtyInterests completedTour metadata createdAt updatedAt }
    sections { id parentID ownerID mainSectionID sharedID metadata mainSectionType info infoTwo moreInfo moreInfoTwo deleted createdAt updatedAt
      childrenType childrenOrder { id type description icon name disabled } } } } }`,
  requestUserAccess:
    'mutation RequestUserAccess($appID: String!) { requestUserAccess(appID: $appID) }',
  upsertPNToken:
    'mutation UpsertPNToken($pnToken: String!, $appUserId: String!, $action: String!) { upsertPNToken(pnToken: $pnToken, appUserId: $appUserId, action: $action) }',
  createHubSpotIdentityToken:
    'mutation CreateHubSpotIdentityToken($input: CreateHubSpotIdentityTokenBody!) { createHubSpotIdentityToken(input: $input) }',
  updateUser: `mutation UpdateUser($input: UpdateUserInput!, $condition: ModelUserConditionInput) { updateUser(input: $input, condition: $condition) {
    id given_name family_name email verifiedEmails { email updatedAt createdAt } emailToVerify jobTitle levelOfTraining specialtyInterests
    completedTour metadata owner createdAt updatedAt } }`,
  changePrimaryEmail:
    'mutation ChangePrimaryEmail($newPrimaryEmail: String!) { changePrimaryEmail(newPrimaryEmail: $newPrimaryEmail) }',
  verifyEmail:
    'mutation VerifyEmail($email: String!, $code: String!, $userID: String) { verifyEmail(email: $email, code: $code, userID: $userID) }',
  removeVerifiedEmail:
    'mutation RemoveVerifiedEmail($email: String!) { removeVerifiedEmail(email: $email) }',
  sendEmailVerificationCode:
    'mutation SendEmailVerificationCode($email: String!) { sendEmailVerificationCode(email: $email) }',
  markFilesCompleted: `mutation markFilesCompleted($appUserID: String!, $fileID: String!, $type: String!) {
    markFilesCompleted(appUserID: $appUserID, fileID: $fileID, type: $type) { completedFiles { id completedDate markedAsComplete } } }`,
  createCompletedChecklist: `mutation createCompletedChecklist($parentID: String!, $input: PublishFileInput!) {
    publishFile(parentID: $parentID, input: $input) { id name info moreInfo searchField metadata mainSectionID type } }`,
  createMajorIncident: `mutation createMajorIncident($parentID: String!, $input: PublishFileInput!) {
    publishFile(parentID: $parentID, input: $input) { name info moreInfo moreInfoTwo searchField } }`,
  createNewIncidentReport: `mutation createNewIncidentReport($parentID: String!, $input: PublishFileInput!) {
    publishFile(parentID: $parentID, input: $input) { name description info moreInfo moreInfoTwo searchField } }`,
  standDownMajorIncident: `mutation standDownMajorIncident($parentID: String!, $input: ModifyFileInput!) {
    updateForFile(parentID: $parentID, input: $input) { id moreInfoTwo } }`,
  createChecklistPdf:
    'mutation CreateChecklistPdf($fileID: String!) { createChecklistPdf(fileID: $fileID) }',
  onUpdateAppByID: `subscription OnUpdateAppByID($id: String!) { onUpdateAppByID(id: $id) { parentID metadata ${CHILD} } }`,
  onUpdateOrganisationByID: `subscription OnUpdateOrganisationByID($id: String!) { onUpdateOrganisationByID(id: $id) { parentID metadata ${CHILD} } }`,
  onUpdateSectionByID: `subscription OnUpdateSectionByID($sharedID: String!) { onUpdateSectionByID(sharedID: $sharedID) { id parentID ownerID
    mainSectionID sharedID metadata type mainSectionType info infoTwo moreInfo moreInfoTwo highlighted deleted createdAt updatedAt childrenType ${CHILD} } }`,
  onUpdateFileByID: `subscription OnUpdateFileByID($sharedID: String!) { onUpdateFileByID(sharedID: $sharedID) { id parentID ownerID mainSectionID
    sharedID name size description key type highlighted deleted info infoTwo moreInfo moreInfoTwo searchField expiryDate createdAt updatedAt metadata } }`,
  onUpdateAppUserByUserID: `subscription OnUpdateAppUserByUserID($userID: String!) { onUpdateAppUserByUserID(userID: $userID) { id appID userID deleted
    accessLevel hospitalAccessLevel owner completedFiles { id completedDate markedAsComplete } createdAt updatedAt } }`,
  onAppEvents:
    'subscription OnAppEvents($userID: String!) { onAppEvents(userID: $userID) { userID appID type metadata createdAt } }',
};
