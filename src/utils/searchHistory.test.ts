/*
 * Runs the search histories against AsyncStorage, looking both at what the functions return and at
 * the JSON text left under the key. An add reads the held list, returns the new one and leaves its
 * write in the key's queue, so a read asked afterwards through the module waits for that write.
 * Broken values are planted straight into storage, past the module, to show that they read as no
 * history.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addMarketTagRecord,
  addTagRecord,
  addWareCodeTagRecord,
  addWareTagRecord,
  COMMUNITY_TAG,
  getMarketTagRecord,
  getTagRecord,
  getWareCodeTagRecord,
  getWareTagRecord,
  MARKET_SEARCH_TAG,
  removeMarketTagRecord,
  removeTagRecord,
  removeWareCodeTagRecord,
  removeWareTagRecord,
  saveWareTag,
  WARE_CODE_SEARCH_TAG,
  WARE_SEARCH_TAG,
} from './searchHistory';

/**
 * Reads the key without the module's queue, so it shows the raw stored list; an absent key becomes
 * the text "null" and parses to null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(COMMUNITY_TAG)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('the community search history', () => {
  // The second 'abc' drops the older one and moves to the front, giving abc, x. 'abc ' with its
  // trailing space is another title, so it is added as a third entry.
  it('keeps each title once, newest first, compared exactly', async () => {
    await addTagRecord('abc');
    await addTagRecord('x');
    await addTagRecord('abc');
    await addTagRecord('abc ');
    expect(await getTagRecord()).toEqual([{ title: 'abc ' }, { title: 'abc' }, { title: 'x' }]);
    expect(await stored()).toEqual([{ title: 'abc ' }, { title: 'abc' }, { title: 'x' }]);
  });

  // add returns the list it built without awaiting the save. The save is already queued under the
  // key, so the read that follows is served after it.
  it('answers before its write has landed, and a read asked right after sees the write', async () => {
    const added = await addTagRecord('青花');
    expect(added).toEqual([{ title: '青花' }]);
    expect(await getTagRecord()).toEqual(added);
  });

  it.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['not a list', '{"title":"x"}'],
  ])(
    'a stored value that is %s reads as no history and is replaced by the next add',
    async (_l, text) => {
      // The absent row plants nothing; the other two reach null by different ways, one through the
      // failed parse and one through the list check.
      if (text !== null) await AsyncStorage.setItem(COMMUNITY_TAG, text);
      expect(await getTagRecord()).toBeNull();
      expect(await addTagRecord('新')).toEqual([{ title: '新' }]);
    },
  );

  it('a record is stored as given, and a clear leaves nothing', async () => {
    await addTagRecord({ title: 'a', extra: 1 });
    expect(await stored()).toEqual([{ title: 'a', extra: 1 }]);
    // The removal queues behind the write that add left running, so that write cannot bring the
    // record back afterwards.
    await removeTagRecord();
    expect(await getTagRecord()).toBeNull();
  });
});

describe('the ware, serial-number and market search histories', () => {
  const families = [
    [WARE_SEARCH_TAG, getWareTagRecord, addWareTagRecord, removeWareTagRecord],
    [WARE_CODE_SEARCH_TAG, getWareCodeTagRecord, addWareCodeTagRecord, removeWareCodeTagRecord],
    [MARKET_SEARCH_TAG, getMarketTagRecord, addMarketTagRecord, removeMarketTagRecord],
  ] as const;

  // The same steps run for three keys, which shows that the functions exported for a kind of
  // search are bound to its own key.
  it.each(families)(
    '%s: absent, kept once each and newest first, cleared',
    async (key, read, add, remove) => {
      expect(await read()).toBeNull();
      expect(await add('abc')).toEqual([{ title: 'abc' }]);
      await add('x');
      expect(await add('abc')).toEqual([{ title: 'abc' }, { title: 'x' }]);
      expect(await add('x')).toEqual([{ title: 'x' }, { title: 'abc' }]);
      expect(await add('abc ')).toHaveLength(3);
      expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toHaveLength(3);
      await remove();
      expect(await read()).toBeNull();
      // Nothing was written under the community key, so the histories do not spill into one
      // another.
      expect(await AsyncStorage.getItem(COMMUNITY_TAG)).toBeNull();
    },
  );

  // Only the title is compared when older entries are dropped. The new record replaces the old one
  // whole, so 'end' takes the place of 'like' and no second '123' appears.
  it('a serial number searched again in another mode keeps one entry, with the newer mode', async () => {
    await addWareCodeTagRecord({ title: '123', codeType: 'like' });
    expect(await addWareCodeTagRecord({ title: '123', codeType: 'end' })).toEqual([
      { title: '123', codeType: 'end' },
    ]);
    expect(await getWareCodeTagRecord()).toEqual([{ title: '123', codeType: 'end' }]);
  });

  // The cut-off text fails to parse, while the record and the number parse well but are not lists;
  // all three come out as null.
  it.each([
    ['not JSON', '[{"title":'],
    ['a record', '{"title":"abc"}'],
    ['a number', '7'],
  ])(
    'a stored text that is %s reads as no history; the next add starts afresh',
    async (_l, text) => {
      await AsyncStorage.setItem(WARE_SEARCH_TAG, text);
      expect(await getWareTagRecord()).toBeNull();
      expect(await addWareTagRecord('新')).toEqual([{ title: '新' }]);
      expect(await getWareTagRecord()).toEqual([{ title: '新' }]);
    },
  );

  it('keeps a thousand entries', async () => {
    // Titles t0 to t998 make 999 entries, and one add with a new title makes 1000: the list is not
    // cut to a length.
    await saveWareTag(Array.from({ length: 999 }, (_, i) => ({ title: `t${i}` })));
    const list = await addWareTagRecord('last');
    expect(list).toHaveLength(1000);
    expect(list[0]).toEqual({ title: 'last' });
    expect(await getWareTagRecord()).toHaveLength(1000);
  });
});
