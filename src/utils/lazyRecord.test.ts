/*
 * Uses a recording factory to show that entries are built on first read and then reused.
 */
import { lazyRecord } from './lazyRecord';

describe('lazyRecord', () => {
  it('makes each entry at its first read only, and lists every key', () => {
    const make = jest.fn((key: 'a' | 'b') => ({ name: key }));
    const record = lazyRecord<Record<'a' | 'b', { name: string }>>(['a', 'b'], make);
    expect(make).not.toHaveBeenCalled();
    const first = record.a;
    expect(record.a).toBe(first);
    expect(make.mock.calls).toEqual([['a']]);
    // Listing keys runs no getter; the entries call below does, and so makes b.
    expect(Object.keys(record)).toEqual(['a', 'b']);
    expect(Object.entries(record)).toEqual([
      ['a', { name: 'a' }],
      ['b', { name: 'b' }],
    ]);
    expect(Object.prototype.hasOwnProperty.call(record, 'toString')).toBe(false);
  });
});
