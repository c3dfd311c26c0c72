'use strict';
const fs = require('node:fs');
const { nowIso, newId } = require('./util');
const { GraphQLFailure } = require('./errors');
const { APP_LEVEL_SECTIONS, ORGANISATION_LEVEL_SECTIONS } = require('./sectionTypes');

const FILE_FIELDS = [
  'name',
  'size',
  'description',
  'key',
  'type',
  'highlighted',
  'deleted',
  'info',
  'infoTwo',
  'moreInfo',
  'moreInfoTwo',
  'searchField',
  'expiryDate',
  'metadata',
];
const SECTION_FIELDS = [
  'metadata',
  'type',
  'info',
  'infoTwo',
  'moreInfo',
  'moreInfoTwo',
  'highlighted',
  'deleted',
  'childrenType',
  'childrenOrder',
];
const REFERENCE_FIELDS = ['name', 'description', 'icon', 'disabled'];
const APP_FIELDS = [
  'parentID',
  'metadata',
  'childrenOrder',
  'trustedEmail',
  'guidelineOrganisations',
];
const ORGANISATION_FIELDS = [
  'parentID',
  'name',
  'metadata',
  'location',
  'info',
  'infoTwo',
  'childrenOrder',
];
const APP_USER_FIELDS = ['deleted', 'accessLevel', 'hospitalAccessLevel'];

const CHANNEL = {
  apps: 'onUpdateAppByID',
  organisations: 'onUpdateOrganisationByID',
  sections: 'onUpdateSectionByID',
  files: 'onUpdateFileByID',
  app_users: 'onUpdateAppUserByUserID',
};

function pick(source, fields) {
  const out = {};
  for (const f of fields) if (source && source[f] !== undefined) out[f] = source[f];
  return out;
}

function notFound(what, id) {
  return new GraphQLFailure(`${what} ${id} not found`, 'NotFound');
}

/**
 * Every change to a department's records goes through here, so the store write
 * and the realtime publication cannot drift apart. Shared by the GraphQL
 * resolvers and the admin endpoint.
 * @param {{ store: any, publish: (field: string, record: object) => void, objectPath: (key: string) => string | null }} deps
 */
function createContent({ store, publish, objectPath }) {
  function save(table, record) {
    store.put(table, record);
    publish(CHANNEL[table], record);
    return record;
  }

  /** The record that lists `id` in its childrenOrder: a section, a department or an organisation. */
  function findContainer(id) {
    for (const table of ['sections', 'apps', 'organisations']) {
      const record = store.get(table, id);
      if (record) return { table, record };
    }
    return null;
  }

  function editChildren(container, edit) {
    const childrenOrder = edit([...(container.record.childrenOrder ?? [])]);
    return save(container.table, { ...container.record, childrenOrder, updatedAt: nowIso() });
  }

  function sizeOf(key) {
    const file = key && objectPath(key);
    try {
      return file ? fs.statSync(file).size : 0;
    } catch {
      return 0;
    }
  }

  return {
    /**
     * @param {string} parentID a department or organisation (main section) or a section (sub-section)
     * @param {{ id?: string, mainSectionType?: string, shared?: boolean, [k: string]: any }} input
     * @param {{ name?: string, description?: string, icon?: string, disabled?: string }} reference
     */
    createSection(parentID, input = {}, reference = {}) {
      const container = findContainer(parentID);
      if (!container) throw notFound('Parent', parentID);
      const now = nowIso();
      const id = input.id || newId();
      if (store.get('sections', id))
        throw new GraphQLFailure(`Section ${id} already exists`, 'Conflict');
      let section;
      if (container.table === 'sections') {
        const parent = container.record;
        section = {
          id,
          parentID,
          ownerID: parent.ownerID,
          mainSectionID: parent.mainSectionID,
          sharedID: parent.sharedID,
          mainSectionType: parent.mainSectionType,
          type: 'subSection',
          childrenType: 'file',
        };
      } else {
        const owner = container.record;
        const levels =
          container.table === 'apps' ? APP_LEVEL_SECTIONS : ORGANISATION_LEVEL_SECTIONS;
        if (!levels.includes(input.mainSectionType)) {
          throw new GraphQLFailure(
            `mainSectionType must be one of ${levels.join(', ')}`,
            'ValidationException',
          );
        }
        section = {
          id,
          parentID,
          ownerID: owner.id,
          mainSectionID: id,
          sharedID: input.shared ? `${owner.id}#shared` : owner.id,
          mainSectionType: input.mainSectionType,
          type: 'mainSection',
          childrenType: 'section',
        };
        reference = { ...reference, icon: input.mainSectionType };
      }
      section = {
        metadata: '{}',
        info: '',
        infoTwo: '',
        moreInfo: '',
        moreInfoTwo: '',
        highlighted: 'false',
        childrenOrder: [],
        ...section,
        ...pick(input, SECTION_FIELDS),
        deleted: 'false',
        createdAt: now,
        updatedAt: now,
        readGroups: [section.ownerID],
        updateGroups: [section.ownerID],
      };
      store.transaction(() => {
        save('sections', section);
        editChildren(container, (list) => [
          ...list,
          {
            id,
            type: 'section',
            name: reference.name ?? '',
            description: reference.description ?? '',
            icon: reference.icon ?? '',
            disabled: reference.disabled ?? 'false',
          },
        ]);
      });
      return section;
    },

    updateSection(id, changes = {}, referenceChanges = {}) {
      const current = store.get('sections', id);
      if (!current) throw notFound('Section', id);
      const updated = { ...current, ...pick(changes, SECTION_FIELDS), updatedAt: nowIso() };
      store.transaction(() => {
        save('sections', updated);
        const refChanges = pick(referenceChanges, REFERENCE_FIELDS);
        const container = findContainer(current.parentID);
        if (container && Object.keys(refChanges).length) {
          editChildren(container, (list) =>
            list.map((ref) => (ref.id === id ? { ...ref, ...refChanges } : ref)),
          );
        }
      });
      return updated;
    },

    /** Marks the section and everything below it deleted, and drops it from its parent's list. */
    removeSection(id) {
      const current = store.get('sections', id);
      if (!current) throw notFound('Section', id);
      const removed = [];
      const cascade = (sectionID) => {
        const section = store.get('sections', sectionID);
        if (!section || section.deleted === 'true') return;
        removed.push(save('sections', { ...section, deleted: 'true', updatedAt: nowIso() }));
        for (const ref of section.childrenOrder ?? []) {
          if (ref.type === 'file') {
            const file = store.get('files', ref.id);
            if (file && file.deleted !== 'true')
              save('files', { ...file, deleted: 'true', updatedAt: nowIso() });
          } else {
            cascade(ref.id);
          }
        }
      };
      store.transaction(() => {
        cascade(id);
        const container = findContainer(current.parentID);
        if (container) editChildren(container, (list) => list.filter((ref) => ref.id !== id));
      });
      return removed[0] ?? current;
    },

    /**
     * Creates a file under a section, placed in that section's main section and scope.
     * `owner` is the member who made it; it is kept on the record but is no field of the API's File.
     */
    createFile(parentID, input = {}, reference = {}, { owner } = {}) {
      const parent = store.get('sections', parentID);
      if (!parent || parent.deleted === 'true') throw notFound('Section', parentID);
      const now = nowIso();
      const fields = pick(input, FILE_FIELDS);
      const file = {
        id: input.id || newId(),
        parentID,
        ownerID: parent.ownerID,
        mainSectionID: parent.mainSectionID,
        sharedID: parent.sharedID,
        name: '',
        description: '',
        key: '',
        type: '',
        highlighted: 'false',
        info: '',
        infoTwo: '',
        moreInfo: '',
        moreInfoTwo: '',
        searchField: '',
        expiryDate: '',
        metadata: '{}',
        ...fields,
        size: fields.size ?? sizeOf(fields.key),
        deleted: 'false',
        createdAt: now,
        updatedAt: now,
        readGroups: [parent.ownerID],
        updateGroups: [parent.ownerID],
        ...(owner ? { owner } : {}),
      };
      if (store.get('files', file.id))
        throw new GraphQLFailure(`File ${file.id} already exists`, 'Conflict');
      store.transaction(() => {
        save('files', file);
        editChildren({ table: 'sections', record: parent }, (list) => [
          ...list,
          {
            id: file.id,
            type: 'file',
            name: file.name,
            description: reference.description ?? '',
            icon: reference.icon ?? '',
            disabled: reference.disabled ?? 'false',
          },
        ]);
      });
      return file;
    },

    updateFile(id, changes = {}) {
      const current = store.get('files', id);
      if (!current) throw notFound('File', id);
      const fields = pick(changes, FILE_FIELDS);
      if (fields.key !== undefined && changes.size === undefined) fields.size = sizeOf(fields.key);
      const updated = { ...current, ...fields, updatedAt: nowIso() };
      store.transaction(() => {
        save('files', updated);
        if (fields.name !== undefined && fields.name !== current.name) {
          const parent = store.get('sections', current.parentID);
          if (parent) {
            editChildren({ table: 'sections', record: parent }, (list) =>
              list.map((ref) => (ref.id === id ? { ...ref, name: fields.name } : ref)),
            );
          }
        }
      });
      return updated;
    },

    removeFile(id) {
      const current = store.get('files', id);
      if (!current) throw notFound('File', id);
      const updated = { ...current, deleted: 'true', updatedAt: nowIso() };
      store.transaction(() => {
        save('files', updated);
        const parent = store.get('sections', current.parentID);
        if (parent)
          editChildren({ table: 'sections', record: parent }, (list) =>
            list.filter((ref) => ref.id !== id),
          );
      });
      return updated;
    },

    updateApp(id, changes = {}) {
      const current = store.get('apps', id);
      if (!current) throw notFound('App', id);
      return save('apps', { ...current, ...pick(changes, APP_FIELDS), updatedAt: nowIso() });
    },

    updateOrganisation(id, changes = {}) {
      const current = store.get('organisations', id);
      if (!current) throw notFound('Organisation', id);
      return save('organisations', {
        ...current,
        ...pick(changes, ORGANISATION_FIELDS),
        updatedAt: nowIso(),
      });
    },

    updateAppUser(id, changes = {}, extra = {}) {
      const current = store.get('app_users', id);
      if (!current) throw notFound('AppUser', id);
      return save('app_users', {
        ...current,
        ...pick(changes, APP_USER_FIELDS),
        ...extra,
        updatedAt: nowIso(),
      });
    },

    /** Saves an app user exactly as given (membership creation, completion lists). */
    saveAppUser(record) {
      return save('app_users', record);
    },

    sendAppEvent(event) {
      const payload = {
        userID: String(event.userID ?? ''),
        appID: String(event.appID ?? ''),
        type: String(event.type ?? ''),
        metadata:
          typeof event.metadata === 'string'
            ? event.metadata
            : JSON.stringify(event.metadata ?? {}),
        createdAt: nowIso(),
      };
      publish('onAppEvents', payload);
      return payload;
    },
  };
}

module.exports = { createContent, CHANNEL, FILE_FIELDS };
