import { fileBySharedIDAndUpdatedAt, filesByMainSectionID } from '@/api/documents/fileDocuments';
import { emptyIDChecker, retryPromises } from '@/api/requestHelpers';
import type { ReceivedAnswers } from '@/api/stores/answerBackedRecords';
import { GRAPHQL_QUERY_LIMIT, type File } from '@/api/types/general';

import { getAllListItemsQuery } from './getAllListItemsQuery';

/** Every file not marked deleted in each main section; sections in the order their task succeeded. */
export async function getAllFilesByMainSections(mainSectionIDs: string[]): Promise<File[]> {
  return (await getAllFilesByMainSectionsWithAnswers(mainSectionIDs)).files;
}

/**
 * The same files, with the text of every answer they came in when each one's was had, so that the
 * file store can save that text rather than serialise the files again.
 */
export async function getAllFilesByMainSectionsWithAnswers(
  mainSectionIDs: string[],
): Promise<{ files: File[]; answers?: ReceivedAnswers }> {
  const pages = await retryPromises(
    mainSectionIDs.map((mainSectionID) => async () => {
      const { data, answers } = await getAllListItemsQuery({
        query: filesByMainSectionID,
        variables: { mainSectionID, deleted: { eq: 'false' }, limit: GRAPHQL_QUERY_LIMIT },
        keepAnswers: true,
      });
      return { items: data.filesByMainSectionID?.items ?? [], answers };
    }),
  );
  // Loops rather than flatMap and spreads: a department's pages hold 10,000 files.
  const files: File[] = [];
  let texts: string[] | undefined = [];
  for (const page of pages) {
    for (const file of page.items) files.push(file);
    if (texts && page.answers) for (const text of page.answers) texts.push(text);
    else texts = undefined;
  }
  return texts ? { files, answers: { field: 'filesByMainSectionID', texts } } : { files };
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
