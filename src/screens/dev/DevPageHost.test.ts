/*
 * Checks which page an address hash asks for, with the registry mocked to two pages so that the
 * real ones don't matter.
 */
import { DEV_INDEX, requestedDevPage } from './DevPageHost';

jest.mock('./pages', () => ({ devPages: { lists: () => null, shop: () => null } }));

describe('requestedDevPage', () => {
  test.each([
    ['#dev', DEV_INDEX],
    ['#dev/', DEV_INDEX],
    ['#dev/lists', 'lists'],
    ['#dev/nope', null],
    ['#dev/lists/more', null],
    ['#devx', null],
    ['', null],
  ])('%s asks for %s', (hash, page) => {
    expect(requestedDevPage(hash)).toBe(page);
  });
});
