// The counter refresh: each row with a counter record gets that record's fields laid over it.
import type { PathValue } from '@/api/types';

export function mergeCounters<T extends { id: PathValue }>(
  rows: readonly T[],
  counters: unknown,
): T[] {
  if (!Array.isArray(counters)) return [...rows];
  const byId = new Map((counters as Partial<T>[]).map((row) => [String(row.id), row]));
  return rows.map((row) => {
    const fresh = byId.get(String(row.id));
    return fresh ? { ...row, ...fresh } : row;
  });
}
