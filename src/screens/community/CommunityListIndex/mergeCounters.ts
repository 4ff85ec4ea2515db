// The counter refresh: each row with a counter record gets that record's fields laid over it.
import type { Post, PostCounters } from '@/api/posts';

export function mergeCounters(rows: readonly Post[], counters: unknown): Post[] {
  if (!Array.isArray(counters)) return [...rows];
  const byId = new Map((counters as PostCounters[]).map((row) => [String(row.id), row]));
  return rows.map((row) => {
    const fresh = byId.get(String(row.id));
    return fresh ? { ...row, ...fresh } : row;
  });
}
