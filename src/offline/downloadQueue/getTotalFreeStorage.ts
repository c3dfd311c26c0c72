import { fileSystem } from '@/platform/fileSystem';

/** Free bytes on the device's storage. */
export function getTotalFreeStorage(): Promise<number> {
  return fileSystem().getFreeDiskStorage();
}
