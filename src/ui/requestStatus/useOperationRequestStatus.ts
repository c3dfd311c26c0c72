import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { makeHandleError, type HandleErrorOptions } from './makeHandleError';
import type { RequestStatusValue } from './RequestStatus';

/** The live result of a generated GraphQL operation hook (use…Mutation, use…LazyQuery). */
export interface OperationResult<TData> {
  data?: TData | null;
  loading: boolean;
  error?: unknown;
}

export type OperationHook<TStart, TData, TOptions> = (
  options?: TOptions,
) => readonly [TStart, OperationResult<TData>];

export interface OperationRequestStatus<TData> {
  /** Only after success. */
  data: TData | undefined;
  /** "" while pending. */
  error: string;
  isSuccessful: boolean;
  isLoading: boolean;
  setError: (message: string) => void;
  status: RequestStatusValue;
}

interface OperationState<TData> {
  status: RequestStatusValue;
  error: string;
  data?: TData;
}

type OperationEvent<TData> =
  | { type: 'started' }
  | { type: 'failed'; message: string }
  | { type: 'answered'; data: TData }
  | { type: 'finishedWithSameData'; data: TData };

function operationReducer<TData>(
  state: OperationState<TData>,
  event: OperationEvent<TData>,
): OperationState<TData> {
  switch (event.type) {
    case 'started':
      return { status: 'pending', error: '' };
    case 'failed':
      return { status: 'error', error: event.message };
    case 'answered':
      return { status: 'success', error: '', data: event.data };
    case 'finishedWithSameData':
      return state.status === 'pending'
        ? { status: 'success', error: '', data: event.data }
        : state;
  }
}

const initialState = { status: 'initial', error: '' } as const;

/** The request status that follows one GraphQL operation hook's live result. */
export function useOperationRequestStatus<TStart, TData, TOptions>(
  useOperation: OperationHook<TStart, TData, TOptions>,
  operationOptions?: TOptions,
  handlerOptions?: HandleErrorOptions,
): readonly [TStart, OperationRequestStatus<TData>] {
  const [start, { data, loading, error }] = useOperation(operationOptions);
  const [state, dispatch] = useReducer(
    operationReducer<TData>,
    initialState as OperationState<TData>,
  );

  const setError = useCallback((message: string) => dispatch({ type: 'failed', message }), []);
  const presentsSheet = handlerOptions === undefined || handlerOptions.presentErrorModal === true;
  const handleError = useMemo(
    () => makeHandleError(setError, { presentErrorModal: presentsSheet }),
    [setError, presentsSheet],
  );

  const seen = useRef<OperationResult<TData>>({ loading: false });
  useEffect(() => {
    const before = seen.current;
    seen.current = { data, loading, error };
    // In this order: a change that brings both a failure and data runs the handler (message,
    // sheet) but ends in "success".
    if (loading && !before.loading) dispatch({ type: 'started' });
    if (error && error !== before.error) handleError(error);
    if (data === undefined || data === null) return;
    if (data !== before.data) {
      dispatch({ type: 'answered', data });
    } else if (before.loading && !loading && !error) {
      // A repeated request may answer with the very same data object: the end of its loading
      // must still leave "pending", or the screen would wait forever.
      dispatch({ type: 'finishedWithSameData', data });
    }
  }, [data, loading, error, handleError]);

  return [
    start,
    {
      data: state.status === 'success' ? state.data : undefined,
      error: state.status === 'pending' ? '' : state.error,
      isSuccessful: state.status === 'success',
      isLoading: state.status === 'pending',
      setError,
      status: state.status,
    },
  ];
}
