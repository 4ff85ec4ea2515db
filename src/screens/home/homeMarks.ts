// Marks of the Home tab's first drawing, which the start-up benchmark reads: the asset card with
// its figures (or the sign-in picture) and the first rows of the ranked list.
export type HomePart = 'assetCard' | 'rankedRows';

export const HOME_MARKS: Record<HomePart, string> = {
  assetCard: 'home.assetCard',
  rankedRows: 'home.rankedRows',
};

const marked = new Set<HomePart>();

/** Sets the part's mark once per app start. */
export function markHomeDrawn(part: HomePart): void {
  if (marked.has(part)) return;
  marked.add(part);
  globalThis.performance?.mark?.(HOME_MARKS[part]);
}
