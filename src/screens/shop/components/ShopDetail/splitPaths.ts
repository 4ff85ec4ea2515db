/** Picture paths stored joined by ",", in order. */
export const splitPaths = (paths?: string | null): string[] =>
  (paths ?? '').split(',').filter(Boolean);
