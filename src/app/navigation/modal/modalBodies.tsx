import type { ComponentType } from 'react';

import { PlaceholderScreen } from '@/app/navigation/placeholders/PlaceholderScreen';
import { DynamicCalculatorResultsModal } from '@/clinical/calculators';
import { OfflineDownloadModal, OfflineSettings } from '@/offline/screens';

import { NativeModals, type NativeModalName } from '../nativeModals';

export interface ModalBodyProps {
  payload?: unknown;
}

export interface ModalBody {
  Body: ComponentType<ModalBodyProps>;
  /** Two bodies take nothing: whatever a caller sends stays out of them. */
  takesPayload: boolean;
}

function placeholderBody(title: string): ComponentType<ModalBodyProps> {
  function PlaceholderBody() {
    return <PlaceholderScreen title={title} />;
  }
  PlaceholderBody.displayName = `Placeholder(${title})`;
  return PlaceholderBody;
}

const body = (title: string, takesPayload = true): ModalBody => ({
  Body: placeholderBody(title),
  takesPayload,
});

/** The body each modal name shows; each later screen replaces its placeholder here. */
export const modalBodies: Readonly<Record<NativeModalName, ModalBody>> = {
  [NativeModals.FindOrganization]: body('Organisations found'),
  [NativeModals.EditEmail]: body('Edit e-mail addresses', false),
  [NativeModals.HospitalListModal]: body('Hospital list'),
  [NativeModals.ActivateMajorIncidentModal]: body('Activate a major incident'),
  [NativeModals.PersonalDetailsModal]: body('Change your name'),
  [NativeModals.ResetPasswordModal]: body('Change your password', false),
  [NativeModals.LottieModal]: body('Animation notice'),
  [NativeModals.GenericFileModal]: body('File details'),
  [NativeModals.ValidateVerificationCode]: body('Confirm an e-mail address'),
  [NativeModals.UnfilledChecklistsModal]: body('Unfilled checklist items'),
  [NativeModals.OfflineDownloadModal]: { Body: OfflineDownloadModal, takesPayload: false },
  [NativeModals.OfflineSettings]: { Body: OfflineSettings, takesPayload: true },
  [NativeModals.DynamicCalculatorResultsModal]: {
    Body: DynamicCalculatorResultsModal,
    takesPayload: true,
  },
  [NativeModals.ChecklistSubmittedModal]: body('Checklist submitted'),
};
