'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { notAuthorized, GraphQLFailure } = require('../errors');
const { queryPage } = require('../store/paging');
const { nowIso, parseJsonText } = require('../util');
const { renderChecklistPdf } = require('../pdf');
const { scopesOfApp } = require('../access');

// Members publish only the records the app itself creates; every other content
// change is an administrator's.
const MEMBER_PUBLISHABLE = new Set(['checklists', 'incidentReporting']);
const ADMIN_ONLY = new Set(['majorIncidents']);
// What the app changes on such a record once it exists: the resolve state, and its removal.
const RECORD_CHANGEABLE_FIELDS = new Set(['moreInfoTwo', 'deleted']);

function mainSectionTypeOf(store, section) {
  return (
    section.mainSectionType || store.get('sections', section.mainSectionID)?.mainSectionType || ''
  );
}

/** A member may write under a section owned by their department; some section types need an admin. */
function assertCanWrite(ctx, section, fieldName) {
  if (!section || section.deleted === 'true' || !ctx.access.isMember(section.ownerID))
    throw notAuthorized('Mutation', fieldName);
  const type = mainSectionTypeOf(ctx.store, section);
  const needsAdmin = ADMIN_ONLY.has(type) || !MEMBER_PUBLISHABLE.has(type);
  if (needsAdmin && !ctx.access.isAdminOf(section.ownerID))
    throw notAuthorized('Mutation', fieldName);
  return type;
}

/**
 * An incident report or completed checklist is the record of the member who made it: only they
 * or an admin of its department may touch it. Records from before makers were kept have none,
 * so they are the admins' alone.
 */
function assertMakerOrAdmin(ctx, file, fieldName) {
  if (file.owner !== ctx.sub && !ctx.access.isAdminOf(file.ownerID))
    throw notAuthorized('Mutation', fieldName);
}

/**
 * An admin may point a record at a stored object, but not at one another department's file
 * holds: preSignUrl signs any key a readable file names, so that would open the other's document.
 */
function assertOwnKey(ctx, key, fieldName) {
  if (typeof key !== 'string' || key === '') return;
  const elsewhere = ctx.store
    .where('files', { fileKey: key })
    .some((f) => !ctx.access.canReadScope(f.sharedID));
  if (elsewhere) throw notAuthorized('Mutation', fieldName);
}

module.exports = {
  'Query.filesByMainSectionID'(ctx, args) {
    const main = ctx.store.get('sections', args.mainSectionID);
    if (main && !ctx.access.canReadScope(main.sharedID))
      throw notAuthorized('Query', 'filesByMainSectionID');
    return queryPage(ctx.store, {
      table: 'files',
      hashColumn: 'mainSectionID',
      hashValue: args.mainSectionID,
      sortColumn: 'deleted',
      keyCondition: args.deleted,
      within: { column: 'sharedID', values: [...ctx.access.readableScopes] },
      filter: args.filter,
      limit: args.limit,
      nextToken: args.nextToken,
      sortDirection: args.sortDirection,
    });
  },

  'Query.fileBySharedIDAndUpdatedAt'(ctx, args) {
    if (!ctx.access.canReadScope(args.sharedID))
      throw notAuthorized('Query', 'fileBySharedIDAndUpdatedAt');
    return queryPage(ctx.store, {
      table: 'files',
      hashColumn: 'sharedID',
      hashValue: args.sharedID,
      sortColumn: 'updatedAt',
      keyCondition: args.updatedAt,
      filter: args.filter,
      limit: args.limit,
      nextToken: args.nextToken,
      sortDirection: args.sortDirection,
    });
  },

  // Signs only keys of files the caller can read, so a signed address never widens access.
  'Mutation.preSignUrl'(ctx, { key }) {
    const objectFile = ctx.storage.objectPath(key);
    if (!objectFile) throw new GraphQLFailure('Invalid key', 'ValidationException');
    // A deleted file no longer vouches for its object, even to those who could read it.
    const visible = ctx.store
      .where('files', { fileKey: key })
      .some((f) => f.deleted !== 'true' && ctx.access.canReadScope(f.sharedID));
    if (!visible) throw notAuthorized('Mutation', 'preSignUrl');
    return ctx.storage.signedUrl(key);
  },

  'Mutation.markFilesCompleted'(ctx, { appUserID, fileID, type }) {
    const appUser = ctx.store.get('app_users', appUserID);
    if (!appUser || appUser.userID !== ctx.sub || appUser.deleted === 'true')
      throw notAuthorized('Mutation', 'markFilesCompleted');
    if (type !== 'seen' && type !== 'completed')
      throw new GraphQLFailure('type must be "seen" or "completed"', 'ValidationException');
    const file = ctx.store.get('files', fileID);
    const app = ctx.store.get('apps', appUser.appID);
    const scopes = new Set(app ? scopesOfApp(ctx.store, app) : []);
    if (!file || !scopes.has(file.sharedID)) throw new GraphQLFailure('File not found', 'NotFound');

    const now = nowIso();
    const completedFiles = [...(appUser.completedFiles ?? [])];
    const index = completedFiles.findIndex((c) => c.id === fileID);
    if (type === 'seen') {
      if (index >= 0) throw new GraphQLFailure('File already seen !', 'BadRequest');
      completedFiles.push({ id: fileID, completedDate: now, markedAsComplete: '' });
    } else if (index >= 0) {
      // Marking again renews a competency whose expiry has passed.
      completedFiles[index] = {
        ...completedFiles[index],
        completedDate: completedFiles[index].completedDate || now,
        markedAsComplete: now,
      };
    } else {
      completedFiles.push({ id: fileID, completedDate: now, markedAsComplete: now });
    }
    return ctx.content.saveAppUser({ ...appUser, completedFiles, updatedAt: now });
  },

  'Mutation.publishFile'(ctx, { parentID, input }) {
    const parent = ctx.store.get('sections', parentID);
    const type = assertCanWrite(ctx, parent, 'publishFile');
    const fields = { ...input };
    if (type === 'checklists' && !fields.type) fields.type = 'pdf';
    // Keys of stored objects are the backend's to assign; a member cannot point a record at another file.
    if (!ctx.access.isAdminOf(parent.ownerID)) delete fields.key;
    assertOwnKey(ctx, fields.key, 'publishFile');
    return ctx.content.createFile(parentID, fields, {}, { owner: ctx.sub });
  },

  'Mutation.updateForFile'(ctx, { parentID, input }) {
    const file = ctx.store.get('files', input.id);
    if (!file || file.parentID !== parentID) throw notAuthorized('Mutation', 'updateForFile');
    const type = assertCanWrite(ctx, ctx.store.get('sections', parentID), 'updateForFile');
    const { id, ...changes } = input;
    if (MEMBER_PUBLISHABLE.has(type)) {
      assertMakerOrAdmin(ctx, file, 'updateForFile');
      for (const [field, value] of Object.entries(changes)) {
        if (value !== undefined && !RECORD_CHANGEABLE_FIELDS.has(field)) {
          throw new GraphQLFailure(
            `Not Authorized to change ${field} on type File`,
            'Unauthorized',
          );
        }
      }
    }
    if (!ctx.access.isAdminOf(file.ownerID)) delete changes.key;
    assertOwnKey(ctx, changes.key, 'updateForFile');
    return ctx.content.updateFile(id, changes);
  },

  async 'Mutation.createChecklistPdf'(ctx, { fileID }) {
    const file = ctx.store.get('files', fileID);
    if (!file || file.deleted === 'true' || !ctx.access.isMember(file.ownerID))
      throw notAuthorized('Mutation', 'createChecklistPdf');
    const main = ctx.store.get('sections', file.mainSectionID);
    if (main?.mainSectionType !== 'checklists')
      throw new GraphQLFailure('File is not a completed checklist', 'ValidationException');
    assertMakerOrAdmin(ctx, file, 'createChecklistPdf');
    const { completedChecklist } = parseJsonText(file.metadata);
    if (!completedChecklist || typeof completedChecklist !== 'object') {
      throw new GraphQLFailure('File holds no completed checklist', 'ValidationException');
    }
    const bytes = await renderChecklistPdf({ file, checklist: completedChecklist });
    const key = `checklists/${file.ownerID}/${file.id}.pdf`;
    const target = ctx.storage.objectPath(key);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
    ctx.content.updateFile(file.id, { key, size: bytes.length });
    return key;
  },
};
