import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type {
  AppEvent,
  AppRealtimeUpdate,
  AppUser,
  File,
  OrganisationRealtimeUpdate,
  Section,
} from '@/api/types/general';

import { APP_USER_FIELDS, CHILD_REFERENCE_FIELDS, FILE_FIELDS, SECTION_FIELDS } from './selections';

// The six realtime subscriptions of the subscription center. Department and organisation updates
// carry no `id`: they are merged into the stored record, which keeps its own.

const contentOwnerUpdateFields = `
  parentID
  metadata
  childrenOrder {
    ${CHILD_REFERENCE_FIELDS}
  }
`;

export const onUpdateAppByID: TypedDocumentNode<
  { onUpdateAppByID: AppRealtimeUpdate | null },
  { id: string }
> = gql`
  subscription OnUpdateAppByID($id: String!) {
    onUpdateAppByID(id: $id) {
      ${contentOwnerUpdateFields}
    }
  }
`;

export const onUpdateOrganisationByID: TypedDocumentNode<
  { onUpdateOrganisationByID: OrganisationRealtimeUpdate | null },
  { id: string }
> = gql`
  subscription OnUpdateOrganisationByID($id: String!) {
    onUpdateOrganisationByID(id: $id) {
      ${contentOwnerUpdateFields}
    }
  }
`;

export const onUpdateSectionByID: TypedDocumentNode<
  { onUpdateSectionByID: Section | null },
  { sharedID: string }
> = gql`
  subscription OnUpdateSectionByID($sharedID: String!) {
    onUpdateSectionByID(sharedID: $sharedID) {
      ${SECTION_FIELDS}
      type
      highlighted
    }
  }
`;

export const onUpdateFileByID: TypedDocumentNode<
  { onUpdateFileByID: File | null },
  { sharedID: string }
> = gql`
  subscription OnUpdateFileByID($sharedID: String!) {
    onUpdateFileByID(sharedID: $sharedID) {
      ${FILE_FIELDS}
    }
  }
`;

export const onUpdateAppUserByUserID: TypedDocumentNode<
  { onUpdateAppUserByUserID: AppUser | null },
  { userID: string }
> = gql`
  subscription OnUpdateAppUserByUserID($userID: String!) {
    onUpdateAppUserByUserID(userID: $userID) {
      ${APP_USER_FIELDS}
    }
  }
`;

export const onAppEvents: TypedDocumentNode<{ onAppEvents: AppEvent | null }, { userID: string }> =
  gql`
    subscription OnAppEvents($userID: String!) {
      onAppEvents(userID: $userID) {
        userID
        appID
        type
        metadata
        createdAt
      }
    }
  `;
