// The start-up mark: set once, when the tab shell's first tab has drawn its content. The start-up
// benchmark measures navigation start to this mark.
import { createLatch } from '@/utils/latch';

export const FIRST_TAB_MARK = 'shell.firstTab';

const drawn = createLatch();

export function markFirstTabDrawn(): void {
  if (drawn.isSet()) return;
  globalThis.performance?.mark?.(FIRST_TAB_MARK);
  drawn.set();
}

export const firstTabDrawn: () => boolean = drawn.isSet;

/** Calls `listener` when the first tab has drawn. */
export const onFirstTabDrawn: (listener: () => void) => () => void = drawn.subscribe;

/**
 * Calls `drawn` once the host view holds content. A screen that loads on demand first draws
 * nothing, so on the web the view is watched until something appears in it.
 */
export function whenContentDrawn(host: unknown, drawn: () => void): () => void {
  const element = host as Element | null;
  if (typeof MutationObserver === 'undefined' || !element || !('childElementCount' in element)) {
    drawn();
    return () => undefined;
  }
  if (element.childElementCount > 0) {
    drawn();
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    if (element.childElementCount === 0) return;
    observer.disconnect();
    drawn();
  });
  observer.observe(element, { childList: true });
  return () => observer.disconnect();
}
