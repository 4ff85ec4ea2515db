// Messages sent to a user (what the push service delivers to the phone) and the platform's
// notices with their text. As the push service does, it holds a message until the user's phone
// listens, delivers it once, and keeps it.
import { nickOf } from './users';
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
  /** Handed to the user's push channel. */
  delivered: boolean;
}

export interface Notice {
  id: number;
  title: string;
  createTime: number;
  /** HTML. */
  content: string;
}

/** The notice of that id (as a path gives it). */
export function findNotice(world: World, id: string): Notice | undefined {
  return world.notices.find((notice) => String(notice.id) === id);
}

/** The push topic a user's phone listens to. */
export const pushTopic = (userId: string): string => `PUSH/${userId}/`;

const PUSH_TOPIC = /^PUSH\/([^/+#]+)\/$/;

/** The user a broker client is for: what follows "@@@" in its id (the app's identity part). */
const clientUser = (clientId: string): string => {
  const at = clientId.lastIndexOf('@@@');
  return at < 0 ? '' : clientId.slice(at + 3);
};

/**
 * Whether a broker client may hold a subscription: one that can reach push topics (under "PUSH/",
 * or a wildcard at its first level) only when it is the client's own user's topic.
 */
export function maySubscribe(clientId: string, filter: string): boolean {
  const first = filter.split('/')[0];
  if (first !== 'PUSH' && first !== '+' && first !== '#') return true;
  const user = clientUser(clientId);
  return user !== '' && filter === pushTopic(user);
}

/** A message as the push service hands it to the phone: the notification the app's SDK reports. */
interface PushNotificationPayload {
  messageID: string;
  /** The sender's name; none for the platform. */
  title?: string;
  content: string;
  extras: {
    category: string;
    biz: string;
    /** The target as query text. */
    target: string;
    /** Addressed to one user. */
    bizBureau: 'u';
    bureauId: string;
  };
}

function notificationOf(world: World, message: Message): PushNotificationPayload {
  const title = message.fromId ? nickOf(world, message.fromId) : '';
  return {
    messageID: message.id,
    ...(title ? { title } : {}),
    content: message.target.alert ?? '',
    extras: {
      category: message.category,
      biz: message.biz,
      target: new URLSearchParams(message.target).toString(),
      bizBureau: 'u',
      bureauId: message.userId,
    },
  };
}

/** Publishes the user's messages not delivered yet, the oldest first, so the newest lands on top. */
function deliver(world: World, userId: string): void {
  const waiting = world.messages
    .filter((message) => message.userId === userId && !message.delivered)
    .sort((a, b) => a.createTime - b.createTime);
  for (const message of waiting) {
    world.publish(pushTopic(userId), notificationOf(world, message));
    message.delivered = true;
  }
}

/** A client has subscribed the topic: a user's push channel takes what waited for it. */
export function pushChannelStarted(world: World, topic: string): void {
  const userId = PUSH_TOPIC.exec(topic)?.[1];
  if (userId) deliver(world, userId);
}

export function sendMessage(
  world: World,
  message: Omit<Message, 'id' | 'createTime' | 'read' | 'delivered'>,
): Message {
  const record: Message = {
    ...message,
    id: world.nextId('MSG'),
    createTime: world.now(),
    read: false,
    delivered: false,
  };
  world.messages.push(record);
  if (world.listening(pushTopic(record.userId))) deliver(world, record.userId);
  return record;
}
