// Stand-in for the shared publishing helpers until they are merged in; removed then.
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';

import type { PublishFileInput } from '@/api/documents/generated/operations';
import { deepCopy } from '@/api/requestHelpers';
import {
  useOperationRequestStatus,
  type OperationRequestStatus,
} from '@/ui/requestStatus/useOperationRequestStatus';

export { deepCopy };

export interface SearchFieldMembers {
  fileName?: string;
  fileDescription?: string;
  sectionUUID?: string;
  date?: string;
  createdBy?: string;
  fileType?: string;
}

/**
 * Joins the file name and the creator only; the other members are accepted but add nothing.
 * 'Flood' and 'Ada Admin' give 'flood ada admin', and with no creator the trim removes the blank
 * left at the end.
 */
export function createSearchField({ fileName = '', createdBy = '' }: SearchFieldMembers): string {
  return `${fileName} ${createdBy}`.toLowerCase().trim();
}

export interface PublishVariables {
  parentID: string;
  input: PublishFileInput;
}

/**
 * Binds one document to a hook. The options type leaves out `variables`, because they are given
 * with each send.
 */
export function makeMutationHook<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
) {
  return function useDocumentMutation(
    options?: Omit<useMutation.Options<TData, TVariables>, 'variables'>,
  ) {
    return useMutation<TData, TVariables>(document, { ...{}, ...options });
  };
}

type MutationHook<TData, TVariables extends OperationVariables> = ReturnType<
  typeof makeMutationHook<TData, TVariables>
>;

export function usePublishRecord<TData, TVariables extends OperationVariables>(
  useDocumentMutation: MutationHook<TData, TVariables>,
  onSuccess: (data: TData) => void,
): readonly [(variables: TVariables) => void, OperationRequestStatus<TData>] {
  const [send, status] = useOperationRequestStatus(useDocumentMutation);
  const publish = useCallback(
    (variables: TVariables) => {
      const call = send as (options: { variables: TVariables }) => Promise<unknown>;
      // The failure is already carried by the request status; without this catch, it would also
      // surface as an unhandled rejection.
      call({ variables }).catch(() => undefined);
    },
    [send],
  );
  const handled = useRef<TData | undefined>(undefined);
  const latestOnSuccess = useRef(onSuccess);
  // Has no dependency list, so it runs after every render, and before the effect below because it
  // is declared first. That effect therefore calls the newest callback without depending on it.
  useEffect(() => {
    latestOnSuccess.current = onSuccess;
  });
  useEffect(() => {
    // Data is compared by identity with the last one handled, so a redraw with the same answer
    // stops here and a new answer passes.
    if (!status.isSuccessful || status.data === undefined || status.data === handled.current) {
      return;
    }
    // Marked as handled before the callback runs, so a redraw caused by the callback cannot run it
    // twice for one answer.
    handled.current = status.data;
    latestOnSuccess.current(status.data);
  }, [status.isSuccessful, status.data]);
  return [publish, status];
}
