// The push bridge: ties the device's push registration to the signed-in user (alias = user id,
// tag = organisation id), sets the app icon badge and asks for the notification permission.
import { pushSdk } from '@/platform/push';
import { pushRuntime } from '@/platform/push/runtime';

/** The SDK answers by sequence number; a small counter is enough to tell the calls apart. */
const MAX_SEQUENCE = 0x7fffffff;
let sequence = 0;

function nextSequence(): number {
  sequence = sequence >= MAX_SEQUENCE ? 1 : sequence + 1;
  return sequence;
}

export function addAlias(alias: string | number): void {
  pushSdk.setAlias({ sequence: nextSequence(), alias: String(alias) });
}

export function addTag(tag: string | number): void {
  pushSdk.updateTags({ sequence: nextSequence(), tags: [String(tag)] });
}

export function deleteAlias(): void {
  pushSdk.deleteAlias({ sequence: nextSequence() });
}

export function deleteAllTags(): void {
  pushSdk.deleteTags({ sequence: nextSequence() });
}

export function setBadge(n: number): void {
  pushSdk.setBadge({ badge: n, appBadge: n });
}

/** Asks for the notification permission; whether push is stopped and the id are only logged. */
export function requestPushPermission(): void {
  pushRuntime.requestPermission();
  pushRuntime.isPushStopped((stopped) => console.log('push stopped:', stopped));
  pushRuntime.getRegistrationID((id) => console.log('push registration id:', id));
}
