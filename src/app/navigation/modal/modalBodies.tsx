import type { ComponentType } from 'react';

import { EditEmail, ValidateVerificationCode } from '@/account/emails';
import { FindOrganizationModal } from '@/account/organisation/FindOrganizationModal';
import { PersonalDetailsModal } from '@/account/personalDetails/PersonalDetailsModal';
import { ResetPasswordModal } from '@/account/personalDetails/ResetPasswordModal';
import { DynamicCalculatorResultsModal } from '@/clinical/calculators';
import { ActivateMajorIncidentModal } from '@/clinical/major-incidents';
import { LottieModal, type LottieModalPayload } from '@/ui/animations/LottieModal';
import { ChecklistSubmittedModal, UnfilledChecklistsModal } from '@/clinical/checklists';
import { GenericFileModal, HospitalListModal } from '@/content/views';
import { OfflineDownloadModal, OfflineSettings } from '@/offline/screens';

import { NativeModals, type NativeModalName } from '../nativeModals';

export interface ModalBodyProps {
  payload?: unknown;
}

export interface ModalBody {
  Body: ComponentType<ModalBodyProps>;
  /** Bodies that take nothing: whatever a caller sends stays out of them. */
  takesPayload: boolean;
}

function LottieModalBody({ payload }: ModalBodyProps) {
  const given = (typeof payload === 'object' && payload !== null ? payload : {}) as Partial<
    Record<keyof LottieModalPayload, unknown>
  >;
  return (
    <LottieModal
      payload={{
        ...(given as object),
        title: typeof given.title === 'string' ? given.title : '',
        lottie: typeof given.lottie === 'string' ? given.lottie : '',
      }}
    />
  );
}

/** The body each modal name shows. */
export const modalBodies: Readonly<Record<NativeModalName, ModalBody>> = {
  [NativeModals.FindOrganization]: { Body: FindOrganizationModal, takesPayload: true },
  [NativeModals.EditEmail]: { Body: EditEmail, takesPayload: false },
  [NativeModals.HospitalListModal]: { Body: HospitalListModal, takesPayload: true },
  [NativeModals.ActivateMajorIncidentModal]: {
    Body: ActivateMajorIncidentModal,
    takesPayload: true,
  },
  [NativeModals.PersonalDetailsModal]: { Body: PersonalDetailsModal, takesPayload: true },
  [NativeModals.ResetPasswordModal]: { Body: ResetPasswordModal, takesPayload: false },
  [NativeModals.LottieModal]: { Body: LottieModalBody, takesPayload: true },
  [NativeModals.GenericFileModal]: { Body: GenericFileModal, takesPayload: true },
  [NativeModals.ValidateVerificationCode]: { Body: ValidateVerificationCode, takesPayload: true },
  [NativeModals.UnfilledChecklistsModal]: { Body: UnfilledChecklistsModal, takesPayload: true },
  [NativeModals.OfflineDownloadModal]: { Body: OfflineDownloadModal, takesPayload: false },
  [NativeModals.OfflineSettings]: { Body: OfflineSettings, takesPayload: true },
  [NativeModals.DynamicCalculatorResultsModal]: {
    Body: DynamicCalculatorResultsModal,
    takesPayload: true,
  },
  [NativeModals.ChecklistSubmittedModal]: { Body: ChecklistSubmittedModal, takesPayload: true },
};
