import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';

import type { PublishFileInput } from '@/api/documents/generated/operations';
import {
  useOperationRequestStatus,
  type OperationRequestStatus,
} from '@/ui/requestStatus/useOperationRequestStatus';

/** What every clinical record is published with: its parent section and the file's fields. */
export interface PublishVariables {
  parentID: string;
  input: PublishFileInput;
}

/**
 * The hook of one mutation document: the caller's options laid over an empty default set, and
 * the client's mutation pair handed back as it is.
 */
export function makeMutationHook<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
) {
  // Variables are given to each call, never to the hook.
  return function useDocumentMutation(
    options?: Omit<useMutation.Options<TData, TVariables>, 'variables'>,
  ) {
    return useMutation<TData, TVariables>(document, { ...{}, ...options });
  };
}

type MutationHook<TData, TVariables extends OperationVariables> = ReturnType<
  typeof makeMutationHook<TData, TVariables>
>;

/**
 * Starts a mutation without waiting for it and runs `onSuccess` once per answer. The outcome
 * reaches the screen only through the request status: a failure goes to the error sheet there,
 * so the promise's own rejection is dropped instead of surfacing as an unhandled one.
 */
export function usePublishRecord<TData, TVariables extends OperationVariables>(
  useDocumentMutation: MutationHook<TData, TVariables>,
  onSuccess: (data: TData) => void,
): readonly [(variables: TVariables) => void, OperationRequestStatus<TData>] {
  const [send, status] = useOperationRequestStatus(useDocumentMutation);
  const publish = useCallback(
    (variables: TVariables) => {
      const call = send as (options: { variables: TVariables }) => Promise<unknown>;
      call({ variables }).catch(() => undefined);
    },
    [send],
  );

  const handled = useRef<TData | undefined>(undefined);
  const latestOnSuccess = useRef(onSuccess);
  useEffect(() => {
    latestOnSuccess.current = onSuccess;
  });
  useEffect(() => {
    if (!status.isSuccessful || status.data === undefined || status.data === handled.current) {
      return;
    }
    handled.current = status.data;
    latestOnSuccess.current(status.data);
  }, [status.isSuccessful, status.data]);

  return [publish, status];
}
