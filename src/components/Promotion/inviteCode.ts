// The one check a scanned invite code passes before it is looked up.
import { handles } from '@/utils/handles';

export const INVALID_INVITE_CODE = '无效的邀请码！';
/** An invite code has one of these lengths. */
export const INVITE_CODE_LENGTHS: readonly number[] = [4, 6];

/** True for a code of 4 or 6 characters; anything else gets the toast "无效的邀请码！". */
export function acceptInviteCode(text: string): boolean {
  if (INVITE_CODE_LENGTHS.includes(text.length)) return true;
  handles.$Toast.show(INVALID_INVITE_CODE);
  return false;
}
