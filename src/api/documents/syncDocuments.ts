import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type { App, AppUser, Organisation, Section, User } from '@/api/types/general';

import {
  APP_FIELDS,
  APP_USER_FIELDS,
  ORGANISATION_FIELDS,
  SECTION_FIELDS,
  USER_FIELDS,
} from './selections';

// The five queries a sync reads the department's records with. Their selections are narrower than
// the backend's full record types: only what the stores keep.

export const getApp: TypedDocumentNode<{ getApp: App | null }, { id: string }> = gql`
  query GetApp($id: ID!) {
    getApp(id: $id) {
      ${APP_FIELDS}
      guidelineOrganisations {
        name
        logo
      }
    }
  }
`;

export const getOrganisation: TypedDocumentNode<
  { getOrganisation: Organisation | null },
  { id: string }
> = gql`
  query GetOrganisation($id: ID!) {
    getOrganisation(id: $id) {
      ${ORGANISATION_FIELDS}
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
        ${SECTION_FIELDS}
        type
        highlighted
        parentSection {
          id
        }
      }
    }
  }
`;

export const getUser: TypedDocumentNode<{ getUser: User | null }, { id: string }> = gql`
  query GetUser($id: ID!) {
    getUser(id: $id) {
      ${USER_FIELDS}
      verifiedEmails {
        email
        updatedAt
        createdAt
      }
      emailToVerify
      acceptedTerms
      owner
    }
  }
`;

export const getAppUserByID: TypedDocumentNode<{ getAppUserByID: AppUser | null }, { id: string }> =
  gql`
    query GetAppUserByID($id: String!) {
      getAppUserByID(id: $id) {
        ${APP_USER_FIELDS}
      }
    }
  `;
