import { getPreSignUrl } from '@/api/fetch/getPreSignUrl';
import { addBreadCrumb } from '@/core/crashReporting';
import { replaceSpecialCharacters } from '@/core/utilities/fileNames';
import { fileSystem } from '@/platform/fileSystem';

/**
 * Downloads a PDF that is never kept offline (a rendered checklist) into the cache directory.
 * `attempt` above 0 writes a new name: the renderer only reloads for a new address.
 */
export async function fetchOnlineOnlyPdf(id: string, key: string, attempt = 0): Promise<string> {
  const files = fileSystem();
  const directory = files.cacheDirectory?.() ?? files.documentDirectory();
  const name = replaceSpecialCharacters(id, '_');
  const target = `${directory}${name}${attempt > 0 ? `_${attempt}` : ''}.pdf`;
  const url = await getPreSignUrl(key);
  const result = await files.downloadToFile(url, target);
  if (result?.status !== 200) {
    addBreadCrumb('download-completed-remote-pdf', '', { result });
    throw new Error(`Download remote PDF error: ${result?.status}`);
  }
  return target;
}
