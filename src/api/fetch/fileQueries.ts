import { fileBySharedIDAndUpdatedAt, filesByMainSectionID } from '@/api/documents/fileDocuments';
import { emptyIDChecker, retryPromises } from '@/api/requestHelpers';
import { GRAPHQL_QUERY_LIMIT, type File } from '@/api/types/general';

import { getAllListItemsQuery } from './getAllListItemsQuery';

/** Every file not marked deleted in each main section; sections in the order their task succeeded. */
export async function getAllFilesByMainSections(mainSectionIDs: string[]): Promise<File[]> {
  const pages = await retryPromises(
    mainSectionIDs.map((mainSectionID) => async () => {
      const { data } = await getAllListItemsQuery({
        query: filesByMainSectionID,
        variables: { mainSectionID, deleted: { eq: 'false' }, limit: GRAPHQL_QUERY_LIMIT },
      });
      return data.filesByMainSectionID?.items ?? [];
    }),
  );
  return pages.flat();
}

export interface UpdatedFilesScope {
  appID: string;
  organisationID: string;
  parentOrganisationID: string;
  parentAppID: string;
  /** The file store's mark; "" asks every file of the scopes. */
  updatedAt: string;
}

/**
 * The files of the department's four sharing scopes changed after `updatedAt`, deleted ones
 * included so that the stores and the offline copies can drop them.
 */
export async function getUpdatedFiles({
  appID,
  organisationID,
  parentOrganisationID,
  parentAppID,
  updatedAt,
}: UpdatedFilesScope): Promise<File[]> {
  emptyIDChecker({ appID, organisationID });
  const sharedIDs = [
    appID,
    `${parentAppID || appID}#shared`,
    organisationID,
    `${parentOrganisationID || organisationID}#shared`,
  ];
  const pages = await retryPromises(
    sharedIDs.map((sharedID) => async () => {
      const { data } = await getAllListItemsQuery({
        query: fileBySharedIDAndUpdatedAt,
        variables: {
          sharedID,
          limit: GRAPHQL_QUERY_LIMIT,
          ...(updatedAt ? { updatedAt: { gt: updatedAt } } : {}),
        },
      });
      return data.fileBySharedIDAndUpdatedAt?.items ?? [];
    }),
  );
  return pages.flat();
}
