import type { Locator } from '@playwright/test';

export interface Edges {
  left: number;
  right: number;
}

/** The left and right edges of every element the locator matches, in CSS pixels. */
export function edgesOf(locator: Locator): Promise<Edges[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }),
  );
}

/** The design's 375-point width drawn on a phone this wide: a design size in CSS pixels. */
export function scaledTo(width: number, designSize: number): number {
  return (designSize * width) / 375;
}
