import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type { App, AppUser, Organisation, Section, User } from '@/api/types/general';

// The five queries a sync reads the department's records with. Their selections are narrower than
// the backend's full record types: only what the stores keep.

const childReferenceFields = 'id type description icon name disabled';

export const getApp: TypedDocumentNode<{ getApp: App | null }, { id: string }> = gql`
  query GetApp($id: ID!) {
    getApp(id: $id) {
      id
      parentID
      organisationID
      appType
      guidelineOrganisations {
        name
        logo
      }
      childrenOrder {
        ${childReferenceFields}
      }
      createdAt
      updatedAt
      trustedEmail
      metadata
    }
  }
`;

export const getOrganisation: TypedDocumentNode<
  { getOrganisation: Organisation | null },
  { id: string }
> = gql`
  query GetOrganisation($id: ID!) {
    getOrganisation(id: $id) {
      id
      parentID
      name
      metadata
      location
      info
      infoTwo
      childrenOrder {
        ${childReferenceFields}
      }
      createdAt
      updatedAt
    }
  }
`;

export const getAllSectionsForApp: TypedDocumentNode<
  { getAllSectionsForApp: { items: Section[] | null } | null },
  { appID: string; updatedAt?: string }
> = gql`
  query GetAllSectionsForApp($appID: String!, $updatedAt: String) {
    getAllSectionsForApp(appID: $appID, updatedAt: $updatedAt) {
      items {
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
        deleted
        highlighted
        createdAt
        updatedAt
        parentSection {
          id
        }
        childrenType
        childrenOrder {
          ${childReferenceFields}
        }
      }
    }
  }
`;

export const getUser: TypedDocumentNode<{ getUser: User | null }, { id: string }> = gql`
  query GetUser($id: ID!) {
    getUser(id: $id) {
      id
      given_name
      family_name
      email
      verifiedEmails {
        email
        updatedAt
        createdAt
      }
      emailToVerify
      jobTitle
      levelOfTraining
      specialtyInterests
      completedTour
      acceptedTerms
      metadata
      owner
      createdAt
      updatedAt
    }
  }
`;

export const getAppUserByID: TypedDocumentNode<{ getAppUserByID: AppUser | null }, { id: string }> =
  gql`
    query GetAppUserByID($id: String!) {
      getAppUserByID(id: $id) {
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
