/*
 * Runs the mark rules against AsyncStorage and checks both what they resolve and what they leave
 * stored. `keep` prepares the device before a call and `stored` reads it back afterwards. Two
 * entries matter together: the list of marked ids and the newest notice seen. Storage is emptied
 * before each test, so a test that keeps nothing starts as a first visit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { NoticeRecord } from '@/api/facade';
import { NEWEST_NOTICE_ID_KEY, NOTICE_LIST_KEY } from '@/utils/msgStorage';

import { clearAllNoticeMarks, clearNoticeMark, handleList } from './noticeMarks';

const notice = (id: number): NoticeRecord => ({ id, title: `公告${id}`, createTime: id });
/**
 * Ids are given newest first, as `handleList` takes the first entry for the newest.
 */
const page = (...list: number[]) => list.map(notice);

async function stored() {
  // A key never written reads as null, which stays distinct from a stored empty list.
  const read = async (key: string) => {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : JSON.parse(text);
  };
  // Writes are not awaited by the rules; let them land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { marks: await read(NOTICE_LIST_KEY), newest: (await read(NEWEST_NOTICE_ID_KEY))?.id };
}

/**
 * `undefined` marks or a null `newest` leave that key unwritten, while `[]` is written. The
 * difference matters: no list means a first visit, an empty list means everything was read.
 */
async function keep(marks: unknown, newest: number | null) {
  if (marks !== undefined) await AsyncStorage.setItem(NOTICE_LIST_KEY, JSON.stringify(marks));
  if (newest !== null)
    await AsyncStorage.setItem(NEWEST_NOTICE_ID_KEY, JSON.stringify(notice(newest)));
}

beforeEach(() => AsyncStorage.clear());

describe('handleList', () => {
  test('a first visit marks every notice of the page', async () => {
    await expect(handleList(page(5, 4, 3))).resolves.toEqual([5, 4, 3]);
    expect(await stored()).toEqual({ marks: [5, 4, 3], newest: 5 });
  });

  test('a refresh without news keeps the marks', async () => {
    await keep([4, 3], 5);
    // The first id, 5, is not above the stored 5, so the marks come back as they were; 5 itself
    // stays unmarked.
    await expect(handleList(page(5, 4, 3))).resolves.toEqual([4, 3]);
    expect(await stored()).toEqual({ marks: [4, 3], newest: 5 });
  });

  test('a newer notice is marked beside the older marks', async () => {
    await keep([4], 5);
    // 7 and 6 are above the stored 5 and go after the mark already held. 5 was seen and had lost
    // its mark, so it does not get a new one.
    await expect(handleList(page(7, 6, 5, 4))).resolves.toEqual([4, 7, 6]);
    expect(await stored()).toEqual({ marks: [4, 7, 6], newest: 7 });
  });

  test('after "一键已读" only what was published since is marked', async () => {
    await keep([], 5);
    // An empty mark list still takes the comparison with 5, so 6 is marked, and 5 and 4 are not.
    await expect(handleList(page(6, 5, 4))).resolves.toEqual([6]);
  });

  test.each<[string, unknown[] | null]>([
    ['no list', null],
    ['an empty answer', []],
  ])('%s changes nothing', async (_, list) => {
    await keep([4], 5);
    // The call returns before it touches storage, so the newest notice stays at 5.
    await expect(handleList(list as NoticeRecord[] | null)).resolves.toBeNull();
    expect(await stored()).toEqual({ marks: [4], newest: 5 });
  });

  // An object in place of the list fails the array test and is treated like a missing one. In the
  // last row the marks are readable, but without a newest notice there is nothing to compare with.
  test.each<[string, unknown, number | null]>([
    ['a missing mark list', undefined, 5],
    ['an unreadable mark list', { not: 'a list' }, 5],
    ['a missing newest notice', [2], null],
  ])('%s counts as a first visit', async (_, marks, newest) => {
    await keep(marks, newest);
    await expect(handleList(page(6, 5))).resolves.toEqual([6, 5]);
  });
});

describe('clearing marks', () => {
  test('a tapped notice loses its mark; an unmarked one changes nothing', async () => {
    await keep([6, 5], 6);
    await expect(clearNoticeMark(5)).resolves.toEqual([6]);
    // Removing 9 leaves the length unchanged, so nothing is written and the current marks are
    // resolved.
    await expect(clearNoticeMark(9)).resolves.toEqual([6]);
    expect((await stored()).marks).toEqual([6]);
  });

  test('a tap before the list was ever shown stores nothing, so the first visit marks it', async () => {
    // Storing an empty list here would make the next visit look like one after "一键已读" instead of a
    // first visit.
    await expect(clearNoticeMark(5)).resolves.toBeNull();
    expect((await stored()).marks).toBeNull();
    await expect(handleList(page(5))).resolves.toEqual([5]);
  });

  test('"一键已读" empties the marks and keeps the newest; with nothing stored it stores nothing', async () => {
    await clearAllNoticeMarks();
    expect(await stored()).toEqual({ marks: null, newest: undefined });
    await keep([6, 5], 6);
    await clearAllNoticeMarks();
    expect(await stored()).toEqual({ marks: [], newest: 6 });
  });
});
