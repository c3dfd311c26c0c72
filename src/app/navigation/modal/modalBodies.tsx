import type { ComponentType } from 'react';

import { EditEmail, ValidateVerificationCode } from '@/account/emails';
import { FindOrganizationModal } from '@/account/organisation/FindOrganizationModal';
import { PersonalDetailsModal } from '@/account/personalDetails/PersonalDetailsModal';
import { ResetPasswordModal } from '@/account/personalDetails/ResetPasswordModal';
import { PlaceholderScreen } from '@/app/navigation/placeholders/PlaceholderScreen';
import { DynamicCalculatorResultsModal } from '@/clinical/calculators';
import { LottieModal, type LottieModalPayload } from '@/ui/animations/LottieModal';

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

// The animation notice needs a title and an animation name; anything else shows nothing.
function LottieModalBody({ payload }: ModalBodyProps) {
  const notice = payload as Partial<LottieModalPayload> | null | undefined;
  if (typeof notice?.title !== 'string' || typeof notice.lottie !== 'string') return null;
  return <LottieModal payload={notice as LottieModalPayload} />;
}

const body = (title: string, takesPayload = true): ModalBody => ({
  Body: placeholderBody(title),
  takesPayload,
});

/** The body each modal name shows; each later screen replaces its placeholder here. */
export const modalBodies: Readonly<Record<NativeModalName, ModalBody>> = {
  [NativeModals.FindOrganization]: { Body: FindOrganizationModal, takesPayload: true },
  [NativeModals.EditEmail]: { Body: EditEmail, takesPayload: false },
  [NativeModals.HospitalListModal]: body('Hospital list'),
  [NativeModals.ActivateMajorIncidentModal]: body('Activate a major incident'),
  [NativeModals.PersonalDetailsModal]: { Body: PersonalDetailsModal, takesPayload: true },
  [NativeModals.ResetPasswordModal]: { Body: ResetPasswordModal, takesPayload: false },
  [NativeModals.LottieModal]: { Body: LottieModalBody, takesPayload: true },
  [NativeModals.GenericFileModal]: body('File details'),
  [NativeModals.ValidateVerificationCode]: { Body: ValidateVerificationCode, takesPayload: true },
  [NativeModals.UnfilledChecklistsModal]: body('Unfilled checklist items'),
  [NativeModals.OfflineDownloadModal]: body('Offline downloads'),
  [NativeModals.OfflineSettings]: body('Offline settings'),
  [NativeModals.DynamicCalculatorResultsModal]: {
    Body: DynamicCalculatorResultsModal,
    takesPayload: true,
  },
  [NativeModals.ChecklistSubmittedModal]: body('Checklist submitted'),
};
