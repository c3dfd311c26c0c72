import { action, makeObservable, observable, observableRef } from 'mobx';

import { addBreadCrumb } from '@/core/crashReporting';

import { storeOptionsFor } from './storeNames';
import { booleanField, recordField, textField } from './persistedFields';
import { persistStore, waitForStoreHydration } from './persistStore';

export interface SignUpFlow {
  email: string;
  firstName: string;
  surname: string;
}

export interface ErrorModalState {
  title: string;
  description: string;
}

export type BottomTab = 'ME' | 'DEPARTMENT' | 'HOSPITAL' | 'SUPPORT';

const emptySignUpFlow = (): SignUpFlow => ({ email: '', firstName: '', surname: '' });

const signUpFlowField = recordField<SignUpFlow>((record) => {
  for (const key of ['email', 'firstName', 'surname'] as const) {
    if (record[key] !== undefined) textField.restore(record[key]);
  }
});

/** App-wide phone state that belongs to no backend record. */
export class MobileStore {
  privacyPolicyRead = false;
  wholeAppLoading = false;
  isConnected = true;
  /** Never persisted: a password only lives in memory. */
  signUpPassword = '';
  signUpFlow: SignUpFlow = emptySignUpFlow();
  errorModalState: ErrorModalState = { title: '', description: '' };
  /** Plain members, read at the moment of use; changing them redraws nothing. */
  showUnsavedChangesWarning = true;
  currentActiveBottomTab: BottomTab | (string & {}) = 'DEPARTMENT';

  constructor() {
    makeObservable(this, {
      privacyPolicyRead: observable,
      wholeAppLoading: observable,
      isConnected: observable,
      signUpPassword: observable,
      signUpFlow: observable,
      errorModalState: observableRef,
      setIsConnected: action,
      setPrivacyPolicyRead: action,
      setWholeAppLoading: action,
      updateSignUpValue: action,
      clearSignUpData: action,
      setSignUpPassword: action,
      setErrorModalState: action,
    });
    persistStore<MobileStore>(this, storeOptionsFor('mobileStore'), {
      privacyPolicyRead: booleanField,
      signUpFlow: signUpFlowField,
    });
  }

  setIsConnected(isConnected: boolean): void {
    this.isConnected = isConnected;
  }

  setPrivacyPolicyRead(read: boolean): void {
    this.privacyPolicyRead = read;
  }

  setWholeAppLoading(loading: boolean): void {
    this.wholeAppLoading = loading;
  }

  updateSignUpValue(key: keyof SignUpFlow | (string & {}), value: string): void {
    (this.signUpFlow as unknown as Record<string, string>)[key] = value;
  }

  clearSignUpData(): void {
    this.signUpFlow = emptySignUpFlow();
    this.signUpPassword = '';
  }

  setSignUpPassword(password: string): void {
    this.signUpPassword = password;
  }

  setErrorModalState(state: ErrorModalState): void {
    this.errorModalState = state;
  }

  setCurrentActiveBottomTab(tab: BottomTab | (string & {})): void {
    this.currentActiveBottomTab = tab;
  }

  setShowUnsavedChangesWarning(show: boolean): void {
    this.showUnsavedChangesWarning = show;
  }

  async waitForHydration(): Promise<void> {
    await waitForStoreHydration(this);
    addBreadCrumb('mobile-store', 'Mobile Store hydrated');
  }
}

export const mobileStore = new MobileStore();
