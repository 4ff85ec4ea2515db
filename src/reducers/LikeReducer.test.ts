/*
 * Runs the same checks on both reducers built by createLastListSlice, so a change to that shared
 * factory is tested against either slice.
 */
import { Map } from 'immutable';

import { LIKE_LIST, LikeReducer, UPDATE_LIKE_LIST } from './LikeReducer';
import { MARKET_LIKE_LIST, MarketLikeReducer, UPDATE_MARKET_LIKE_LIST } from './MarketLikeReducer';

describe.each([
  ['LikeReducer', LikeReducer, 'likeList', LIKE_LIST, UPDATE_LIKE_LIST],
  [
    'MarketLikeReducer',
    MarketLikeReducer,
    'marketLikeList',
    MARKET_LIKE_LIST,
    UPDATE_MARKET_LIKE_LIST,
  ],
] as const)('%s', (_label, reducer, fieldName, listType, updateType) => {
  const read = (state: ReturnType<typeof reducer>) =>
    (state as Map<string, unknown>).get(fieldName);

  it('is empty before the first load, so its payload is absent', () => {
    const list = read(reducer(undefined, { type: '@@INIT' }));
    expect(Map.isMap(list)).toBe(true);
    expect((list as { payload?: unknown }).payload).toBeUndefined();
  });

  it('holds the whole last list action', () => {
    const action = { type: listType, payload: [{ id: 1 }] };
    // Identity, not equality: the slice keeps the dispatched action object itself, type included,
    // without copying or converting it.
    expect(read(reducer(undefined, action))).toBe(action);
  });

  it('becomes the update payload whole', () => {
    // The payload replaces the whole slice instead of merging into it, so it has to be a Map that
    // already carries the slice's field.
    const next = Map({ [fieldName]: Map() });
    expect(reducer(undefined, { type: updateType, payload: next })).toBe(next);
  });
});
