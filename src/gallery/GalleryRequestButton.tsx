import { useRequestStatus } from '@/ui/requestStatus/useRequestStatus';
import { Button } from '@/ui/maroq/Button';

import { sendUnsignedRequest } from './galleryRequest';

/** Sends a request that fails and lets the app's error handler open the sheet. */
export function GalleryRequestButton({ testID }: { testID: string }) {
  const { handleError, isLoading, updateRequestStatus } = useRequestStatus();
  const send = async () => {
    updateRequestStatus('pending');
    try {
      await sendUnsignedRequest();
      updateRequestStatus('success');
    } catch (error) {
      handleError(error);
    }
  };
  return (
    <Button
      text="Send a request"
      loading={isLoading}
      onPress={() => void send()}
      testID={testID}
      accessibilityLabel="Send a request"
      marginTop={8}
    />
  );
}
