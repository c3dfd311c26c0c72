import type { File } from '@/api/types/general';
import type { FilesOrderBy } from '@/content/pageData';

type Present<T> = T extends null | undefined ? never : T;

/**
 * The files to show: the search's finds in its order while a filter text is set, else the
 * section's files by the chosen sort. "alphabetical" keeps list order here: the letter list sorts.
 */
export function orderFiles<T extends Pick<File, 'id' | 'createdAt'>>({
  files,
  filteredFiles,
  textForFilter,
  orderBy,
  isCompleted,
}: {
  files: readonly (T | null | undefined)[];
  filteredFiles: readonly (T | null | undefined)[];
  textForFilter: string;
  orderBy: FilesOrderBy;
  isCompleted: (fileID: string) => boolean;
}): Present<T>[] {
  const present = (list: readonly (T | null | undefined)[]) =>
    list.filter((file): file is Present<T> => !!file);
  if (textForFilter) return present(filteredFiles);
  const list = present(files);
  switch (orderBy) {
    case 'createdAt':
      return [...list].sort((a, b) => {
        const left = a.createdAt ?? '';
        const right = b.createdAt ?? '';
        if (left === right) return 0;
        return left > right ? -1 : 1;
      });
    case 'status': {
      const open = list.filter((file) => !isCompleted(file.id));
      const done = list.filter((file) => isCompleted(file.id));
      return [...open, ...done];
    }
    default:
      return list;
  }
}
