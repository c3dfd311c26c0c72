import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { deepCopy, parseMetadata } from '@/api/requestHelpers';
import type {
  App,
  ChildReference,
  GuidelineOrganisation,
  Organisation,
  Section,
} from '@/api/types/general';

import {
  answerBackedRecordMapField,
  backWithAnswers,
  noteChanges,
  type ReceivedAnswers,
} from './answerBackedRecords';
import { parseChecklistSectionMetadata } from './checklistSectionMetadata';
import {
  booleanField,
  frozenRecordMapField,
  isPlainRecord,
  recordField,
  recordListField,
  textField,
} from './persistedFields';
import { persistStore, waitForStoreHydration, type StoreOptions } from './persistStore';
import { RecordMap } from './recordMap';

/** The department record as held: merged from every record received, `metadata` parsed. */
export type HeldApp = Partial<Omit<App, 'metadata'>> & { metadata?: unknown };
/** The organisation record as held: merged likewise, `metadata` as received. */
export type HeldOrganisation = Partial<Organisation>;

export interface SectionStoreData {
  app?: HeldApp;
  organisation?: HeldOrganisation;
}

/** A checklist section's template, with the section's own `id` and `parentID`. */
export type ChecklistTemplate = Record<string, unknown> & {
  id: string;
  parentID?: string | null;
  checklistName?: unknown;
  checklistSections?: unknown;
};

export interface SectionTimestamps {
  /** Ten seconds before the last non-empty section batch of a sync was applied. */
  sections?: string;
}

export type MainSectionListKind = 'department' | 'hospital' | (string & {});

export interface SectionStoreUpdate {
  app?: Partial<App> | null;
  organisation?: Partial<Organisation> | null;
  sections?: Section[] | null;
}

type MaybeReference = ChildReference | null | undefined;

const SYNC_OVERLAP_MS = 10_000;
const CHECKLISTS = 'checklists';

/** Whether a child is shown: everything but exactly "true" counts as enabled. */
export function activeChildren(reference: MaybeReference): boolean {
  return reference?.disabled !== 'true';
}

function present(reference: MaybeReference): reference is ChildReference {
  return !!reference;
}

/** Lays a copy of the given record over the held one, so the store never holds a caller's object. */
function mergeRecord<Held extends object>(held: Held | undefined, given: object): Held {
  return { ...(held ?? {}), ...deepCopy(given) } as Held;
}

/**
 * The department's structure: its record, its organisation's, both main-section lists, every
 * section by ID and the checklist templates. Sections and templates are frozen records in maps
 * changed in place, each batch one notification and one save, so neither a sync of many sections
 * nor a realtime update of one costs a copy of the whole map.
 */
export class SectionStore {
  departmentSectionsOrder: (ChildReference | null)[] = [];
  hospitalSectionsOrder: (ChildReference | null)[] = [];
  data: SectionStoreData = {};
  isAdmin = false;
  /** Not observed: every change comes with a change of `sectionsMap`, which gets it saved. */
  timestamps: SectionTimestamps = {};
  private readonly sections = new RecordMap<Readonly<Section>>('sectionsMap');
  private readonly templates = new RecordMap<Readonly<ChecklistTemplate>>('checklistTemplatesMap');

  static activeChildren = activeChildren;

  constructor(options: StoreOptions) {
    makeObservable(this, {
      departmentSectionsOrder: observableRef,
      hospitalSectionsOrder: observableRef,
      data: observableRef,
      isAdmin: observable,
      appID: computed,
      parentAppID: computed,
      organisationID: computed,
      parentOrganisationID: computed,
      organisationName: computed,
      guidelinesOrganisations: computed,
      activeHospitalTab: computed,
      allMainSectionIDs: computed,
      checklistTemplatesList: computed,
      setData: action,
      setStoreFromApi: action,
      setMainSectionsList: action,
      upsertSections: action,
      clearStore: action,
      setIsAdmin: action,
      setActiveHospitalTab: action,
      addGuidelinesOrganisations: action,
      removeGuidelineOrganisation: action,
      setChildrenOrder: action,
    });
    persistStore<SectionStore>(this, options, {
      departmentSectionsOrder: recordListField<ChildReference>(),
      hospitalSectionsOrder: recordListField<ChildReference>(),
      sectionsMap: answerBackedRecordMapField<Section>(),
      checklistTemplatesMap: frozenRecordMapField<ChecklistTemplate>(),
      data: recordField<SectionStoreData>((record) => {
        if (record.app !== undefined) recordField().restore(record.app);
        if (record.organisation !== undefined) recordField().restore(record.organisation);
      }),
      isAdmin: booleanField,
      timestamps: recordField<SectionTimestamps>((record) => {
        if (record.sections !== undefined) textField.restore(record.sections);
      }),
    });
  }

  get sectionsMap(): ReadonlyMap<string, Readonly<Section>> {
    return this.sections.view;
  }

  set sectionsMap(records: ReadonlyMap<string, Readonly<Section>>) {
    this.sections.replace(records);
  }

  get checklistTemplatesMap(): ReadonlyMap<string, Readonly<ChecklistTemplate>> {
    return this.templates.view;
  }

  set checklistTemplatesMap(records: ReadonlyMap<string, Readonly<ChecklistTemplate>>) {
    this.templates.replace(records);
  }

  get appID(): string {
    return this.data.app?.id ?? '';
  }

  get parentAppID(): string {
    return this.data.app?.parentID ?? '';
  }

  get organisationID(): string {
    return this.data.organisation?.id ?? '';
  }

  get parentOrganisationID(): string {
    return this.data.organisation?.parentID ?? '';
  }

  get organisationName(): string {
    return this.data.organisation?.name ?? '';
  }

  get guidelinesOrganisations(): (GuidelineOrganisation | null)[] {
    return this.data.app?.guidelineOrganisations ?? [];
  }

  /** The department metadata's switch; callers only test it for truth. */
  get activeHospitalTab(): boolean {
    const metadata = this.data.app?.metadata;
    return isPlainRecord(metadata) && !!metadata.activeHospitalTab;
  }

  get allMainSectionIDs(): string[] {
    return [...this.departmentSectionsOrder, ...this.hospitalSectionsOrder]
      .map((reference) => reference?.id)
      .filter((id): id is string => id != null);
  }

  get checklistTemplatesList(): Readonly<ChecklistTemplate>[] {
    return [...this.checklistTemplatesMap.values()].filter((template) => {
      const parent = template.parentID ? this.sectionsMap.get(template.parentID) : undefined;
      const entry = parent?.childrenOrder?.find((child) => child?.id === template.id);
      return activeChildren(entry);
    });
  }

  /**
   * Merges the given records into new copies of the held ones. A record without `metadata` (a
   * realtime update that did not select it) keeps the held metadata and with it the hospital-tab
   * switch; a record carrying it, null included, replaces it.
   */
  setData({ app, organisation }: Pick<SectionStoreUpdate, 'app' | 'organisation'>): void {
    const next = deepCopy(this.data);
    if (app) {
      const held = next.app?.metadata;
      const merged = mergeRecord<HeldApp>(next.app, app);
      merged.metadata = app.metadata === undefined ? held : parseMetadata(app.metadata);
      if (merged.metadata === undefined) delete merged.metadata;
      next.app = merged;
    }
    if (organisation) {
      const held = next.organisation?.metadata;
      const merged = mergeRecord<HeldOrganisation>(next.organisation, organisation);
      if (organisation.metadata === undefined) merged.metadata = held;
      if (merged.metadata === undefined) delete merged.metadata;
      next.organisation = merged;
    }
    this.data = next;
  }

  /** `answers`, the text the sections came in, is as `upsertSections` takes it. */
  setStoreFromApi(
    { app, organisation, sections }: SectionStoreUpdate,
    moveTimestamp = false,
    answers?: ReceivedAnswers,
  ): void {
    this.setData({ app, organisation });
    if (app) this.setMainSectionsList(app.childrenOrder, 'department');
    if (organisation) this.setMainSectionsList(organisation.childrenOrder, 'hospital');
    if (sections) this.upsertSections(sections, moveTimestamp, answers);
  }

  setMainSectionsList(
    list: (ChildReference | null)[] | null | undefined,
    kind: MainSectionListKind = 'department',
  ): void {
    if (!Array.isArray(list)) return;
    const copy = deepCopy(list);
    if (kind === 'department') this.departmentSectionsOrder = copy;
    else this.hospitalSectionsOrder = copy;
  }

  /**
   * `answers`, the text of the answer the sections came in, lets an empty store save that text
   * instead of serialising the sections again.
   */
  upsertSections(
    sections: readonly Section[],
    moveTimestamp = false,
    answers?: ReceivedAnswers,
  ): void {
    if (sections.length === 0) return;
    const templateChanges = new Map<string, Readonly<ChecklistTemplate> | null>();
    this.sections.update((held) => {
      const wasEmpty = held.size === 0;
      const removedIDs: string[] = [];
      for (const section of sections) {
        const isChecklist = section.mainSectionType === CHECKLISTS;
        if (section.deleted === 'true') {
          held.delete(section.id);
          removedIDs.push(section.id);
          if (isChecklist) templateChanges.set(section.id, null);
          continue;
        }
        held.set(section.id, Object.freeze(section));
        if (!isChecklist) continue;
        const template = parseChecklistSectionMetadata(section).metadata.checklistTemplate;
        // A checklist section updated without its template keeps the one stored before.
        if (isPlainRecord(template)) {
          templateChanges.set(
            section.id,
            Object.freeze({ ...template, id: section.id, parentID: section.parentID }),
          );
        }
      }
      // Replaying the answer and then the removals gives this map unless a removed section was
      // stored again later in the batch.
      if (answers && wasEmpty && !removedIDs.some((id) => held.has(id))) {
        backWithAnswers(held, answers);
        noteChanges(held, () => removedIDs.map((id) => [id, null]));
      } else {
        noteChanges(held, () =>
          sections.map((section) => [section.id, section.deleted === 'true' ? null : section]),
        );
      }
    });
    if (templateChanges.size > 0) {
      this.templates.update((held) => {
        for (const [id, template] of templateChanges) {
          if (template) held.set(id, template);
          else held.delete(id);
        }
      });
    }
    if (moveTimestamp) this.updateTimestamp('sections');
  }

  clearStore(): void {
    this.departmentSectionsOrder = [];
    this.hospitalSectionsOrder = [];
    this.sections.replace(new Map());
    this.templates.replace(new Map());
    this.data = {};
    this.isAdmin = false;
    this.timestamps = {};
  }

  setIsAdmin(isAdmin: boolean): void {
    this.isAdmin = isAdmin;
  }

  setActiveHospitalTab(active: boolean): void {
    const metadata = this.data.app?.metadata;
    if (!isPlainRecord(metadata)) return;
    this.updateApp({ metadata: { ...metadata, activeHospitalTab: active } });
  }

  addGuidelinesOrganisations(entry: GuidelineOrganisation): void {
    if (!this.data.app) return;
    this.updateApp({ guidelineOrganisations: [...this.guidelinesOrganisations, entry] });
  }

  removeGuidelineOrganisation(index: number): void {
    const list = this.data.app?.guidelineOrganisations;
    if (!list) return;
    this.updateApp({ guidelineOrganisations: list.filter((_, position) => position !== index) });
  }

  setChildrenOrder(sectionID: string, childrenOrder: (ChildReference | null)[]): void {
    const section = this.sectionsMap.get(sectionID);
    if (!section) return;
    const changed = Object.freeze({ ...section, childrenOrder });
    this.sections.update((held) => {
      held.set(sectionID, changed);
      noteChanges(held, () => [[sectionID, changed]]);
    });
  }

  getMainSectionList(
    kind: MainSectionListKind = 'department',
    filter: (reference: ChildReference) => boolean = activeChildren,
  ): ChildReference[] {
    const list = kind === 'department' ? this.departmentSectionsOrder : this.hospitalSectionsOrder;
    return list.filter(present).filter(filter);
  }

  /** The stored section, or an empty record: callers read members without testing. */
  getSection(sectionID: string): Readonly<Partial<Section>> {
    return this.sectionsMap.get(sectionID) ?? {};
  }

  getChildrenOrder(sectionID: string, activeOnly = true): (ChildReference | null)[] {
    const list = this.sectionsMap.get(sectionID)?.childrenOrder ?? [];
    return activeOnly ? list.filter(activeChildren) : list;
  }

  getChecklistTemplatesListByID(
    sectionID: string,
    activeOnly = true,
  ): Readonly<ChecklistTemplate>[] {
    return this.getChildrenOrder(sectionID, activeOnly).flatMap((entry) => {
      const template = entry?.id != null ? this.checklistTemplatesMap.get(entry.id) : undefined;
      return template ? [template] : [];
    });
  }

  getMainSectionChildReference(mainSectionID: string): ChildReference | null {
    return this.findMainSection((reference) => reference.id === mainSectionID);
  }

  getChildReferenceByMainSectionType(type: string): ChildReference | null {
    return this.findMainSection((reference) => reference.icon === type);
  }

  getMainSectionTypeFromMainSectionID(mainSectionID: string): string | null {
    return this.getMainSectionChildReference(mainSectionID)?.icon ?? null;
  }

  getChildReferenceOfSection(sectionID: string): ChildReference | null {
    const section = this.getSection(sectionID);
    if (section.parentID === section.ownerID) return this.getMainSectionChildReference(sectionID);
    const parent = section.parentID ? this.sectionsMap.get(section.parentID) : undefined;
    return parent?.childrenOrder?.find((entry) => entry?.id === sectionID) ?? null;
  }

  waitForHydration(): Promise<void> {
    return waitForStoreHydration(this);
  }

  private findMainSection(test: (reference: ChildReference) => boolean): ChildReference | null {
    return (
      this.departmentSectionsOrder.find((entry) => !!entry && test(entry)) ??
      this.hospitalSectionsOrder.find((entry) => !!entry && test(entry)) ??
      null
    );
  }

  private updateApp(changes: Partial<HeldApp>): void {
    this.data = { ...this.data, app: { ...this.data.app, ...changes } };
  }

  private updateTimestamp(kind: keyof SectionTimestamps): void {
    this.timestamps = {
      ...this.timestamps,
      [kind]: new Date(Date.now() - SYNC_OVERLAP_MS).toISOString(),
    };
  }
}

/** Set by `initialiseSectionStore`, which the store factory calls at start-up before anything reads it. */
export let sectionStore: SectionStore;

export function initialiseSectionStore(options: StoreOptions): SectionStore {
  sectionStore = new SectionStore(options);
  return sectionStore;
}
