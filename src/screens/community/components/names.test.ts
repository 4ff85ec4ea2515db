/*
 * Checks that only non-blank strings count as names, and that filtering by them keeps order and
 * survives a malformed list.
 */
import { isShownName, withNames } from './names';

describe('names from the service', () => {
  it.each([
    ['纸币', true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [3, false],
    [{ name: '纸币' }, false],
  ])('%p is shown: %p', (name, shown) => {
    expect(isShownName(name)).toBe(shown);
  });

  it('keeps the named entries in their order, and nothing of a list that is not one', () => {
    const list = [
      { id: 1, name: '纸币' },
      { id: 2, name: null },
      { id: 3 },
      { id: 4, name: '钱币' },
    ];
    expect(withNames(list).map((entry) => entry.id)).toEqual([1, 4]);
    expect(withNames(null)).toEqual([]);
    // The cast gets a non-array past the types, as a service answer could.
    expect(withNames({} as unknown as [])).toEqual([]);
  });
});
