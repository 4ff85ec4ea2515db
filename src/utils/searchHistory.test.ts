import AsyncStorage from '@react-native-async-storage/async-storage';

import { addTagRecord, COMMUNITY_TAG, getTagRecord, removeTagRecord } from './searchHistory';

const stored = async () => JSON.parse((await AsyncStorage.getItem(COMMUNITY_TAG)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('the community search history', () => {
  it('keeps each title once, newest first, compared exactly', async () => {
    await addTagRecord('abc');
    await addTagRecord('x');
    await addTagRecord('abc');
    await addTagRecord('abc ');
    expect(await getTagRecord()).toEqual([{ title: 'abc ' }, { title: 'abc' }, { title: 'x' }]);
    expect(await stored()).toEqual([{ title: 'abc ' }, { title: 'abc' }, { title: 'x' }]);
  });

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
      if (text !== null) await AsyncStorage.setItem(COMMUNITY_TAG, text);
      expect(await getTagRecord()).toBeNull();
      expect(await addTagRecord('新')).toEqual([{ title: '新' }]);
    },
  );

  it('a record is stored as given, and a clear leaves nothing', async () => {
    await addTagRecord({ title: 'a', extra: 1 });
    expect(await stored()).toEqual([{ title: 'a', extra: 1 }]);
    await removeTagRecord();
    expect(await getTagRecord()).toBeNull();
  });
});
