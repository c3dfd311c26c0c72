import { createHash } from 'crypto';

import { setFileSystem } from '@/platform/fileSystem';
import { FakeFileSystem } from '@test/fakes/fakeFileSystem';
import type { ServedResponse } from '@test/fakes/fakeFileSystem';

import { downloadIntoCache } from './downloadIntoCache';

const root = FakeFileSystem.documentDirectoryUri;
const target = `${root}org_1/file_1.pdf`;
const oldCopy = new TextEncoder().encode('%PDF-1.7 old version');
const newCopy = new TextEncoder().encode('%PDF-1.7 the new version of the guideline');

function md5Base64(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('base64');
}

function served(overrides: Partial<ServedResponse> = {}): ServedResponse {
  return { status: 200, body: newCopy, ...overrides };
}

let files: FakeFileSystem;

beforeEach(() => {
  files = new FakeFileSystem();
  files.writeFile('org_1/file_1.pdf', oldCopy);
  setFileSystem(files);
});

function text(path: string): string {
  return new TextDecoder().decode(files.contents.get(path));
}

test('a checked transfer replaces the copy and leaves no partial file', async () => {
  files.server = async () => served({ headers: { 'Content-MD5': md5Base64(newCopy) } });

  const response = await downloadIntoCache('https://files/key', target);

  expect(response?.status).toBe(200);
  expect(response?.md5).toBe(createHash('md5').update(newCopy).digest('hex'));
  expect(text('org_1/file_1.pdf')).toBe('%PDF-1.7 the new version of the guideline');
  expect(files.paths()).toEqual(['org_1/file_1.pdf']);
});

describe('a transfer that goes wrong leaves the previous copy as it was', () => {
  test.each([
    ['is cut short', () => files.cutNextTransfer(10), 'Download incomplete: received 10 of'],
    ['fails midway', () => files.failNextTransfer(), 'The network connection was lost.'],
    [
      'does not match its MD5',
      () => {
        files.server = async () =>
          served({ headers: { 'content-md5': md5Base64(new Uint8Array([1, 2, 3])) } });
      },
      'Download corrupted: MD5 digest does not match',
    ],
    [
      'declares a digest that is not base64',
      () => {
        files.server = async () => served({ headers: { 'content-md5': 'not a digest!' } });
      },
      'Download corrupted: MD5 digest does not match',
    ],
    [
      'arrives empty',
      () => {
        files.server = async () => served({ body: new Uint8Array(), headers: {} });
      },
      'Download incomplete: no bytes received',
    ],
  ])('when it %s', async (_case, breakTransfer, message) => {
    files.server = async () => served();
    breakTransfer();

    await expect(downloadIntoCache('https://files/key', target)).rejects.toThrow(message);

    expect(text('org_1/file_1.pdf')).toBe('%PDF-1.7 old version');
    expect(files.paths()).toEqual(['org_1/file_1.pdf']);
  });

  const portalPage = new TextEncoder().encode(
    '<html><body>Sign in to the hotel Wi-Fi</body></html>',
  );
  test.each([
    [
      "is a captive portal's login page",
      served({ body: portalPage, headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
      { pdf: true },
      'Download refused: the answer is a web page',
    ],
    [
      'is a web page served without a content type',
      served({ body: portalPage }),
      { pdf: true },
      'Download refused: the answer is not a PDF document',
    ],
    [
      'is shorter than the file record says, its own headers agreeing',
      served(),
      { size: newCopy.length + 100, pdf: true },
      `Download incomplete: received ${newCopy.length} of ${newCopy.length + 100} bytes`,
    ],
  ])('when what arrives %s', async (_case, answer, expected, message) => {
    files.server = async () => answer;

    await expect(downloadIntoCache('https://files/key', target, expected)).rejects.toThrow(message);

    expect(text('org_1/file_1.pdf')).toBe('%PDF-1.7 old version');
    expect(files.paths()).toEqual(['org_1/file_1.pdf']);
  });

  test('when the server answers with an error status', async () => {
    files.server = async () =>
      served({ status: 403, body: new TextEncoder().encode('<Error>AccessDenied</Error>') });

    const response = await downloadIntoCache('https://files/key', target);

    expect(response?.status).toBe(403);
    expect(text('org_1/file_1.pdf')).toBe('%PDF-1.7 old version');
    expect(files.paths()).toEqual(['org_1/file_1.pdf']);
  });
});

test('a PDF of the size its record announces replaces the copy', async () => {
  files.server = async () => served({ headers: { 'content-type': 'application/pdf' } });

  await downloadIntoCache('https://files/key', target, { size: newCopy.length, pdf: true });

  expect(text('org_1/file_1.pdf')).toBe('%PDF-1.7 the new version of the guideline');
});

test('a compressed transfer is not held to its compressed length', async () => {
  files.server = async () =>
    served({ headers: { 'content-encoding': 'gzip', 'content-length': '12' } });

  await downloadIntoCache('https://files/key', target);

  expect(text('org_1/file_1.pdf')).toBe('%PDF-1.7 the new version of the guideline');
});

test('a partial file left by a killed process is replaced, not trusted', async () => {
  files.writeFile('org_1/file_1.pdf.part', new TextEncoder().encode('%PDF-1.7 the new'));
  files.server = async () => served();

  await downloadIntoCache('https://files/key', target);

  expect(files.paths()).toEqual(['org_1/file_1.pdf']);
  expect(text('org_1/file_1.pdf')).toBe('%PDF-1.7 the new version of the guideline');
});

test('two transfers to one file run one after the other, the later one winning', async () => {
  const releases: (() => void)[] = [];
  const bodies = [newCopy, new TextEncoder().encode('%PDF-1.7 newest')];
  files.server = (url) =>
    new Promise((resolve) => {
      releases.push(() => resolve(served({ body: bodies[url.endsWith('2') ? 1 : 0] })));
    });

  const first = downloadIntoCache('https://files/key?try=1', target);
  const second = downloadIntoCache('https://files/key?try=2', target);
  await new Promise((resolve) => setImmediate(resolve));
  expect(releases).toHaveLength(1);
  releases[0]?.();
  await first;
  await new Promise((resolve) => setImmediate(resolve));
  releases[1]?.();
  await second;

  expect(files.overlappingWrites).toEqual([]);
  expect(text('org_1/file_1.pdf')).toBe('%PDF-1.7 newest');
});
