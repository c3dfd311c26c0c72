import { BrokenTransferError, FakeFileSystem, OUT_OF_SPACE_MESSAGE } from './fakeFileSystem';

const root = FakeFileSystem.documentDirectoryUri;

test('lists the names directly inside a directory, empty directories included', async () => {
  const files = new FakeFileSystem({
    'org-1/a.pdf': 10,
    'org-1/sub/b.pdf': 20,
    'tmp/': 0,
    'c.txt': 1,
  });
  await expect(files.listDirectory(root)).resolves.toEqual(['org-1', 'c.txt', 'tmp']);
  await expect(files.listDirectory(`${root}org-1/`)).resolves.toEqual(['a.pdf', 'sub']);
  await expect(files.listDirectory(`${root}tmp`)).resolves.toEqual([]);
  await expect(files.listDirectory(`${root}missing/`)).rejects.toThrow('does not exist');
});

test('deleting a directory removes its tree; deleting its last file leaves it empty', async () => {
  const files = new FakeFileSystem({ 'org-1/a.pdf': 10, 'org-1/sub/b.pdf': 20, 'org-2/c.pdf': 5 });
  files.writeFile('org-1/sub/d.pdf', new Uint8Array([1]));
  await files.deleteEntry(`${root}org-1`);
  await files.deleteEntry(`${root}org-2/c.pdf`);
  await files.deleteEntry(`${root}never-there`);
  expect(files.paths()).toEqual(['org-2/']);
  expect([...files.contents.keys()]).toEqual([]);
});

test('an injected deletion failure holds until allowed', async () => {
  const files = new FakeFileSystem({ 'a.pdf': 1 });
  files.failDeletion('a.pdf');
  await expect(files.deleteEntry(`${root}a.pdf`)).rejects.toThrow('permission denied');
  expect(files.paths()).toEqual(['a.pdf']);
  files.allowDeletion('a.pdf');
  await files.deleteEntry(`${root}a.pdf`);
  expect(files.paths()).toEqual([]);
});

test('a full disk refuses every download with the platform error until space is freed', async () => {
  const files = new FakeFileSystem();
  files.server = async () => ({ status: 200, body: new Uint8Array([1, 2, 3]) });
  files.fillDisk();
  await expect(files.downloadToFile('https://x.test/a', `${root}a.pdf`)).rejects.toThrow(
    OUT_OF_SPACE_MESSAGE,
  );
  await expect(files.getFreeDiskStorage()).resolves.toBe(0);
  expect(files.contents.get('a.pdf')).toEqual(new Uint8Array(0));

  files.freeDisk(1_000);
  await expect(files.downloadToFile('https://x.test/a', `${root}a.pdf`)).resolves.toMatchObject({
    status: 200,
  });
  expect(files.contents.get('a.pdf')).toEqual(new Uint8Array([1, 2, 3]));
});

test('a connection dropped mid-body leaves the bytes that arrived, then fails', async () => {
  const files = new FakeFileSystem();
  files.server = async () => {
    throw new BrokenTransferError('terminated', new Uint8Array([7, 7]));
  };
  await expect(files.downloadToFile('https://x.test/a', `${root}a.pdf`)).rejects.toThrow(
    'terminated',
  );
  expect(files.contents.get('a.pdf')).toEqual(new Uint8Array([7, 7]));
});
