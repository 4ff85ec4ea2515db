// Filing a received notification under its recipient for the message centre.
import type { UserInfo } from '@/reducers/UserReducer';
import { fileMsg, type PushMessage } from '@/utils/msgStorage';
import type { PushNotification } from '@/platform/push/runtime';

import { decodeTarget } from './pushTargets';

let recipientId = '';

/** The id messages are filed under; it stays after a sign-out until the next user signs in. */
export function setRecipientId(id: string): void {
  recipientId = id;
}

export function getRecipientId(): string {
  return recipientId;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The key a message is filed under, or null when it is for nobody here: a user-addressed one
 * under that user, an organisation-addressed one under the current recipient when the signed-in
 * user belongs to it (ids compared as texts), an unaddressed one under the current recipient.
 */
export function recipientKey(
  extras: Record<string, unknown>,
  current: string,
  user: UserInfo | null,
): string | null {
  const { bureauId, bizBureau } = extras;
  if (isBlank(bureauId) || isBlank(bizBureau)) return current;
  if (bizBureau === 'u') return String(bureauId);
  if (
    bizBureau === 'o' &&
    user &&
    !isBlank(user.orgId) &&
    String(bureauId) === String(user.orgId)
  ) {
    return current;
  }
  return null;
}

/** Stores the notification, newest first; resolves whether it was stored. Never rejects. */
export async function fileNotification(
  notification: PushNotification,
  user: UserInfo | null,
  now = Date.now(),
): Promise<boolean> {
  try {
    const extras = { ...(notification.extras ?? {}) };
    const key = recipientKey(extras, recipientId, user);
    if (key === null) return false;
    const message: PushMessage = {
      ...notification,
      extras: { ...extras, target: decodeTarget(extras.target) },
      createTime: now,
      read: false,
    };
    return await fileMsg(key, message);
  } catch (error) {
    console.log('push message not filed:', (error as Error)?.message);
    return false;
  }
}
