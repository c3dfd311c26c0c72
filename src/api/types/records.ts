// Records as the backend sends them and the stores keep them: wire field names and values,
// keyed by `id`. Any selected field may come back null, so only `id` is guaranteed. Fields typed
// `unknown` are stored and persisted as received but read by nothing.

/** Identifier text (the GraphQL `ID`, or `String` where a document declares it so). */
export type ID = string;

/** ISO 8601 date-time text. Compared as text, never parsed for ordering. */
export type DateTimeText = string;

/**
 * A flag carried as the text "true" or "false", never a JSON boolean. Other texts do arrive
 * (empty, other letter case), which is why readers go through `isFlagSet`/`isHighlighted`.
 */
export type FlagText = string;

/** JSON carried inside a text field; `metadata` may be JSON text of JSON text (`parseMetadata`). */
export type JSONText = string;

/** A page of records, as the backend's connection fields and paged list queries answer. */
export interface ModelConnection<Item> {
  items?: (Item | null)[] | null;
  nextToken?: string | null;
}

/** Names, describes and orders one child in a `childrenOrder` list. */
export interface ChildReference {
  /** The schema lets the backend leave it out; a reference without one points at nothing. */
  id?: ID | null;
  /** "file" marks a file child; a section lists either files or sub-sections. */
  type?: string | null;
  description?: string | null;
  /**
   * In a department's or organisation's list: the main section's section type. In a section's
   * list: a picture address, a calculator's kind or a `MajorIncidentSubSection` value.
   */
  icon?: string | null;
  name?: string | null;
  disabled?: FlagText | null;
}

export interface GuidelineOrganisation {
  name?: unknown;
  logo?: unknown;
}

/** The keys of a department's parsed `metadata` that the app reads. */
export interface AppMetadata {
  /** The department's hospital-tab switch; absent or null counts as off. */
  activeHospitalTab?: boolean | null;
  [key: string]: unknown;
}

/** The department. */
export interface App {
  id: ID;
  parentID?: ID | null;
  organisationID?: ID | null;
  appType?: string | null;
  guidelineOrganisations?: (GuidelineOrganisation | null)[] | null;
  /** The department-level main sections in display order. */
  childrenOrder?: (ChildReference | null)[] | null;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
  trustedEmail?: unknown;
  metadata?: JSONText | null;
  organisation?: Organisation | null;
  appUsers?: ModelConnection<AppUser> | null;
  accessRequests?: ModelConnection<unknown> | null;
  readGroups?: unknown;
  updateGroups?: unknown;
}

/** What the realtime channel sends about a department; merged into the stored record. */
export type AppRealtimeUpdate = Partial<
  Pick<App, 'id' | 'parentID' | 'metadata' | 'childrenOrder'>
>;

export interface Organisation {
  id: ID;
  parentID?: ID | null;
  name?: string | null;
  metadata?: unknown;
  location?: unknown;
  info?: string | null;
  infoTwo?: string | null;
  /** The hospital-level main sections in display order. */
  childrenOrder?: (ChildReference | null)[] | null;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
  apps?: ModelConnection<App> | null;
  readGroups?: unknown;
  updateGroups?: unknown;
}

/** What the realtime channel sends about an organisation. */
export type OrganisationRealtimeUpdate = Partial<
  Pick<Organisation, 'id' | 'parentID' | 'metadata' | 'childrenOrder'>
>;

/** A main section (its `parentID` equals its `ownerID`) or a sub-section. */
export interface Section {
  id: ID;
  parentID?: ID | null;
  ownerID?: ID | null;
  mainSectionID?: ID | null;
  /** The content scope, see `sharedScopeID`. */
  sharedID?: ID | null;
  /** Checklist sections keep `checklistTemplate` here, calculator sections `warningMessage`. */
  metadata?: JSONText | null;
  type?: unknown;
  /** The section type of the main section above. */
  mainSectionType?: string | null;
  info?: string | null;
  infoTwo?: string | null;
  moreInfo?: string | null;
  moreInfoTwo?: string | null;
  deleted?: FlagText | null;
  highlighted?: FlagText | null;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
  parentSection?: Pick<Section, 'id'> | null;
  childrenType?: unknown;
  childrenOrder?: (ChildReference | null)[] | null;
  sections?: ModelConnection<Section> | null;
  files?: ModelConnection<File> | null;
  readGroups?: unknown;
  updateGroups?: unknown;
}

/** The kinds of a `File`'s `type`, news items included; a text-only news item has none. */
export type FileKind =
  | 'pdf'
  | 'mp4'
  | 'link'
  | 'telephone'
  | 'email'
  | 'extension'
  | 'newsFeedPDF'
  | 'newsFeedMp4'
  | 'newsFeedLink';

/** One item of content. The four info fields mean what the main-section type makes them mean. */
export interface File {
  id: ID;
  /** The containing section; equal to `mainSectionID` when the file lies in its main section. */
  parentID?: ID | null;
  ownerID?: ID | null;
  mainSectionID?: string | null;
  sharedID?: ID | null;
  name?: string | null;
  /** Bytes. */
  size?: number | null;
  description?: string | null;
  /** Storage key, exchanged for a signed address; for a link the address itself. */
  key?: string | null;
  type?: FileKind | (string & {}) | null;
  highlighted?: FlagText | null;
  /** The file store keeps a file only while this is exactly "false". */
  deleted?: FlagText | null;
  info?: string | null;
  infoTwo?: string | null;
  moreInfo?: string | null;
  /** In a majorIncidents main section: the incident's `MajorIncidentType`. */
  moreInfoTwo?: string | null;
  /** Lower-case search text; a file without it is left out of the searches of all files. */
  searchField?: string | null;
  expiryDate?: unknown;
  createdAt?: DateTimeText | null;
  /** Time of the current version; with `id` and `key` it tells whether an offline copy is current. */
  updatedAt?: DateTimeText | null;
  readGroups?: unknown;
  updateGroups?: unknown;
  /** A completed checklist keeps the filled checklist here, JSON-encoded twice. */
  metadata?: JSONText | null;
}

export interface VerifiedEmail {
  email?: string | null;
  updatedAt?: DateTimeText | null;
  createdAt?: DateTimeText | null;
}

/** The signed-in person; `id` is the identity provider's subject. */
export interface User {
  id: ID;
  given_name?: string | null;
  family_name?: string | null;
  email?: string | null;
  verifiedEmails?: (VerifiedEmail | null)[] | null;
  emailToVerify?: unknown;
  jobTitle?: unknown;
  levelOfTraining?: unknown;
  specialtyInterests?: unknown;
  completedTour?: unknown;
  acceptedTerms?: unknown;
  metadata?: unknown;
  owner?: unknown;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
  code?: unknown;
  expiry?: unknown;
  readGroups?: unknown;
  appUsers?: ModelConnection<AppUser> | null;
}

/** A file the user has opened or marked complete. */
export interface CompletedFile {
  /** The `File`'s `id`; the schema lets the backend leave it out. */
  id?: ID | null;
  /** When the file was recorded as opened; without it the entry counts as not opened. */
  completedDate?: DateTimeText | null;
  /** When the user marked the file complete; empty until then. */
  markedAsComplete?: DateTimeText | null;
}

/** The user's membership of one department. */
export interface AppUser {
  id: ID;
  appID?: ID | null;
  userID?: ID | null;
  /** Exactly "true": the membership was withdrawn. */
  deleted?: FlagText | null;
  /** "admin" or "readonly"; only compared with the stored value. */
  accessLevel?: string | null;
  hospitalAccessLevel?: string | null;
  owner?: unknown;
  completedFiles?: (CompletedFile | null)[] | null;
  createdAt?: DateTimeText | null;
  updatedAt?: DateTimeText | null;
  pnTokens?: unknown;
  readGroups?: unknown;
  app?: App | null;
  user?: User | null;
}

/** Delivered by the app-event channel and ignored. */
export interface AppEvent {
  userID?: ID | null;
  appID?: ID | null;
  type?: string | null;
  metadata?: JSONText | null;
  createdAt?: DateTimeText | null;
}
