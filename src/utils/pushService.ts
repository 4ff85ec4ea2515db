// The push bridge: ties the device's push registration to the signed-in user (alias = user id,
// tag = organisation id) and sets the app icon badge.
import { pushSdk } from '@/platform/push';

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
