import { Directory, File, Paths } from 'expo-file-system';
import { createDownloadResumable } from 'expo-file-system/legacy';

/** What a finished transfer answered; `md5` is the digest of the bytes written. */
export interface DownloadResponse {
  status: number;
  headers: Record<string, string>;
  md5?: string;
}

export interface EntryInfo {
  exists: boolean;
  /** Bytes; 0 when the entry does not exist. */
  size: number;
}

/**
 * The app's files on the device. Entries are addressed by `file://` URIs; a directory's address
 * ends in "/", so an entry's address is its directory's address followed by its name.
 */
export interface FileSystem {
  /** Address of the app's document directory, ending in "/". */
  documentDirectory(): string;
  /** Names of the entries directly inside a directory; fails when it does not exist. */
  listDirectory(directoryUri: string): Promise<string[]>;
  /** Deletes a file, or a directory with everything in it; an entry already gone is no error. */
  deleteEntry(uri: string): Promise<void>;
  /**
   * Writes the body of a GET of `url` to `fileUri`, whatever the status, and reports the MD5 digest
   * of what was written; null when no response came.
   */
  downloadToFile(url: string, fileUri: string): Promise<DownloadResponse | null>;
  getInfo(uri: string): Promise<EntryInfo>;
  /** The first `length` bytes of a file (fewer when it is shorter). */
  readStart(uri: string, length: number): Promise<Uint8Array>;
  /** Every byte of a file; fails when it does not exist. */
  readFile(uri: string): Promise<Uint8Array>;
  /** Moves a file, replacing whatever is at the destination. */
  moveFile(fromUri: string, toUri: string): Promise<void>;
  /** Creates a directory and any missing parents; an existing one is no error. */
  makeDirectory(directoryUri: string): Promise<void>;
  /** Free bytes on the device's storage. */
  getFreeDiskStorage(): Promise<number>;
  /** Address of the cache directory, ending in "/"; without one the document directory serves. */
  cacheDirectory?(): string;
  /** MD5 digest of a file's bytes; null when it cannot be read. */
  getMd5?(uri: string): Promise<string | null>;
}

function withTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export const nativeFileSystem = {
  documentDirectory: () => withTrailingSlash(Paths.document.uri),
  listDirectory: async (directoryUri) =>
    new Directory(directoryUri).list().map((entry) => entry.name),
  deleteEntry: async (uri) => {
    const { exists, isDirectory } = Paths.info(uri);
    if (!exists) return;
    if (isDirectory) new Directory(uri).delete();
    else new File(uri).delete();
  },
  downloadToFile: async (url, fileUri) => {
    const result = await createDownloadResumable(url, fileUri, { md5: true }).downloadAsync();
    return result ? { status: result.status, headers: result.headers, md5: result.md5 } : null;
  },
  getInfo: async (uri) => {
    const { exists, isDirectory } = Paths.info(uri);
    if (!exists || isDirectory) return { exists, size: 0 };
    return { exists: true, size: new File(uri).info().size ?? 0 };
  },
  readStart: async (uri, length) => {
    const handle = new File(uri).open();
    try {
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
  readFile: (uri) => new File(uri).bytes(),
  moveFile: async (fromUri, toUri) => {
    new File(fromUri).move(new File(toUri), { overwrite: true });
  },
  makeDirectory: async (directoryUri) => {
    new Directory(directoryUri).create({ intermediates: true, idempotent: true });
  },
  getFreeDiskStorage: async () => Paths.availableDiskSpace,
  cacheDirectory: () => withTrailingSlash(Paths.cache.uri),
  getMd5: async (uri) => new File(uri).info({ md5: true }).md5 ?? null,
} satisfies FileSystem;

let active: FileSystem = nativeFileSystem;

export function fileSystem(): FileSystem {
  return active;
}

/** Tests swap in a fake before the first use. */
export function setFileSystem(fake: FileSystem): void {
  active = fake;
}
