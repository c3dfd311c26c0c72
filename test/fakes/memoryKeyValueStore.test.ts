import { MemoryKeyValueStore } from './memoryKeyValueStore';

test('a failed write leaves the stored value as it was', () => {
  const store = new MemoryKeyValueStore({ a: '1' });
  store.failNextWrite();
  expect(() => store.set('a', '2')).toThrow('disk full');
  expect(store.getString('a')).toBe('1');
  store.set('a', '3');
  expect(store.getString('a')).toBe('3');
});
