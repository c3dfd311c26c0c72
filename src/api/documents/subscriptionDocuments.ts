import type { TypedDocumentNode } from '@apollo/client';
import {
  OnAppEventsDocument,
  OnUpdateAppByIdDocument,
  OnUpdateAppUserByUserIdDocument,
  OnUpdateFileByIdDocument,
  OnUpdateOrganisationByIdDocument,
  OnUpdateSectionByIdDocument,
} from './generated/operations';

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

export const onUpdateAppByID: TypedDocumentNode<
  { onUpdateAppByID: AppRealtimeUpdate | null },
  { id: string }
> = OnUpdateAppByIdDocument;

export const onUpdateOrganisationByID: TypedDocumentNode<
  { onUpdateOrganisationByID: OrganisationRealtimeUpdate | null },
  { id: string }
> = OnUpdateOrganisationByIdDocument;

export const onUpdateSectionByID: TypedDocumentNode<
  { onUpdateSectionByID: Section | null },
  { sharedID: string }
> = OnUpdateSectionByIdDocument;

export const onUpdateFileByID: TypedDocumentNode<
  { onUpdateFileByID: File | null },
  { sharedID: string }
> = OnUpdateFileByIdDocument;

export const onUpdateAppUserByUserID: TypedDocumentNode<
  { onUpdateAppUserByUserID: AppUser | null },
  { userID: string }
> = OnUpdateAppUserByUserIdDocument;

export const onAppEvents: TypedDocumentNode<{ onAppEvents: AppEvent | null }, { userID: string }> =
  OnAppEventsDocument;
