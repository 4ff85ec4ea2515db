/*
 * Checks the stored messages, notices and campaign counters through AsyncStorage, including broken
 * text and failing reads. Reads and writes of one key share a queue, so many tests start
 * operations without awaiting them and rely on their order. Event tests also check that an
 * announcement comes only after a landed write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appEvents, MSG_LIST_KEY, MSG_READ } from '@/utils/events';

import { clearDeviceStorage } from '../../test/store';
import {
  cleanCampaignList,
  fileMsg,
  getCampaignList,
  getMsgList,
  getNewestNoticeId,
  getNoticeList,
  MSG_LIST_STORAGE_KEY,
  saveCampaignList,
  saveMsgList,
  saveNoticeList,
  updateMsgList,
  type PushMessage,
} from './msgStorage';

const message = (messageID: string): PushMessage => ({
  messageID,
  extras: { category: '交易', biz: 'trade', target: { id: '1' } },
  createTime: 1700000000000,
  read: false,
});

beforeEach(async () => {
  await clearDeviceStorage();
  // The failure cases log on purpose; this keeps the test output quiet.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The emitter is shared by the whole module graph, so handlers left here would also fire in
  // later tests.
  appEvents.all.clear();
});

describe('reading', () => {
  it.each([
    ['messages', getMsgList],
    ['notices', getNoticeList],
    ['the newest notice', getNewestNoticeId],
    ['campaign counters', getCampaignList],
  ])('reads %s as null on a fresh install', async (_label, read) => {
    await expect(read()).resolves.toBeNull();
  });

  it('reads text that is not JSON as null, and the next save overwrites it', async () => {
    // Text cut off in the middle makes JSON.parse throw. That counts as absent, not as a failed
    // read, so later writes may replace it.
    await AsyncStorage.setItem(MSG_LIST_STORAGE_KEY, '{"42": [');
    await expect(getMsgList()).resolves.toBeNull();
    // Returns no promise to await; the read below still sees the new value because it queues
    // behind this write.
    saveMsgList({ '42': [message('m1')] });
    await expect(getMsgList()).resolves.toEqual({ '42': [message('m1')] });
  });

  it('never rejects when storage itself fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(getMsgList()).resolves.toBeNull();
  });
});

describe('filing messages', () => {
  it('keeps both of two messages filed at the same moment, newest first', async () => {
    // Each call reads, changes and writes as one queued step. Unqueued, both could start from the
    // empty object and one message would be lost. m1 goes in first, then m2 is put before it.
    await Promise.all([fileMsg('42', message('m1')), fileMsg('42', message('m2'))]);
    const list = await getMsgList();
    expect(list?.['42'].map((m) => m.messageID)).toEqual(['m2', 'm1']);
  });

  it('keeps a message that arrives while the message centre saves its marks', async () => {
    await fileMsg('42', message('m1'));
    // Left unawaited so that the arriving message queues up behind it: m1 is marked first, then m2
    // is added to the marked list and stays unread.
    const marking = updateMsgList((current) => ({
      ...current,
      '42': current['42'].map((m) => ({ ...m, read: true })),
    }));
    const arriving = fileMsg('42', message('m2'));
    await Promise.all([marking, arriving]);
    const list = await getMsgList();
    expect(list?.['42'].map((m) => [m.messageID, m.read])).toEqual([
      ['m2', false],
      ['m1', true],
    ]);
  });

  it('wakes readers after the write has landed, "MSG_LIST_KEY" before "MSG_READ"', async () => {
    const seen: string[] = [];
    appEvents.on(MSG_LIST_KEY, () => {
      seen.push(MSG_LIST_KEY);
      // Straight from device storage: the message is already there when the event comes.
      void AsyncStorage.getItem(MSG_LIST_STORAGE_KEY).then((text) =>
        seen.push(`stored:${JSON.parse(text ?? '{}')['7']?.[0]?.messageID}`),
      );
    });
    appEvents.on(MSG_READ, () => seen.push(MSG_READ));
    await fileMsg('7', message('m9'));
    // The read begun in the handler finishes later than the two events, which are sent back to
    // back, so "stored:m9" comes last.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([MSG_LIST_KEY, MSG_READ, 'stored:m9']);
  });

  it('files each recipient under its own key', async () => {
    await fileMsg('42', message('m1'));
    await fileMsg('', message('m2'));
    expect(Object.keys((await getMsgList()) ?? {}).sort()).toEqual(['', '42']);
  });

  it('leaves stored messages and sends nothing when the read fails', async () => {
    await fileMsg('42', message('m1'));
    const read = jest.fn();
    appEvents.on(MSG_READ, read);
    // Fails only the read inside fileMsg, which then returns before saving; the getMsgList below
    // reads normally again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(fileMsg('42', message('m2'))).resolves.toBe(false);
    expect(read).not.toHaveBeenCalled();
    expect((await getMsgList())?.['42']).toHaveLength(1);
  });

  it('announces a landed change of the message centre with "MSG_READ" only', async () => {
    await fileMsg('42', message('m1'));
    const events: string[] = [];
    appEvents.on('*', (name) => events.push(String(name)));
    await expect(updateMsgList(() => ({}))).resolves.toBe(true);
    // A null from the change means no write, hence false and no second event, whereas the empty
    // object above is a real change that gets stored.
    await expect(updateMsgList(() => null)).resolves.toBe(false);
    expect(events).toEqual([MSG_READ]);
    await expect(getMsgList()).resolves.toEqual({});
  });
});

describe('notices and campaign counters', () => {
  it('stores notices as written and campaign counters until they are cleaned', async () => {
    saveNoticeList([3, 5]);
    await expect(getNoticeList()).resolves.toEqual([3, 5]);
    // Unlike the notice save, this one returns the promise of its write, so a caller can wait for
    // it.
    await saveCampaignList([{ id: 'c1', amt: 3, num: 1 }]);
    await expect(getCampaignList()).resolves.toEqual([{ id: 'c1', amt: 3, num: 1 }]);
    await cleanCampaignList();
    await expect(getCampaignList()).resolves.toBeNull();
  });
});
