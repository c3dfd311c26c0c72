import { FakeFileSystem } from './fakeFileSystem';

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
