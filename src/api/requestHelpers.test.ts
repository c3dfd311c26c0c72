import { deepCopy, emptyIDChecker, parseMetadata, retryPromises, wait } from './requestHelpers';

/** An operation that fails with `message` for its first `failures` calls, then answers `value`. */
function flaky<Value>(value: Value, failures: number, message = `${String(value)} failed`) {
  const operation = jest.fn(async () => {
    if (operation.mock.calls.length <= failures) throw new Error(message);
    return value;
  });
  return operation;
}

describe('retryPromises', () => {
  test('answers the first round in order, then the values of later rounds', async () => {
    const first = flaky('app', 0);
    const second = flaky('organisation', 1);
    const third = flaky('user', 0);

    await expect(retryPromises([first, second, third])).resolves.toEqual([
      'app',
      'user',
      'organisation',
    ]);
    expect([first, second, third].map((op) => op.mock.calls.length)).toEqual([1, 2, 1]);
  });

  test('an empty list succeeds at once', async () => {
    await expect(retryPromises([])).resolves.toEqual([]);
  });

  test('calls an operation that keeps failing once more than the rounds, then fails with its message', async () => {
    const failing = flaky('app', Infinity, 'Timeout exceeded');
    await expect(retryPromises([failing])).rejects.toThrow(new Error('Timeout exceeded'));
    expect(failing).toHaveBeenCalledTimes(4);
  });

  test('honours the number of rounds it is given', async () => {
    const failing = flaky('app', Infinity);
    await expect(retryPromises([failing], 1)).rejects.toThrow('app failed');
    expect(failing).toHaveBeenCalledTimes(2);
  });

  test.each([
    {
      name: 'different messages are listed as a JSON array in operation order',
      messages: ['Network Error', 'Stale access token !'],
      expected: 'Retry promises failures: ["Network Error","Stale access token !"]',
    },
    {
      name: 'one message shared by all is given alone',
      messages: ['Network Error', 'Network Error'],
      expected: 'Network Error',
    },
    {
      name: 'quotes inside messages stay valid JSON',
      messages: ['say "hi"', 'b'],
      expected: 'Retry promises failures: ["say \\"hi\\"","b"]',
    },
  ])('$name', async ({ messages, expected }) => {
    const operations = messages.map((message, index) => flaky(index, Infinity, message));
    await expect(retryPromises(operations)).rejects.toThrow(new Error(expected));
  });

  test('a failure without a message counts as empty text', async () => {
    const operations = [jest.fn(() => Promise.reject({ code: 42 })), flaky('b', Infinity, 'boom')];
    await expect(retryPromises(operations)).rejects.toThrow('Retry promises failures: ["","boom"]');
  });

  test('an operation that throws before starting its request is retried like a failed request', async () => {
    let calls = 0;
    const checkFirst = () => {
      calls += 1;
      if (calls === 1) emptyIDChecker({ appID: '' });
      return Promise.resolve('app');
    };
    await expect(retryPromises([checkFirst])).resolves.toEqual(['app']);
  });

  test('operations that recover in the final diagnostic call succeed with every value in round order', async () => {
    const recoversLate = flaky('organisation', 3);
    const steady = flaky('app', 0);
    await expect(retryPromises([recoversLate, steady])).resolves.toEqual(['app', 'organisation']);
    expect(recoversLate).toHaveBeenCalledTimes(4);
  });

  test('values of operations that succeed in the diagnostic call are dropped when another still fails', async () => {
    const operations = [flaky('a', 3), flaky('b', Infinity, 'still down')];
    await expect(retryPromises(operations)).rejects.toThrow(/^still down$/);
  });

  test('runs a round concurrently and waits for the slowest before retrying', async () => {
    const events: string[] = [];
    const slow = async () => {
      events.push('slow start');
      await wait(20);
      events.push('slow end');
      return 'slow';
    };
    let quickCalls = 0;
    const quickFailingOnce = async () => {
      quickCalls += 1;
      events.push(`quick ${quickCalls}`);
      if (quickCalls === 1) throw new Error('x');
      return 'quick';
    };
    await expect(retryPromises([slow, quickFailingOnce])).resolves.toEqual(['slow', 'quick']);
    expect(events).toEqual(['slow start', 'quick 1', 'slow end', 'quick 2']);
  });
});

describe('emptyIDChecker', () => {
  test.each([
    [{ appID: '', organisationID: 'org-1' }, 'appID'],
    [{ appID: undefined, organisationID: null, userID: 'u' }, 'appID,organisationID'],
  ])('names the empty IDs in order: %o', (ids, names) => {
    expect(() => emptyIDChecker(ids)).toThrow(
      new Error(`API request cannot proceed. The following manadatory IDs were missing: ${names}`),
    );
  });

  test('does nothing when every ID is present', () => {
    expect(() => emptyIDChecker({ appID: 'app-1', organisationID: 'org-1' })).not.toThrow();
  });
});

describe('parseMetadata', () => {
  const record = { activeHospitalTab: true };

  test('answers a value that is not text unchanged, the very same record', () => {
    expect(parseMetadata(record)).toBe(record);
  });

  test.each([
    ['JSON text of a record', JSON.stringify(record), record],
    ['JSON text of JSON text of a record', JSON.stringify(JSON.stringify(record)), record],
    ['three encodings deep', JSON.stringify(JSON.stringify(JSON.stringify(record))), record],
    ['the text null', 'null', null],
    ['a number in text', '42', 42],
    ['a JSON list', '[1,"a"]', [1, 'a']],
    ['empty text', '', {}],
    ['text that is not JSON', '{activeHospitalTab: true', {}],
    ['JSON text of a plain word', '"hello"', {}],
  ])('%s', (_name, input, expected) => {
    expect(parseMetadata(input)).toEqual(expected);
  });

  test('each unreadable text gives a new empty record', () => {
    const first = parseMetadata('not json') as Record<string, unknown>;
    first.changed = true;
    expect(parseMetadata('not json')).toEqual({});
  });
});

describe('deepCopy', () => {
  test('copies every level of records and lists', () => {
    const source = { sections: [{ id: 's1', childrenOrder: [{ id: 'f1' }] }], count: 1 };
    const copy = deepCopy(source);

    copy.sections[0]!.childrenOrder[0]!.id = 'changed';
    copy.sections.push({ id: 's2', childrenOrder: [] });
    copy.count = 2;

    expect(source).toEqual({ sections: [{ id: 's1', childrenOrder: [{ id: 'f1' }] }], count: 1 });
  });

  test('shares functions, makes sparse lists dense and turns dates into plain records', () => {
    const onPress = () => undefined;
    const copy = deepCopy({ onPress, list: [1, , 3], when: new Date(0) });
    expect(copy.onPress).toBe(onPress);
    expect(copy.list).toEqual([1, 3]);
    expect(copy.when).toEqual({});
  });

  test('keeps a "__proto__" key from parsed JSON as a field, not as the prototype', () => {
    const parsed = JSON.parse('{"__proto__": {"isAdmin": true}, "name": "x"}') as object;
    const copy = deepCopy(parsed) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.isAdmin).toBeUndefined();
    expect(Object.keys(copy)).toEqual(['__proto__', 'name']);
  });
});
