import { ServerError } from '@apollo/client/errors';

import { NO_CONNECTION } from './constants';
import {
  isNoConnection,
  isStaleToken,
  isTimeout,
  isUnauthorised,
  messageOf,
  statusCodeOf,
  TimeoutError,
} from './errors';

const serverError = (statusCode: number) =>
  new ServerError(`Response not successful: Received status code ${statusCode}`, {
    response: new Response('', { status: statusCode }),
    bodyText: '',
  });

describe('classifiers', () => {
  test.each<[string, unknown, string[]]>([
    ['a 401 from the server', serverError(401), ['unauthorised']],
    ['a 401 with another wording', { statusCode: 401, message: 'Unauthorized' }, ['unauthorised']],
    [
      'the 401 text alone',
      new Error('Response not successful: Received status code 401'),
      ['unauthorised'],
    ],
    [
      'the 401 text in other letters',
      new Error('response not successful: received status code 401'),
      [],
    ],
    ['a 500 from the server', serverError(500), []],
    ['the time-out link', new TimeoutError(), ['timeout']],
    ['a time-out text', new Error('Timeout exceeded'), ['timeout']],
    ['a lost connection', new TypeError('Network request failed'), ['no connection']],
    ['the app marker of no connection', new Error(NO_CONNECTION), ['no connection']],
    ['a stale token', new Error('Stale access token !'), ['stale token']],
    ['a string thrown', 'Timeout exceeded', []],
    ['null', null, []],
  ])('%s', (_case, error, expected) => {
    const found = [
      isUnauthorised(error) && 'unauthorised',
      isTimeout(error) && 'timeout',
      isNoConnection(error) && 'no connection',
      isStaleToken(error) && 'stale token',
    ].filter(Boolean);
    expect(found).toEqual(expected);
  });

  test('the time-out error keeps the text callers compare', () => {
    const error = new TimeoutError();
    expect(error).toBeInstanceOf(Error);
    expect(messageOf(error)).toBe('Timeout exceeded');
  });

  test.each<[unknown, number | undefined]>([
    [serverError(503), 503],
    [{ statusCode: '401' }, undefined],
    [undefined, undefined],
  ])('status code of %p', (error, code) => {
    expect(statusCodeOf(error)).toBe(code);
  });
});
