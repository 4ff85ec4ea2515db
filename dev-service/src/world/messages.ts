// Messages sent to a user (what the push service delivers to the phone) and the platform's
// notices with their text.
import type { World } from './world';

export interface Message {
  id: string;
  userId: string;
  /** The sender; "" for the platform. */
  fromId: string;
  /** The message centre's category: transaction, account, notification, business, ... */
  category: string;
  /** What a tap opens ("ware", "notice", "trade" ...), and the fields it opens it with. */
  biz: string;
  /** Its `alert` is the line the centre shows. */
  target: Record<string, string>;
  createTime: number;
  read: boolean;
}

export interface Notice {
  id: number;
  title: string;
  createTime: number;
  /** HTML. */
  content: string;
}

/** The push topic a user's phone listens to. */
export const pushTopic = (userId: string): string => `PUSH/${userId}/`;

export function sendMessage(
  world: World,
  message: Omit<Message, 'id' | 'createTime' | 'read'>,
): Message {
  const record: Message = {
    ...message,
    id: world.nextId('MSG'),
    createTime: world.now(),
    read: false,
  };
  world.messages.push(record);
  // As the push service delivers it: the target as query text.
  world.publish(pushTopic(record.userId), {
    messageID: record.id,
    extras: {
      category: record.category,
      biz: record.biz,
      target: new URLSearchParams(record.target).toString(),
    },
  });
  return record;
}
