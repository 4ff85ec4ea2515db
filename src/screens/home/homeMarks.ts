// Marks of the Home tab's first drawing, which the start-up benchmark reads: the asset card with
// its figures (or the sign-in picture) and the first rows of the ranked list. What a person cannot
// see yet waits until both parts have drawn, or have shown they have nothing to draw.
import { useSyncExternalStore } from 'react';

import { createLatch } from '@/utils/latch';

export type HomePart = 'assetCard' | 'rankedRows';

export const HOME_MARKS: Record<HomePart, string> = {
  assetCard: 'home.assetCard',
  rankedRows: 'home.rankedRows',
};

const marked = new Set<HomePart>();
const settled = new Set<HomePart>();
const firstScreenDone = createLatch();

/** The part has nothing (more) to draw for the first screen: its load failed or came empty. */
export function settleHomePart(part: HomePart): void {
  settled.add(part);
  if (settled.size === Object.keys(HOME_MARKS).length) firstScreenDone.set();
}

/** Sets the part's mark once per app start. */
export function markHomeDrawn(part: HomePart): void {
  if (!marked.has(part)) {
    marked.add(part);
    globalThis.performance?.mark?.(HOME_MARKS[part]);
  }
  settleHomePart(part);
}

/** True once the asset card and the first ranked rows are on the first screen (or settled). */
export function useHomeFirstScreenDrawn(): boolean {
  return useSyncExternalStore(
    firstScreenDone.subscribe,
    firstScreenDone.isSet,
    firstScreenDone.isSet,
  );
}
