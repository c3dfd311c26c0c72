import { SessionEndedError } from '@/core/sessionGeneration';
import { fileSystem } from '@/platform/fileSystem';
import type { DownloadResponse } from '@/platform/fileSystem';

/** Suffix of the file a transfer writes before it is checked and moved into place. */
export const PARTIAL_DOWNLOAD_SUFFIX = '.part';

// One transfer per target at a time: a second one waits for the first instead of writing the same
// partial file under it.
const transfersByTarget = new Map<string, Promise<unknown>>();

/** What the app knows of the file before asking for it. */
export interface ExpectedContent {
  /** Bytes, from the file record; unknown when absent or 0. */
  size?: number | null;
  /** The file must be a PDF document. */
  pdf?: boolean;
}

const PDF_SIGNATURE = '%PDF-';

/**
 * A base64 digest (the Content-MD5 header's form) in the hexadecimal form the file system reports;
 * null when it is not base64. The platform's decoder, so that the start page carries no buffer
 * library for it.
 */
function hexOfBase64(base64: string): string | null {
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    return null;
  }
  return Array.from(binary, (char) => char.charCodeAt(0).toString(16).padStart(2, '0')).join('');
}

/**
 * Downloads `url` to `targetUri` without ever exposing a partial file there: the bytes go to a
 * partial file beside the target, which replaces the target only once its size (and MD5, when the
 * server sends one) is right and it matches what the app expects: the record's size, and for a
 * PDF its signature. An answer that is a web page (a captive portal's login page answers 200) is
 * refused. Resolves with the response (null when there was none); a status
 * other than 200 leaves the target untouched. A transfer that is cut or fails its check rejects and
 * also leaves the target untouched; so does one that `stillWanted` no longer wants once it
 * arrived (it rejects with `SessionEndedError`).
 */
export function downloadIntoCache(
  url: string,
  targetUri: string,
  expected: ExpectedContent = {},
  stillWanted: () => boolean = () => true,
): Promise<DownloadResponse | null> {
  const previous = transfersByTarget.get(targetUri) ?? Promise.resolve();
  const transfer = previous.then(() => transferAndSwap(url, targetUri, expected, stillWanted));
  const settled = transfer.catch(() => undefined);
  transfersByTarget.set(targetUri, settled);
  void settled.then(() => {
    if (transfersByTarget.get(targetUri) === settled) transfersByTarget.delete(targetUri);
  });
  return transfer;
}

async function transferAndSwap(
  url: string,
  targetUri: string,
  expected: ExpectedContent,
  stillWanted: () => boolean,
): Promise<DownloadResponse | null> {
  const files = fileSystem();
  const partialUri = targetUri + PARTIAL_DOWNLOAD_SUFFIX;
  // A transfer cut short by the process dying leaves its partial file behind.
  await files.deleteEntry(partialUri);
  try {
    const response = await files.downloadToFile(url, partialUri);
    if (!response || response.status !== 200) {
      await files.deleteEntry(partialUri);
      return response;
    }
    await verifyTransfer(partialUri, response, expected);
    // Checked last, after every wait: a transfer nobody wants any more must not replace the copy.
    if (!stillWanted()) throw new SessionEndedError();
    await files.moveFile(partialUri, targetUri);
    return response;
  } catch (error) {
    await files.deleteEntry(partialUri).catch(() => undefined);
    throw error;
  }
}

/** The response's headers by lower-case name, gathered once: a download asks for several. */
function headersByName(response: DownloadResponse): Map<string, string> {
  const byName = new Map<string, string>();
  const headers = response.headers ?? {};
  for (const key in headers) {
    if (!Object.prototype.hasOwnProperty.call(headers, key)) continue;
    const name = key.toLowerCase();
    // The first of two spellings wins, as a search in header order would find it.
    if (!byName.has(name)) byName.set(name, headers[key]!);
  }
  return byName;
}

async function verifyTransfer(
  partialUri: string,
  response: DownloadResponse,
  expected: ExpectedContent,
): Promise<void> {
  const headers = headersByName(response);
  const contentType = headers.get('content-type')?.toLowerCase() ?? '';
  if (contentType.includes('text/html')) {
    throw new Error('Download refused: the answer is a web page');
  }

  const { exists, size } = await fileSystem().getInfo(partialUri);
  if (!exists || size === 0) throw new Error('Download incomplete: no bytes received');
  if (expected.size && size !== expected.size) {
    throw new Error(`Download incomplete: received ${size} of ${expected.size} bytes`);
  }

  // A compressed transfer declares the compressed length, not what lands on disk.
  const encoding = headers.get('content-encoding');
  const declaredLength = headers.get('content-length');
  if ((!encoding || encoding === 'identity') && declaredLength !== undefined) {
    const expected = Number(declaredLength);
    if (Number.isFinite(expected) && size !== expected) {
      throw new Error(`Download incomplete: received ${size} of ${expected} bytes`);
    }
  }

  const contentMd5 = headers.get('content-md5');
  if (contentMd5) {
    const expected = hexOfBase64(contentMd5);
    if (expected === null || response.md5?.toLowerCase() !== expected) {
      throw new Error('Download corrupted: MD5 digest does not match');
    }
  }

  if (expected.pdf) {
    const start = await fileSystem().readStart(partialUri, PDF_SIGNATURE.length);
    if (String.fromCharCode(...start) !== PDF_SIGNATURE) {
      throw new Error('Download refused: the answer is not a PDF document');
    }
  }
}
