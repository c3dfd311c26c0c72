import type { ApolloClient, DocumentNode } from '@apollo/client';
import type { Observable } from 'rxjs';

import { client as currentClient } from '@/api/client/client';
import {
  onAppEvents,
  onUpdateAppByID,
  onUpdateAppUserByUserID,
  onUpdateFileByID,
  onUpdateOrganisationByID,
  onUpdateSectionByID,
} from '@/api/documents/subscriptionDocuments';
import { rootFieldOf } from '@/api/documents/rootField';
import { fetchAllData } from '@/api/fetch/fetchAllData';
import { getPlatform, wait } from '@/api/requestHelpers';
import { fileStore } from '@/api/stores/fileStore';
import { sectionStore } from '@/api/stores/sectionStore';
import { userStore } from '@/api/stores/userStore';
import type {
  AppEvent,
  AppRealtimeUpdate,
  AppUser,
  File,
  OrganisationRealtimeUpdate,
  Section,
} from '@/api/types/general';
import { addBreadCrumb, captureError } from '@/core/crashReporting';

import { RealtimeChannel } from './RealtimeChannel';
import type { SubscriptionValue } from './RealtimeChannel';

/** The handlers that take each kind of update into the stores; each may run asynchronously. */
export interface StoreMethods {
  app: (record: AppRealtimeUpdate) => unknown;
  organisation: (record: OrganisationRealtimeUpdate) => unknown;
  section: (record: Section) => unknown;
  files: (record: File) => unknown;
  appUser: (record: AppUser) => unknown;
  appEvent: (record: AppEvent) => unknown;
}

/** Documents that replace the built-in ones of the department-scoped kinds. */
export interface GqlMethods {
  app?: DocumentNode;
  organisation?: DocumentNode;
  section?: DocumentNode;
  files?: DocumentNode;
}

export interface SubscriptionCenterOptions {
  storeMethods?: Partial<StoreMethods>;
  gqlMethods?: GqlMethods;
  restartSubCallback?: (error: unknown) => unknown;
}

type AnyChannel = RealtimeChannel<Record<string, unknown>, unknown>;
type ContentSlot = 'ownApp' | 'sharedApp' | 'ownOrg' | 'sharedOrg';

const CONTENT_SLOTS: readonly ContentSlot[] = ['ownApp', 'sharedApp', 'ownOrg', 'sharedOrg'];
const ORGANISATION_SLOTS: ReadonlySet<ContentSlot> = new Set(['ownOrg', 'sharedOrg']);

/** Starts closer together than this are one start: a lost connection fails every channel at once. */
const START_DEBOUNCE_MS = 500;
const WEB_RESTART_DELAY_MS = 1000;

// The subscription link sends its connection acknowledgement as a value when asked, which tells an
// opening channel from an open one.
const CONTROL_EVENTS_KEY = '@@controlEvents';

export interface OrganisationData {
  appID: string;
  parentAppID: string;
  organisationID: string;
  parentOrganisationID: string;
  activeHospitalTab: boolean;
}

function sharedChannel(parentID: string, ownID: string): string {
  return `${parentID || ownID}#shared`;
}

const builtInStoreMethods: StoreMethods = {
  app(record) {
    if ((record.parentID ?? '') !== (sectionStore.parentAppID ?? '')) {
      // A new parent changes every shared scope: only a full sync gets them right.
      fetchAllData(true).catch(() => undefined);
      return;
    }
    if (record.childrenOrder) sectionStore.setStoreFromApi({ app: record });
  },
  organisation(record) {
    if ((record.parentID ?? '') !== (sectionStore.parentOrganisationID ?? '')) {
      fetchAllData(true).catch(() => undefined);
      return;
    }
    if (record.childrenOrder) sectionStore.setStoreFromApi({ organisation: record });
  },
  section(record) {
    sectionStore.upsertSections([record]);
  },
  files(record) {
    fileStore.upsertFiles([record]);
  },
  appUser: () => undefined,
  appEvent: () => undefined,
};

/**
 * Holds the realtime subscriptions of the selected department and of the signed-in user, and hands
 * every update to a store method.
 */
export class SubscriptionCenter {
  readonly connection: {
    app?: AnyChannel;
    organisation?: AnyChannel;
    appUser?: AnyChannel;
    appEvent?: AnyChannel;
    section: Partial<Record<ContentSlot, AnyChannel>>;
    files: Partial<Record<ContentSlot, AnyChannel>>;
  } = { section: {}, files: {} };

  /** Wall-clock time of the last accepted start, ISO text; "" before the first. */
  timestamp = '';

  readonly storeMethods: StoreMethods;
  readonly gqlMethods: GqlMethods;
  private readonly restartSubCallback: ((error: unknown) => unknown) | undefined;

  constructor(
    readonly client: ApolloClient,
    options: SubscriptionCenterOptions = {},
  ) {
    this.storeMethods = { ...builtInStoreMethods, ...options.storeMethods };
    this.gqlMethods = options.gqlMethods ?? {};
    this.restartSubCallback = options.restartSubCallback;
  }

  get organisationData(): OrganisationData {
    return {
      appID: sectionStore.appID ?? '',
      parentAppID: sectionStore.parentAppID ?? '',
      organisationID: sectionStore.organisationID ?? '',
      parentOrganisationID: sectionStore.parentOrganisationID ?? '',
      activeHospitalTab: sectionStore.activeHospitalTab ?? false,
    };
  }

  get shouldInitSubscriptions(): boolean {
    return this.timestamp === '' || Date.now() - Date.parse(this.timestamp) > START_DEBOUNCE_MS;
  }

  initSubscriptions(): void {
    if (!this.shouldInitSubscriptions) return;
    this.timestamp = new Date().toISOString();
    this.onUpdateApp();
    this.onUpdateOrganisation();
    this.onUpdateSection();
    this.onUpdateFile();
    this.onUpdateAppUser();
    this.onAppEvent();
  }

  /**
   * Closes the department's channels. The user's own channels stay: a sign-out of the organisation
   * keeps the user, and the next start replaces them.
   */
  unsubscribe(): void {
    stop(this.connection.app);
    stop(this.connection.organisation);
    for (const slot of CONTENT_SLOTS) stop(this.connection.files[slot]);
    for (const slot of CONTENT_SLOTS) stop(this.connection.section[slot]);
  }

  /** Closes the user's app-user and app-event channels: at logout nothing of the user may arrive. */
  unsubscribeUserChannels(): void {
    stop(this.connection.appUser);
    stop(this.connection.appEvent);
  }

  /** The error receiver of every channel; a plain function so it can be handed around. */
  readonly restartSubscriptions = (error?: unknown): void => {
    const restart = () => {
      const callback = this.restartSubCallback;
      if (!callback) {
        this.initSubscriptions();
        return;
      }
      Promise.resolve()
        .then(() => callback(error))
        .catch((failure: unknown) => captureError(failure));
    };
    if (getPlatform() === 'mobile') {
      restart();
      return;
    }
    wait(WEB_RESTART_DELAY_MS)
      .then(restart)
      .catch(() => undefined);
  };

  onUpdateApp(): void {
    const previous = this.connection.app;
    if (isLive(previous)) return;
    const { appID } = this.organisationData;
    this.connection.app = this.open(
      'app',
      this.gqlMethods.app ?? onUpdateAppByID,
      { id: appID },
      previous,
    );
  }

  onUpdateOrganisation(): void {
    const { organisationID, activeHospitalTab } = this.organisationData;
    const previous = this.connection.organisation;
    if (!activeHospitalTab || isLive(previous)) return;
    this.connection.organisation = this.open(
      'organisation',
      this.gqlMethods.organisation ?? onUpdateOrganisationByID,
      { id: organisationID },
      previous,
    );
  }

  onUpdateSection(): void {
    this.openContentChannels('section', this.gqlMethods.section ?? onUpdateSectionByID);
  }

  onUpdateFile(): void {
    this.openContentChannels('files', this.gqlMethods.files ?? onUpdateFileByID);
  }

  onUpdateAppUser(): void {
    const previous = this.connection.appUser;
    stop(previous);
    const userID = userStore.userID;
    this.connection.appUser = userID
      ? this.open('appUser', onUpdateAppUserByUserID, { userID }, previous)
      : undefined;
  }

  onAppEvent(): void {
    const previous = this.connection.appEvent;
    stop(previous);
    const userID = userStore.userID;
    this.connection.appEvent = userID
      ? this.open('appEvent', onAppEvents, { userID }, previous)
      : undefined;
  }

  private openContentChannels(kind: 'section' | 'files', document: DocumentNode): void {
    const data = this.organisationData;
    const channelIDs: Record<ContentSlot, string> = {
      ownApp: data.appID,
      sharedApp: sharedChannel(data.parentAppID, data.appID),
      ownOrg: data.organisationID,
      sharedOrg: sharedChannel(data.parentOrganisationID, data.organisationID),
    };
    const slots = this.connection[kind];
    for (const slot of CONTENT_SLOTS) {
      if (ORGANISATION_SLOTS.has(slot) && !data.activeHospitalTab) continue;
      const previous = slots[slot];
      if (isLive(previous)) continue;
      slots[slot] = this.open(kind, document, { sharedID: channelIDs[slot] }, previous);
    }
  }

  /**
   * `previous` is the channel the new one replaces in its slot. Whatever was published between a
   * failure and the acknowledgement of the channel that follows it was sent to nobody, so that
   * acknowledgement, like one of a subscription the link re-established by itself, goes through
   * the restart path once more: its sync fetches what the gap held.
   */
  private open(
    kind: keyof StoreMethods,
    document: DocumentNode,
    variables: Record<string, string>,
    previous?: AnyChannel,
  ): AnyChannel {
    const followsFailure = previous?.status === 'failed';
    const source = this.client.subscribe({
      query: document,
      variables,
      fetchPolicy: 'no-cache',
      context: { controlMessages: { [CONTROL_EVENTS_KEY]: true } },
    });
    return new RealtimeChannel(
      kind,
      source as Observable<SubscriptionValue<Record<string, unknown>>>,
      rootField(document),
      {
        onRecord: (record) => this.hand(kind, record),
        onError: this.restartSubscriptions,
        onConnected: (again) => {
          if (again || followsFailure) this.restartSubscriptions();
        },
      },
    );
  }

  /** A failing handler ends that update only: the channel stays open and nothing restarts. */
  private hand(kind: keyof StoreMethods, record: unknown): void {
    const handler = this.storeMethods[kind] as (value: unknown) => unknown;
    const report = (error: unknown) => {
      addBreadCrumb('subscription-center', `Failed to apply ${kind} update`, { error });
      captureError(error);
    };
    try {
      const result = handler(record);
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  }
}

function isLive(channel: AnyChannel | undefined): channel is AnyChannel {
  return channel !== undefined && !channel.closed;
}

function stop(channel: AnyChannel | undefined): void {
  if (isLive(channel)) channel.unsubscribe();
}

function rootField(document: DocumentNode): string {
  const field = rootFieldOf(document);
  if (field === undefined) throw new Error('A subscription document needs a root field');
  return field;
}

/** The one subscription center of the process; absent until `initSubscriptionCenter` ran. */
export let subscriptionCenter: SubscriptionCenter | undefined;

export function initSubscriptionCenter(options: SubscriptionCenterOptions = {}): void {
  if (!sectionStore || !fileStore || !userStore) {
    throw new Error(
      'Section Store, File Store and User Store must be initialised before initialising Subscription Center.',
    );
  }
  if (!currentClient) {
    throw new Error('Please initialise the client before subscription centre!');
  }
  subscriptionCenter = new SubscriptionCenter(currentClient, options);
}
