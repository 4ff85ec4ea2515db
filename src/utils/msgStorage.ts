// Received push messages, notice read marks and campaign pop-up counters on the device, each one
// JSON text under its own key. Writes of one key run one after another, and the events that
// announce a write are sent once it has landed.
import { appEvents, MSG_LIST_KEY, MSG_READ } from '@/utils/events';
import { appStorage, withKeyQueue } from '@/utils/storage';

export const MSG_LIST_STORAGE_KEY = 'MSG_LIST_KEY';
export const NOTICE_LIST_KEY = 'NOTICE_LIST_KEY';
export const NEWEST_NOTICE_ID_KEY = 'NEWEST_NOTICE_ID_KEY';
export const CAMPAIGN_LIST_KEY = 'CAMPAIGN_LIST';

/** Custom fields of a notification, `target` already decoded from its query text. */
export interface PushExtras {
  category?: string;
  biz?: string;
  target?: Record<string, string>;
  bureauId?: string | number;
  bizBureau?: string;
  [field: string]: unknown;
}

/** One received push message as stored; the SDK's other fields are kept as delivered. */
export interface PushMessage {
  messageID: string;
  extras: PushExtras;
  /** Receipt time on the device, epoch ms. */
  createTime: number;
  read: boolean;
  [field: string]: unknown;
}

/** Recipient key (a user id as text, possibly "") to that recipient's messages, newest first. */
export type MsgObject = Record<string, PushMessage[]>;

/** How often a campaign pop-up was shown. */
export interface CampaignCounter {
  id: string | number;
  /** The showings allowed; null for a campaign without limit. */
  amt: number | null;
  num: number;
  [field: string]: unknown;
}

type Read = { ok: true; value: unknown } | { ok: false };

/** `ok` false only when storage itself failed; text that is not JSON reads as absent. */
async function readJson(key: string): Promise<Read> {
  let text: string | null;
  try {
    text = await appStorage.get(key);
  } catch (error) {
    console.log(`reading ${key} failed:`, (error as Error)?.message);
    return { ok: false };
  }
  if (text === null) return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    console.log(`stored ${key} is not JSON`);
    return { ok: true, value: null };
  }
}

function getJson(key: string): Promise<unknown> {
  return withKeyQueue(key, async () => {
    const read = await readJson(key);
    return read.ok ? read.value : null;
  });
}

function writeJson(key: string, value: unknown): Promise<void> {
  return withKeyQueue(key, () => appStorage.save(key, JSON.stringify(value)));
}

function writeQuietly(key: string, value: unknown): void {
  writeJson(key, value).catch((error: unknown) => {
    console.log(`writing ${key} failed:`, (error as Error)?.message);
  });
}

function asMsgObject(value: unknown): MsgObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as MsgObject)
    : null;
}

export function saveMsgList(msgList: MsgObject): void {
  writeQuietly(MSG_LIST_STORAGE_KEY, msgList);
}

/** The stored message object; null when absent or unreadable. Never rejects. */
export async function getMsgList(): Promise<MsgObject | null> {
  return asMsgObject(await getJson(MSG_LIST_STORAGE_KEY));
}

export function removeMsgList(): void {
  withKeyQueue(MSG_LIST_STORAGE_KEY, () => appStorage.remove(MSG_LIST_STORAGE_KEY)).catch(
    (error: unknown) => console.log('removing messages failed:', (error as Error)?.message),
  );
}

/**
 * Reads, changes and writes the message object as one step; `change` returns the object to
 * store, or null to leave storage as it is. Resolves whether a write landed; never rejects.
 */
async function changeMsgList(change: (current: MsgObject) => MsgObject | null): Promise<boolean> {
  try {
    return await withKeyQueue(MSG_LIST_STORAGE_KEY, async () => {
      const read = await readJson(MSG_LIST_STORAGE_KEY);
      // A failed read must not replace the stored messages with a new object.
      if (!read.ok) return false;
      const next = change({ ...(asMsgObject(read.value) ?? {}) });
      if (next === null) return false;
      await appStorage.save(MSG_LIST_STORAGE_KEY, JSON.stringify(next));
      return true;
    });
  } catch (error) {
    console.log('saving messages failed:', (error as Error)?.message);
    return false;
  }
}

/**
 * Files a received message first under its recipient's key, then announces it with
 * "MSG_LIST_KEY" and "MSG_READ". Resolves whether it was stored.
 */
export async function fileMsg(recipientKey: string, message: PushMessage): Promise<boolean> {
  const stored = await changeMsgList((current) => {
    const list = Array.isArray(current[recipientKey]) ? current[recipientKey] : [];
    return { ...current, [recipientKey]: [message, ...list] };
  });
  if (stored) {
    appEvents.emit(MSG_LIST_KEY, undefined);
    appEvents.emit(MSG_READ, undefined);
  }
  return stored;
}

/**
 * The message centre's marks and deletions: `change` gets the stored object and returns the new
 * one (or null for no change); "MSG_READ" follows a landed write.
 */
export async function updateMsgList(
  change: (current: MsgObject) => MsgObject | null,
): Promise<boolean> {
  const stored = await changeMsgList(change);
  if (stored) appEvents.emit(MSG_READ, undefined);
  return stored;
}

export function saveNoticeList(value: unknown): void {
  writeQuietly(NOTICE_LIST_KEY, value);
}

export function getNoticeList(): Promise<unknown> {
  return getJson(NOTICE_LIST_KEY);
}

export function saveNewestNoticeId(value: unknown): void {
  writeQuietly(NEWEST_NOTICE_ID_KEY, value);
}

export function getNewestNoticeId(): Promise<unknown> {
  return getJson(NEWEST_NOTICE_ID_KEY);
}

export function saveCampaignList(counters: CampaignCounter[]): Promise<void> {
  return writeJson(CAMPAIGN_LIST_KEY, counters);
}

export async function getCampaignList(): Promise<CampaignCounter[] | null> {
  const value = await getJson(CAMPAIGN_LIST_KEY);
  return Array.isArray(value) ? (value as CampaignCounter[]) : null;
}

export function cleanCampaignList(): Promise<void> {
  return withKeyQueue(CAMPAIGN_LIST_KEY, () => appStorage.remove(CAMPAIGN_LIST_KEY));
}
