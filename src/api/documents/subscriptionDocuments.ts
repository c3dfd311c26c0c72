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

// The six realtime subscriptions of the subscription center. Department and organisation updates
// carry no `id`: they are merged into the stored record, which keeps its own.

const childReferenceFields = 'id type description icon name disabled';

export const onUpdateAppByID: TypedDocumentNode<
  { onUpdateAppByID: AppRealtimeUpdate | null },
  { id: string }
> = gql`
  subscription OnUpdateAppByID($id: String!) {
    onUpdateAppByID(id: $id) {
      parentID
      metadata
      childrenOrder {
        ${childReferenceFields}
      }
    }
  }
`;

export const onUpdateOrganisationByID: TypedDocumentNode<
  { onUpdateOrganisationByID: OrganisationRealtimeUpdate | null },
  { id: string }
> = gql`
  subscription OnUpdateOrganisationByID($id: String!) {
    onUpdateOrganisationByID(id: $id) {
      parentID
      metadata
      childrenOrder {
        ${childReferenceFields}
      }
    }
  }
`;

export const onUpdateSectionByID: TypedDocumentNode<
  { onUpdateSectionByID: Section | null },
  { sharedID: string }
> = gql`
  subscription OnUpdateSectionByID($sharedID: String!) {
    onUpdateSectionByID(sharedID: $sharedID) {
      id
      parentID
      ownerID
      mainSectionID
      sharedID
      metadata
      type
      mainSectionType
      info
      infoTwo
      moreInfo
      moreInfoTwo
      highlighted
      deleted
      createdAt
      updatedAt
      childrenType
      childrenOrder {
        ${childReferenceFields}
      }
    }
  }
`;

export const onUpdateFileByID: TypedDocumentNode<
  { onUpdateFileByID: File | null },
  { sharedID: string }
> = gql`
  subscription OnUpdateFileByID($sharedID: String!) {
    onUpdateFileByID(sharedID: $sharedID) {
      id
      parentID
      ownerID
      mainSectionID
      sharedID
      name
      size
      description
      key
      type
      highlighted
      deleted
      info
      infoTwo
      moreInfo
      moreInfoTwo
      searchField
      expiryDate
      createdAt
      updatedAt
      metadata
    }
  }
`;

export const onUpdateAppUserByUserID: TypedDocumentNode<
  { onUpdateAppUserByUserID: AppUser | null },
  { userID: string }
> = gql`
  subscription OnUpdateAppUserByUserID($userID: String!) {
    onUpdateAppUserByUserID(userID: $userID) {
      id
      appID
      userID
      deleted
      accessLevel
      hospitalAccessLevel
      owner
      completedFiles {
        id
        completedDate
        markedAsComplete
      }
      createdAt
      updatedAt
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
