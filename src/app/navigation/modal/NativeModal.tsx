import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { statusBar } from '@/platform/statusBar';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { ErrorModal } from '@/ui/errorModal/ErrorModal';
import { clearErrorModalForModalScreensRef } from '@/ui/errorModal/showErrorModal';

import type { NativeModalParams } from '../nativeModals';
import { AndroidXButton } from './AndroidXButton';
import { modalBodies, type ModalBody } from './modalBodies';

export interface NativeModalProps {
  route: { params?: NativeModalParams };
  /** The body table; tests hand in their own. */
  bodies?: Readonly<Record<string, ModalBody>>;
}

function bodyFor(
  bodies: Readonly<Record<string, ModalBody>>,
  modal: unknown,
): ModalBody | undefined {
  return typeof modal === 'string' && Object.hasOwn(bodies, modal) ? bodies[modal] : undefined;
}

/** The one screen that shows every modal sheet of the signed-in app. */
export function NativeModal({ route, bodies = modalBodies }: NativeModalProps) {
  const { modal, payload } = route.params ?? {};

  // Only mounting and leaving count: a new modal in an open host swaps the body in place.
  useEffect(() => {
    if (Platform.OS === 'ios') statusBar().setStyle('light');
    return () => {
      if (Platform.OS === 'ios') statusBar().setStyle('dark');
      clearErrorModalForModalScreensRef();
    };
  }, []);

  const body = useMemo(() => {
    const entry = bodyFor(bodies, modal);
    if (!entry) return null;
    const { Body, takesPayload } = entry;
    return takesPayload ? <Body payload={payload} /> : <Body />;
  }, [bodies, modal, payload]);

  return (
    <CustomSafeArea topSafeAreEnabled={false} bottomSafeAreaEnabled testID="native-modal">
      <AndroidXButton />
      {body}
      <ErrorModal isModal />
    </CustomSafeArea>
  );
}
