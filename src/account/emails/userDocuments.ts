/*
 * Binds the generated mutation documents for the user's record to typed Apollo hooks and passes
 * the documents on as well. The hooks serve components that want the client from React context;
 * the documents serve code that calls `mutate` on a client directly, as the removal of an address
 * does. The second, type-only import of `useMutation` gives access to the option types in its
 * namespace.
 */
import { useMutation, type useMutation as UseMutation } from '@apollo/client/react';

import {
  ChangePrimaryEmailDocument,
  RemoveVerifiedEmailDocument,
  SendEmailVerificationCodeDocument,
  UpdateUserDocument,
  VerifyEmailDocument,
  type ChangePrimaryEmailMutation,
  type ChangePrimaryEmailMutationVariables,
  type RemoveVerifiedEmailMutation,
  type RemoveVerifiedEmailMutationVariables,
  type SendEmailVerificationCodeMutation,
  type SendEmailVerificationCodeMutationVariables,
  type UpdateUserMutation,
  type UpdateUserMutationVariables,
  type VerifyEmailMutation,
  type VerifyEmailMutationVariables,
} from '@/api/documents/generated/operations';

// The mutations of the user's own record. Each hook lays the caller's options over none.
export {
  ChangePrimaryEmailDocument,
  RemoveVerifiedEmailDocument,
  SendEmailVerificationCodeDocument,
  UpdateUserDocument,
  VerifyEmailDocument,
};

export function useUpdateUserMutation(
  options?: UseMutation.Options<UpdateUserMutation, UpdateUserMutationVariables>,
) {
  // Spreading undefined gives {}, so calling without options is fine, and the caller's object is
  // copied rather than passed on.
  return useMutation(UpdateUserDocument, { ...options });
}

/**
 * `useMakePrimary` hands this over uncalled, and the status hook runs it, so it must remain a hook
 * that can be called without arguments.
 */
export function useChangePrimaryEmailMutation(
  options?: UseMutation.Options<ChangePrimaryEmailMutation, ChangePrimaryEmailMutationVariables>,
) {
  return useMutation(ChangePrimaryEmailDocument, { ...options });
}

export function useVerifyEmailMutation(
  options?: UseMutation.Options<VerifyEmailMutation, VerifyEmailMutationVariables>,
) {
  // The document is fixed here; the address, code and user id come with each call of the returned
  // function.
  return useMutation(VerifyEmailDocument, { ...options });
}

export function useRemoveVerifiedEmailMutation(
  options?: UseMutation.Options<RemoveVerifiedEmailMutation, RemoveVerifiedEmailMutationVariables>,
) {
  return useMutation(RemoveVerifiedEmailDocument, { ...options });
}

export function useSendEmailVerificationCodeMutation(
  options?: UseMutation.Options<
    SendEmailVerificationCodeMutation,
    SendEmailVerificationCodeMutationVariables
  >,
) {
  // Nothing is sent on render; the request goes out when the returned function is called.
  return useMutation(SendEmailVerificationCodeDocument, { ...options });
}
