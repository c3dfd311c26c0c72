import { ScriptedFetch } from '@test/fakes/scriptedFetch';
import { initialiseClientOverFetch } from '@test/fixtures/clientOverFetch';

import { getPreSignUpload, getPreSignUrl } from './getPreSignUrl';

let backend: ScriptedFetch;

beforeEach(() => {
  backend = new ScriptedFetch();
  initialiseClientOverFetch(backend.fetch);
});

const signed = 'https://files.test/guidelines/sepsis.pdf?X-Amz-Signature=abc&X-Amz-Expires=900';

describe('getPreSignUrl', () => {
  test.each([
    ['without an error list', { data: { preSignUrl: signed } }],
    ['with an empty error list', { data: { preSignUrl: signed }, errors: [] }],
  ])('answers the address as it came, %s', async (_case, body) => {
    backend.reply({ body });
    await expect(getPreSignUrl('guidelines/sepsis.pdf')).resolves.toBe(signed);
    expect(backend.requests).toEqual([
      expect.objectContaining({
        operationName: 'PreSignUrl',
        variables: { key: 'guidelines/sepsis.pdf' },
      }),
    ]);
  });

  test("fails with the backend's message on a GraphQL error", async () => {
    backend.reply({ body: { data: null, errors: [{ message: 'Access denied to key' }] } });
    await expect(getPreSignUrl('other/secret.pdf')).rejects.toThrow('Access denied to key');
  });
});

describe('getPreSignUpload', () => {
  test('reads the upload form from its JSON text, and fails on text that is not JSON', async () => {
    const form = { url: 'https://files.test/upload', fields: { key: 'new.pdf' } };
    backend.reply(
      { body: { data: { preSignUpload: JSON.stringify(form) } } },
      { body: { data: { preSignUpload: 'not json' } } },
    );
    await expect(getPreSignUpload('new.pdf')).resolves.toEqual(form);
    await expect(getPreSignUpload('new.pdf')).rejects.toThrow(SyntaxError);
  });
});
