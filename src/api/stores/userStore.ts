import { action, computed, makeObservable, observable } from 'mobx';

import type { OwnAppUser } from '@/api/documents/listOwnAppUsersDocument';
import type { AppUser, CompletedFile, User } from '@/api/types/general';

import { booleanField, recordField } from './persistedFields';
import { persistStore, waitForStoreHydration, type StoreOptions } from './persistStore';

export interface UserSession {
  isLoggedIn: boolean;
  isInOrganisation: boolean;
}

/** The signed-in user's record as fetched, plus the memberships `listOwnAppUsers` left. */
export type StoredUser = Partial<User> & { appUserList?: OwnAppUser[] };

/** The current department's membership as fetched, plus this device's push token. */
export type StoredAppUser = Partial<AppUser> & { devicePnToken?: string };

export interface UserDataUpdate {
  user?: Partial<StoredUser> | null;
  appUser?: Partial<StoredAppUser> | null;
}

const signedOut = (): UserSession => ({ isLoggedIn: false, isInOrganisation: false });

const sessionField = recordField<UserSession>((record) => {
  booleanField.restore(record.isLoggedIn);
  booleanField.restore(record.isInOrganisation);
});

/** Who uses the app and in which department; small, so observed down to every field. */
export class UserStore {
  userSession: UserSession = signedOut();
  userData: StoredUser = {};
  appUserData: StoredAppUser = {};

  constructor(options: StoreOptions) {
    makeObservable(this, {
      userSession: observable,
      userData: observable,
      appUserData: observable,
      userID: computed,
      appUserID: computed,
      accessLevel: computed,
      hospitalAccessLevel: computed,
      fullName: computed,
      completedFileIDS: computed,
      devicePnToken: computed,
      existingAppUsers: computed,
      updateData: action,
      loginUser: action,
      signInOrganisation: action,
      logoutUser: action,
      signOutOrganisation: action,
      updateCompletedFiles: action,
      setDevicePnToken: action,
      clearStore: action,
      // An action, so that a view asking it does not subscribe to every completion.
      isFileCompleted: action,
    });
    persistStore<UserStore>(this, options, {
      userSession: sessionField,
      userData: recordField<StoredUser>(),
      appUserData: recordField<StoredAppUser>(),
    });
  }

  get userID(): string | undefined {
    return this.userData.id;
  }

  /** "" outside a department. */
  get appUserID(): string {
    return this.appUserData.id ?? '';
  }

  get accessLevel(): string | null | undefined {
    return this.appUserData.accessLevel;
  }

  get hospitalAccessLevel(): string | null | undefined {
    return this.appUserData.hospitalAccessLevel;
  }

  get fullName(): string {
    return `${this.userData.given_name ?? ''} ${this.userData.family_name ?? ''}`;
  }

  get completedFileIDS(): string[] {
    return (this.appUserData.completedFiles ?? []).map((entry) => entry?.id ?? '');
  }

  get devicePnToken(): string {
    return this.appUserData.devicePnToken ?? '';
  }

  get existingAppUsers(): OwnAppUser[] {
    return this.userData.appUserList ?? [];
  }

  /** Merges each given record over the stored one; members it lacks keep their stored values. */
  updateData({ user, appUser }: UserDataUpdate): void {
    if (user) this.userData = { ...this.userData, ...user };
    if (appUser) this.appUserData = { ...this.appUserData, ...appUser };
  }

  loginUser(update: UserDataUpdate): void {
    this.updateData(update);
    this.userSession.isLoggedIn = true;
  }

  signInOrganisation(update: UserDataUpdate): void {
    this.updateData(update);
    this.userSession.isInOrganisation = true;
  }

  logoutUser(): void {
    this.userSession = signedOut();
    this.userData = {};
    this.appUserData = {};
  }

  /** The membership, and with it the push token, belongs to the department being left. */
  signOutOrganisation(): void {
    this.userSession.isInOrganisation = false;
    this.appUserData = {};
  }

  updateCompletedFiles(completedFiles: (CompletedFile | null)[]): void {
    this.appUserData.completedFiles = completedFiles;
  }

  setDevicePnToken(token: string): void {
    this.appUserData.devicePnToken = token;
  }

  clearStore(): void {
    this.userData = {};
    this.appUserData = {};
    this.userSession = signedOut();
  }

  isFileCompleted(fileID: string): boolean {
    return this.completedFileIDS.includes(fileID);
  }

  waitForHydration(): Promise<void> {
    return waitForStoreHydration(this);
  }
}

/** Set by `initialiseUserStore`, which the store factory calls at start-up before anything reads it. */
export let userStore: UserStore;

export function initialiseUserStore(options: StoreOptions): UserStore {
  userStore = new UserStore(options);
  return userStore;
}
