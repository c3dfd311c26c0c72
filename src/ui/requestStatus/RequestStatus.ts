export type RequestStatusValue = 'initial' | 'pending' | 'success' | 'error';

/** One screen's or hook's request state; `error` is the user message of the last failure. */
export interface RequestStatus {
  status: RequestStatusValue;
  error: string;
}

export const initialRequestStatus: RequestStatus = { status: 'initial', error: '' };
