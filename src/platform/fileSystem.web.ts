import type { FileSystem } from './fileSystem';

export type { DownloadResponse, EntryInfo, FileSystem } from './fileSystem';

// expo-file-system throws in a browser. The web build keeps no files of its own: its document
// directory is empty and there is nothing to delete.
export const webFileSystem = {
  documentDirectory: () => '',
  listDirectory: async () => [],
  deleteEntry: async () => {},
  downloadToFile: async () => {
    throw new Error('Offline copies are not kept in a browser');
  },
  getInfo: async () => ({ exists: false, size: 0 }),
  readStart: async () => new Uint8Array(0),
  moveFile: async () => {
    throw new Error('Offline copies are not kept in a browser');
  },
  makeDirectory: async () => {},
  getFreeDiskStorage: async () => 0,
} satisfies FileSystem;

let active: FileSystem = webFileSystem;

export function fileSystem(): FileSystem {
  return active;
}

export function setFileSystem(fake: FileSystem): void {
  active = fake;
}
