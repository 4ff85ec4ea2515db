// The message centre's rules over the signed-in user's stored messages: the unread count, the
// marks and deletions as changes of the stored object, and what a message opens.
import { openPushTarget, pushTarget } from '@/components/JPushListener/pushTargets';
import { goH5Msg } from '@/utils/campaign';
import type { MsgObject, PushMessage } from '@/utils/msgStorage';

/** The unread count shown anywhere stops here. */
export const MAX_UNREAD = 99;

export const DELETE_FAILED = '删除消息失败，请刷新后重试';

/** Unread messages of the list, capped at 99. */
export function unreadCount(list: readonly PushMessage[]): number {
  let count = 0;
  for (const message of list) if (message?.read === false) count += 1;
  return Math.min(count, MAX_UNREAD);
}

type Change = (current: MsgObject) => MsgObject | null;

const ownList = (current: MsgObject, key: string): PushMessage[] | null =>
  Array.isArray(current[key]) ? current[key] : null;

/** Marks one message of the user read; nothing to write when the user has no list. */
export const markRead =
  (key: string, messageID: string): Change =>
  (current) => {
    const list = ownList(current, key);
    if (!list) return null;
    return {
      ...current,
      [key]: list.map((message) =>
        message.messageID === messageID ? { ...message, read: true } : message,
      ),
    };
  };

export const markAllRead =
  (key: string): Change =>
  (current) => {
    const list = ownList(current, key);
    if (!list) return null;
    return { ...current, [key]: list.map((message) => ({ ...message, read: true })) };
  };

/** Removes one message; nothing to write when it is no longer stored. */
export const removeMessage =
  (key: string, messageID: string): Change =>
  (current) => {
    const list = ownList(current, key);
    if (!list?.some((message) => message.messageID === messageID)) return null;
    return { ...current, [key]: list.filter((message) => message.messageID !== messageID) };
  };

/** Opens what the message names: a screen by its kind, or a campaign's page. */
export function navName(message: PushMessage): void {
  const { biz, target = {} } = message.extras ?? {};
  if (biz === 'campaign') {
    goH5Msg(target);
    return;
  }
  const route = pushTarget(biz, target);
  if (route) openPushTarget(route);
}
