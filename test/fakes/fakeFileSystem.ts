import { createHash } from 'crypto';

import type { DownloadResponse, EntryInfo, FileSystem } from '@/platform/fileSystem';

/** What the fake's network answers to a download; `body` is what the server sends. */
export interface ServedResponse {
  status: number;
  body: Uint8Array;
  headers?: Record<string, string>;
}

export type DownloadServer = (url: string) => Promise<ServedResponse | null>;

const nodeFetch = (globalThis as unknown as { nodeNetworking?: { fetch: typeof fetch } })
  .nodeNetworking?.fetch;

/** What Android's downloader rejects with when the disk fills up during a transfer. */
export const OUT_OF_SPACE_MESSAGE =
  'Unable to download file: java.io.IOException: write failed: ENOSPC (No space left on device)';

/** A transfer that broke off after some bytes had arrived; a download writes those, then fails. */
export class BrokenTransferError extends Error {
  constructor(
    message: string,
    readonly received: Uint8Array,
  ) {
    super(message);
    this.name = 'BrokenTransferError';
  }
}

/**
 * Downloads over real HTTP (the local file server) with Node's own fetch. A connection that drops
 * mid-body fails with the bytes that had arrived, as a platform download leaves them on disk.
 */
export const fetchingServer: DownloadServer = async (url) => {
  if (!nodeFetch) throw new Error('Node networking is not available');
  const response = await nodeFetch(url);
  const chunks: Uint8Array[] = [];
  try {
    const reader = response.body?.getReader();
    for (let part = await reader?.read(); part && !part.done; part = await reader?.read()) {
      chunks.push(part.value);
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new BrokenTransferError(message, new Uint8Array(Buffer.concat(chunks)));
  }
  return {
    status: response.status,
    body: new Uint8Array(Buffer.concat(chunks)),
    headers: Object.fromEntries(response.headers.entries()),
  };
};

/**
 * A directory tree in memory. Build it from paths relative to the document directory with file
 * sizes in bytes; a path ending in "/" is an empty directory:
 *
 *   new FakeFileSystem({ 'mmkv/mmkv.default': 4096, 'org-1/guideline.pdf': 120_000, 'tmp/': 0 })
 *
 * `failDeletion(path)` makes every deletion of that entry reject until `allowDeletion(path)`;
 * `failNextListing()` makes the next listing reject. `deletedUris` logs deletions in call order.
 *
 * Downloads ask `server` (real HTTP by default) and write what arrives; `cutNextTransfer(bytes)`
 * keeps only the first bytes of the next one, as a dropped connection does, and
 * `failNextTransfer()` writes half of it and then rejects. `overlappingWrites` lists targets that
 * two transfers wrote at once. `fillDisk()` makes every download write nothing and reject with
 * the platform's out-of-space error (and free space read 0) until `freeDisk()`.
 */
export class FakeFileSystem implements FileSystem {
  static readonly documentDirectoryUri = 'file:///data/user/0/app.department/files/';

  /** Files by path relative to the document directory, with their sizes. */
  readonly files = new Map<string, number>();
  /** Directories that hold nothing, as relative paths ending in "/". */
  readonly emptyDirectories = new Set<string>();
  readonly deletedUris: string[] = [];
  /** Bytes of files written by downloads or moved from them. */
  readonly contents = new Map<string, Uint8Array>();
  readonly downloads: { url: string; uri: string }[] = [];
  readonly overlappingWrites: string[] = [];
  server: DownloadServer = fetchingServer;
  freeDiskSpace = 64_000_000_000;
  private deletionFailures = new Map<string, Error>();
  private listingFailure: Error | undefined;
  private freeSpaceFailure: Error | undefined;
  private transferCut: number | undefined;
  private transferFailure: Error | undefined;
  private diskFull = false;
  private readonly writing = new Set<string>();

  constructor(tree: Record<string, number> = {}) {
    for (const [path, size] of Object.entries(tree)) {
      if (path.endsWith('/')) this.emptyDirectories.add(path);
      else this.files.set(path, size);
    }
  }

  failDeletion(path: string, error = new Error(`Unable to delete '${path}': permission denied`)) {
    this.deletionFailures.set(stripSlash(path), error);
  }

  allowDeletion(path: string): void {
    this.deletionFailures.delete(stripSlash(path));
  }

  failNextListing(error = new Error('Unable to read the directory')): void {
    this.listingFailure = error;
  }

  failNextFreeSpaceQuery(error = new Error('Unable to read the disk')): void {
    this.freeSpaceFailure = error;
  }

  cutNextTransfer(keptBytes: number): void {
    this.transferCut = keptBytes;
  }

  failNextTransfer(error = new Error('The network connection was lost.')): void {
    this.transferFailure = error;
  }

  fillDisk(): void {
    this.diskFull = true;
    this.freeDiskSpace = 0;
  }

  freeDisk(freeBytes = 64_000_000_000): void {
    this.diskFull = false;
    this.freeDiskSpace = freeBytes;
  }

  /** Puts a file with the given bytes at a path relative to the document directory. */
  writeFile(path: string, body: Uint8Array): void {
    this.files.set(path, body.length);
    this.contents.set(path, body);
  }

  /** Every file and empty directory left, sorted. */
  paths(): string[] {
    return [...this.files.keys(), ...this.emptyDirectories].sort();
  }

  documentDirectory(): string {
    return FakeFileSystem.documentDirectoryUri;
  }

  async listDirectory(directoryUri: string): Promise<string[]> {
    if (this.listingFailure) {
      const error = this.listingFailure;
      this.listingFailure = undefined;
      throw error;
    }
    const path = this.relativePath(directoryUri);
    const prefix = path === '' ? '' : `${stripSlash(path)}/`;
    const inside = this.allPaths().filter((entry) => entry.startsWith(prefix) && entry !== prefix);
    if (prefix !== '' && inside.length === 0 && !this.emptyDirectories.has(prefix)) {
      throw new Error(`Directory '${directoryUri}' does not exist`);
    }
    return [...new Set(inside.map((entry) => entry.slice(prefix.length).split('/')[0] ?? ''))];
  }

  async deleteEntry(uri: string): Promise<void> {
    const path = stripSlash(this.relativePath(uri));
    this.deletedUris.push(uri);
    const failure = this.deletionFailures.get(path);
    if (failure) throw failure;
    this.files.delete(path);
    this.contents.delete(path);
    for (const entry of this.allPaths()) {
      if (!entry.startsWith(`${path}/`)) continue;
      this.files.delete(entry);
      this.contents.delete(entry);
      this.emptyDirectories.delete(entry);
    }
    this.keepParentDirectory(path);
  }

  async downloadToFile(url: string, fileUri: string): Promise<DownloadResponse | null> {
    const path = this.relativePath(fileUri);
    this.downloads.push({ url, uri: fileUri });
    if (this.writing.has(path)) this.overlappingWrites.push(path);
    this.writing.add(path);
    try {
      let served: ServedResponse | null;
      try {
        served = await this.server(url);
      } catch (error) {
        if (error instanceof BrokenTransferError) this.writeFile(path, error.received);
        throw error;
      }
      if (!served) return null;
      if (this.diskFull) {
        this.writeFile(path, new Uint8Array(0));
        throw new Error(OUT_OF_SPACE_MESSAGE);
      }
      let body = served.body;
      const failure = this.transferFailure;
      this.transferFailure = undefined;
      if (failure) {
        this.writeFile(path, body.slice(0, Math.floor(body.length / 2)));
        throw failure;
      }
      if (this.transferCut !== undefined) body = body.slice(0, this.transferCut);
      this.transferCut = undefined;
      this.writeFile(path, body);
      return {
        status: served.status,
        headers: { 'content-length': String(served.body.length), ...served.headers },
        md5: createHash('md5').update(body).digest('hex'),
      };
    } finally {
      this.writing.delete(path);
    }
  }

  async getInfo(uri: string): Promise<EntryInfo> {
    const size = this.files.get(stripSlash(this.relativePath(uri)));
    return size === undefined ? { exists: false, size: 0 } : { exists: true, size };
  }

  async readStart(uri: string, length: number): Promise<Uint8Array> {
    const path = stripSlash(this.relativePath(uri));
    if (!this.files.has(path)) throw new Error(`'${uri}' does not exist`);
    return (this.contents.get(path) ?? new Uint8Array(0)).slice(0, length);
  }

  async readFile(uri: string): Promise<Uint8Array> {
    const path = stripSlash(this.relativePath(uri));
    if (!this.files.has(path)) throw new Error(`'${uri}' does not exist`);
    return (this.contents.get(path) ?? new Uint8Array(this.files.get(path) ?? 0)).slice();
  }

  async moveFile(fromUri: string, toUri: string): Promise<void> {
    const from = this.relativePath(fromUri);
    const to = this.relativePath(toUri);
    const size = this.files.get(from);
    if (size === undefined) throw new Error(`'${fromUri}' does not exist`);
    const body = this.contents.get(from);
    this.files.delete(from);
    this.contents.delete(from);
    this.files.set(to, size);
    if (body) this.contents.set(to, body);
    else this.contents.delete(to);
  }

  async makeDirectory(directoryUri: string): Promise<void> {
    const path = stripSlash(this.relativePath(directoryUri));
    if (path === '' || this.allPaths().some((entry) => entry.startsWith(`${path}/`))) return;
    this.emptyDirectories.add(`${path}/`);
  }

  async getFreeDiskStorage(): Promise<number> {
    const failure = this.freeSpaceFailure;
    this.freeSpaceFailure = undefined;
    if (failure) throw failure;
    return this.freeDiskSpace;
  }

  // Removing the last entry of a directory leaves the directory itself, as on a real disk.
  private keepParentDirectory(path: string): void {
    const slash = path.lastIndexOf('/');
    if (slash < 0) return;
    const parent = path.slice(0, slash + 1);
    if (!this.allPaths().some((entry) => entry.startsWith(parent)))
      this.emptyDirectories.add(parent);
  }

  private allPaths(): string[] {
    return [...this.files.keys(), ...this.emptyDirectories];
  }

  private relativePath(uri: string): string {
    const root = FakeFileSystem.documentDirectoryUri;
    if (uri === stripSlash(root)) return '';
    if (!uri.startsWith(root)) throw new Error(`'${uri}' is outside the document directory`);
    return uri.slice(root.length);
  }
}

function stripSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}
