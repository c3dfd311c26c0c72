'use strict';
const fs = require('node:fs');
const path = require('node:path');

const slug = (text) =>
  String(text)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Builds a consistent content tree in memory (every child listed in its
 * parent's childrenOrder, scopes and main sections inherited) and writes it in
 * one transaction. Times are spread over the past so incremental syncs see them as old.
 */
function createSeedBuilder({ startMs = Date.now() - 30 * 24 * 3600 * 1000 } = {}) {
  let tick = 0;
  const stamp = () => new Date(startMs + tick++ * 1000).toISOString();
  const tables = {
    organisations: new Map(),
    apps: new Map(),
    sections: new Map(),
    files: new Map(),
    users: new Map(),
    app_users: new Map(),
  };
  const objects = new Map();
  const counters = new Map();
  const nextId = (prefix) => {
    const n = (counters.get(prefix) ?? 0) + 1;
    counters.set(prefix, n);
    return `${prefix}-${String(n).padStart(4, '0')}`;
  };

  const owned = (ownerID) => ({ readGroups: [ownerID], updateGroups: [ownerID] });
  const reference = (id, type, name, extra = {}) => ({
    id,
    type,
    name,
    description: extra.description ?? '',
    icon: extra.icon ?? '',
    disabled: extra.disabled ?? 'false',
  });

  function nameOf(sectionOrOwner, id) {
    return (sectionOrOwner.childrenOrder ?? []).find((r) => r.id === id)?.name ?? '';
  }

  return {
    slug,
    /** Registers an object the seed writes to storage; `make` returns its bytes. */
    object(key, make) {
      if (!objects.has(key)) objects.set(key, make);
      return key;
    },
    organisation(fields) {
      const t = stamp();
      const org = {
        parentID: null,
        metadata: '{}',
        location: '',
        info: '',
        infoTwo: '',
        childrenOrder: [],
        createdAt: t,
        updatedAt: t,
        ...owned(fields.id),
        ...fields,
      };
      tables.organisations.set(org.id, org);
      return org;
    },
    app(fields) {
      const t = stamp();
      const app = {
        parentID: null,
        guidelineOrganisations: [],
        childrenOrder: [],
        trustedEmail: '',
        metadata: '{}',
        createdAt: t,
        updatedAt: t,
        ...owned(fields.id),
        ...fields,
      };
      tables.apps.set(app.id, app);
      return app;
    },
    /** A main section of a department or organisation; `shared` puts it in the owner's "#shared" scope. */
    mainSection(
      owner,
      mainSectionType,
      {
        id,
        name,
        description = '',
        shared = false,
        metadata = '{}',
        childrenType = 'section',
      } = {},
    ) {
      const t = stamp();
      // Readable IDs, so the admin CLI and tests can name sections directly.
      const sectionID = id ?? `${owner.id}-${mainSectionType}`;
      const section = {
        id: sectionID,
        parentID: owner.id,
        ownerID: owner.id,
        mainSectionID: sectionID,
        sharedID: shared ? `${owner.id}#shared` : owner.id,
        metadata,
        type: 'mainSection',
        mainSectionType,
        info: '',
        infoTwo: '',
        moreInfo: '',
        moreInfoTwo: '',
        deleted: 'false',
        highlighted: 'false',
        createdAt: t,
        updatedAt: t,
        childrenType,
        childrenOrder: [],
        ...owned(owner.id),
      };
      if (tables.sections.has(sectionID)) throw new Error(`duplicate seed section ${sectionID}`);
      tables.sections.set(sectionID, section);
      owner.childrenOrder.push(
        reference(sectionID, 'section', name, { description, icon: mainSectionType }),
      );
      return section;
    },
    /** Lists an existing main section (for example a parent's shared one) in another owner's order. */
    listMainSection(owner, section, name, description = '') {
      owner.childrenOrder.push(
        reference(section.id, 'section', name, { description, icon: section.mainSectionType }),
      );
    },
    subSection(
      parent,
      {
        id,
        name,
        description = '',
        icon = '',
        type = 'section',
        metadata = '{}',
        childrenType = 'file',
        highlighted = 'false',
      },
    ) {
      const t = stamp();
      const sectionID = id ?? `${parent.id}-${slug(name)}`;
      const section = {
        id: sectionID,
        parentID: parent.id,
        ownerID: parent.ownerID,
        mainSectionID: parent.mainSectionID,
        sharedID: parent.sharedID,
        metadata,
        type: 'subSection',
        mainSectionType: parent.mainSectionType,
        info: '',
        infoTwo: '',
        moreInfo: '',
        moreInfoTwo: '',
        deleted: 'false',
        highlighted,
        createdAt: t,
        updatedAt: t,
        childrenType,
        childrenOrder: [],
        ...owned(parent.ownerID),
      };
      if (tables.sections.has(sectionID)) throw new Error(`duplicate seed section ${sectionID}`);
      tables.sections.set(sectionID, section);
      parent.childrenType = 'section';
      parent.childrenOrder.push(reference(sectionID, type, name, { description, icon }));
      return section;
    },
    /** A file in `parent`; `listed: false` leaves it out of the parent's order (as a deleted file would be). */
    file(parent, fields, { listed = true } = {}) {
      const t = stamp();
      const main = tables.sections.get(parent.mainSectionID);
      const owner = tables.apps.get(main.parentID) ?? tables.organisations.get(main.parentID);
      const mainName = nameOf(owner, main.id);
      const subName =
        parent.id === main.id ? '' : nameOf(tables.sections.get(parent.parentID) ?? {}, parent.id);
      const file = {
        id: fields.id ?? nextId(`file-${parent.ownerID}`),
        parentID: parent.id,
        ownerID: parent.ownerID,
        mainSectionID: parent.mainSectionID,
        sharedID: parent.sharedID,
        name: '',
        size: 0,
        description: '',
        key: '',
        type: '',
        highlighted: 'false',
        deleted: 'false',
        info: '',
        infoTwo: '',
        moreInfo: '',
        moreInfoTwo: '',
        searchField: [fields.name, mainName, subName].filter(Boolean).join(' ').toLowerCase(),
        expiryDate: '',
        createdAt: t,
        updatedAt: t,
        metadata: '{}',
        ...owned(parent.ownerID),
        ...fields,
      };
      tables.files.set(file.id, file);
      parent.childrenType = 'file';
      if (listed) parent.childrenOrder.push(reference(file.id, 'file', file.name));
      return file;
    },
    user(fields) {
      const t = stamp();
      const user = {
        verifiedEmails: [{ email: fields.email, createdAt: t, updatedAt: t }],
        emailToVerify: null,
        jobTitle: '',
        levelOfTraining: '',
        specialtyInterests: [],
        completedTour: 'false',
        acceptedTerms: 'true',
        metadata: '{}',
        owner: fields.id,
        createdAt: t,
        updatedAt: t,
        readGroups: [fields.id],
        ...fields,
      };
      tables.users.set(user.id, user);
      return user;
    },
    appUser(fields) {
      const t = stamp();
      const appUser = {
        deleted: 'false',
        accessLevel: 'readonly',
        hospitalAccessLevel: 'readonly',
        owner: fields.userID,
        completedFiles: [],
        pnTokens: [],
        readGroups: [fields.appID],
        createdAt: t,
        updatedAt: t,
        ...fields,
      };
      tables.app_users.set(appUser.id, appUser);
      return appUser;
    },

    /** Writes the objects, then every record with the size of the object it names. */
    async write(store, storage) {
      const sizes = new Map();
      for (const [key, make] of objects) {
        const target = storage.objectPath(key);
        if (!target) throw new Error(`seed key ${key} is not a valid storage key`);
        const bytes = await make();
        fs.mkdirSync(path.dirname(target), { recursive: true });
        fs.writeFileSync(target, bytes);
        sizes.set(key, bytes.length);
      }
      store.transaction(() => {
        for (const [table, records] of Object.entries(tables)) {
          for (const record of records.values()) {
            if (table === 'files' && sizes.has(record.key)) record.size = sizes.get(record.key);
            store.put(table, record);
          }
        }
      });
      return { files: tables.files.size, sections: tables.sections.size, objects: objects.size };
    },
  };
}

module.exports = { createSeedBuilder, slug };
