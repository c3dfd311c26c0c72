import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { md5 } from 'js-md5';

import { downloadIntoCache } from '@/offline/downloadQueue/downloadIntoCache';
// The cache code imports the native module under jest; the browser variant is put in its place.
import { setFileSystem } from '@/platform/fileSystem';

import { createBrowserFileSystem } from './fileSystem.web';

const pdf = new Uint8Array([...Buffer.from('%PDF-1.7 body')]);

/** Answers every URL with `body`, the way the file server does. */
function serving(body: Uint8Array, status = 200, headers: Record<string, string> = {}) {
  return (async () => ({
    status,
    headers: new Headers({ 'content-type': 'application/pdf', ...headers }),
    arrayBuffer: async () => body.slice().buffer,
  })) as unknown as typeof fetch;
}

let databases: IDBFactory;
beforeEach(() => {
  databases = new IDBFactory();
});

const browserFiles = (
  fetchBytes = serving(pdf),
  estimate: StorageEstimate = { quota: 5e9, usage: 1e9 },
) => createBrowserFileSystem(databases, { estimate: async () => estimate }, fetchBytes);

test('a downloaded copy is still there after a reload, under its directory', async () => {
  const files = browserFiles();
  setFileSystem(files);
  const folder = `${files.documentDirectory()}org_1/`;
  await files.makeDirectory(folder);
  const response = await downloadIntoCache('http://files/a', `${folder}a.pdf`, {
    pdf: true,
    size: pdf.length,
  });
  expect(response?.md5).toBe(md5.hex(pdf));

  const reloaded = browserFiles();
  expect(await reloaded.listDirectory(files.documentDirectory())).toEqual(['org_1']);
  expect(await reloaded.listDirectory(folder)).toEqual(['a.pdf']);
  expect(await reloaded.getInfo(`${folder}a.pdf`)).toEqual({ exists: true, size: pdf.length });
  expect(await reloaded.readFile(`${folder}a.pdf`)).toEqual(pdf);
  expect(await reloaded.getInfo(`${folder}a.pdf.part`)).toEqual({ exists: false, size: 0 });
});

test('a transfer that fails its checks leaves the previous copy in place', async () => {
  const good = browserFiles();
  const target = `${good.documentDirectory()}org_1/a.pdf`;
  setFileSystem(good);
  await downloadIntoCache('http://files/a', target, { pdf: true });

  setFileSystem(browserFiles(serving(new Uint8Array([1, 2, 3]))));
  await expect(downloadIntoCache('http://files/a', target, { pdf: true })).rejects.toThrow(
    'not a PDF',
  );
  setFileSystem(browserFiles(serving(pdf, 200, { 'content-md5': 'AAAAAAAAAAAAAAAAAAAAAA==' })));
  await expect(downloadIntoCache('http://files/a', target)).rejects.toThrow('MD5');

  expect(await good.readFile(target)).toEqual(pdf);
  expect(await good.listDirectory(`${good.documentDirectory()}org_1/`)).toEqual(['a.pdf']);
});

test('deleting a directory takes everything beneath it and nothing beside it', async () => {
  const files = browserFiles();
  const root = files.documentDirectory();
  await files.downloadToFile('http://files/a', `${root}org_1/a.pdf`);
  await files.downloadToFile('http://files/b', `${root}org_1/sub/b.pdf`);
  await files.downloadToFile('http://files/c', `${root}org_10/c.pdf`);
  await files.makeDirectory(`${root}empty/`);

  expect((await files.listDirectory(root)).sort()).toEqual(['empty', 'org_1', 'org_10']);
  await files.deleteEntry(`${root}org_1`);
  await files.deleteEntry(`${root}never-there.pdf`);

  expect((await files.listDirectory(root)).sort()).toEqual(['empty', 'org_10']);
  await expect(files.listDirectory(`${root}org_1/`)).rejects.toThrow('does not exist');
  expect(await files.getInfo(`${root}empty/`)).toEqual({ exists: true, size: 0 });
  await expect(files.readFile(`${root}org_1/a.pdf`)).rejects.toThrow('does not exist');
});

test.each([
  ['the quota left', { quota: 5e9, usage: 1e9 }, 4e9],
  ['nothing when the estimate is blank', {}, 0],
])('free space is %s', async (_, estimate, free) => {
  expect(await browserFiles(serving(pdf), estimate).getFreeDiskStorage()).toBe(free);
});
