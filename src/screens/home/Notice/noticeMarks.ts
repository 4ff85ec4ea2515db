// The "NEW" marks of the notices, kept on the device: the ids still marked, and the newest notice
// the notice list has seen. A later visit marks only what was published since.
import type { NoticeRecord } from '@/api/facade';
import {
  getNewestNoticeId,
  getNoticeList,
  saveNewestNoticeId,
  saveNoticeList,
} from '@/utils/msgStorage';

export type NoticeId = NoticeRecord['id'];

function ids(value: unknown): NoticeId[] | null {
  return Array.isArray(value) ? (value as NoticeId[]) : null;
}

function newestId(value: unknown): number | null {
  const id = (value as { id?: unknown } | null)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? Number(id) : null;
}

/**
 * Marks the notices of a list that are new to this device and stores the marks; resolves the
 * marks to show, or null when the list changes nothing (absent or empty). Without stored marks or
 * a stored newest notice the device counts as never having shown the list: all are marked.
 */
export async function handleList(list: readonly NoticeRecord[] | null): Promise<NoticeId[] | null> {
  if (!list?.length) return null;
  const [stored, newest] = await Promise.all([getNoticeList(), getNewestNoticeId()]);
  saveNewestNoticeId(list[0]);
  const marks = ids(stored);
  const seen = newestId(newest);
  let next: NoticeId[];
  if (marks === null || seen === null) next = list.map((notice) => notice.id);
  else if (marks.length === 0 || Number(list[0].id) > seen) {
    const fresh = list.filter((notice) => Number(notice.id) > seen).map((notice) => notice.id);
    next = [...marks, ...fresh.filter((id) => !marks.includes(id))];
  } else next = marks;
  saveNoticeList(next);
  return next;
}

/** Removes one notice's mark; marks never stored stay unstored. Resolves the marks left. */
export async function clearNoticeMark(id: NoticeId): Promise<NoticeId[] | null> {
  const marks = ids(await getNoticeList());
  if (marks === null) return null;
  const rest = marks.filter((mark) => mark !== id);
  if (rest.length !== marks.length) saveNoticeList(rest);
  return rest;
}

/** "一键已读": every mark goes; nothing stored stays nothing. The newest notice stays. */
export async function clearAllNoticeMarks(): Promise<void> {
  if (ids(await getNoticeList()) !== null) saveNoticeList([]);
}
