import type { TypedDocumentNode } from '@apollo/client';
import {
  GetAllSectionsForAppDocument,
  GetAppDocument,
  GetAppUserByIdDocument,
  GetOrganisationDocument,
  GetUserDocument,
} from './generated/operations';

import type { App, AppUser, Organisation, Section, User } from '@/api/types/general';

// The five queries a sync reads the department's records with. Their selections are narrower than
// the backend's full record types: only what the stores keep.

export const getApp: TypedDocumentNode<{ getApp: App | null }, { id: string }> = GetAppDocument;

export const getOrganisation: TypedDocumentNode<
  { getOrganisation: Organisation | null },
  { id: string }
> = GetOrganisationDocument;

export const getAllSectionsForApp: TypedDocumentNode<
  { getAllSectionsForApp: { items: (Section | null)[] | null } | null },
  { appID: string; updatedAt?: string }
> = GetAllSectionsForAppDocument;

export const getUser: TypedDocumentNode<{ getUser: User | null }, { id: string }> = GetUserDocument;

export const getAppUserByID: TypedDocumentNode<{ getAppUserByID: AppUser | null }, { id: string }> =
  GetAppUserByIdDocument;
