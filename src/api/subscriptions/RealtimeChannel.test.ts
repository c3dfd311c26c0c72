import { Subject } from 'rxjs';

import { RealtimeChannel } from './RealtimeChannel';
import type { SubscriptionValue } from './RealtimeChannel';

type Data = { onUpdateFileByID: { id: string } | null };

function openChannel() {
  const source = new Subject<SubscriptionValue<Data>>();
  const records: unknown[] = [];
  const errors: unknown[] = [];
  const channel = new RealtimeChannel<Data>('files', source, 'onUpdateFileByID', {
    onRecord: (record) => records.push(record),
    onError: (error) => errors.push(error),
  });
  return { source, channel, records, errors };
}

test('a channel opens on the acknowledgement and hands on each record of its field', () => {
  const { source, channel, records } = openChannel();
  expect(channel.status).toBe('opening');

  source.next({ data: {} as Data, extensions: { controlMsgType: 'CONNECTED' } });
  source.next({ data: { onUpdateFileByID: null } });
  source.next({ data: { onUpdateFileByID: { id: 'file-1' } } });

  expect(channel.status).toBe('open');
  expect(records).toEqual([{ id: 'file-1' }]);
});

test('each acknowledgement is told, the ones after the first as a re-established subscription', () => {
  const source = new Subject<SubscriptionValue<Data>>();
  const acknowledgements: boolean[] = [];
  new RealtimeChannel<Data>('files', source, 'onUpdateFileByID', {
    onRecord: () => undefined,
    onError: () => undefined,
    onConnected: (again) => acknowledgements.push(again),
  });
  const connected = { data: {} as Data, extensions: { controlMsgType: 'CONNECTED' } };

  source.next({ data: { onUpdateFileByID: { id: 'file-1' } } });
  source.next(connected);
  source.next(connected);

  expect(acknowledgements).toEqual([false, true]);
});

test.each([
  [
    'an error value',
    (source: Subject<SubscriptionValue<Data>>) => source.next({ error: new Error('lost') }),
  ],
  ['an error', (source: Subject<SubscriptionValue<Data>>) => source.error(new Error('lost'))],
])('%s fails the channel once and releases its listener', (_case, breakIt) => {
  const { source, channel, records, errors } = openChannel();

  breakIt(source);
  source.next({ data: { onUpdateFileByID: { id: 'late' } } });

  expect(channel.status).toBe('failed');
  expect(channel.closed).toBe(true);
  expect(errors).toEqual([new Error('lost')]);
  expect(records).toEqual([]);
  expect(source.observed).toBe(false);
});

test('a stopped channel is closed, removes its listener and reports no error', () => {
  const { source, channel, records, errors } = openChannel();

  channel.unsubscribe();
  source.next({ data: { onUpdateFileByID: { id: 'after-stop' } } });

  expect(channel.status).toBe('closed');
  expect(source.observed).toBe(false);
  expect(records).toEqual([]);
  expect(errors).toEqual([]);
});

test('a completed channel is closed without a restart', () => {
  const { source, channel, errors } = openChannel();

  source.complete();

  expect(channel.status).toBe('closed');
  expect(errors).toEqual([]);
});
