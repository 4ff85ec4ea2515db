/*
 * Drives the scroll-linked styles with made-up scroll events and reads the numbers they compute,
 * without drawing any screen. Each case mounts the hook afresh, sends one offset through
 * `scrollHandler` and looks at the layers' shifts and opacities. The cases sit on and just past
 * each limit, where a layer flips.
 */
import { act, renderHook } from '@testing-library/react-native';

import { scaleWidth } from '@/utils/scale';

import { useHomeAnimatedStyles, type HomeAnimatedStyles } from './useHomeAnimatedStyles';

/** The value an animated style computes now. */
const now = (node: unknown) => (node as { __getValue(): number }).__getValue();
const shift = (style: { transform: { translateY: unknown }[] }) =>
  now(style.transform[0].translateY);

/**
 * The handler can be called as a plain function because the hook builds it with `useNativeDriver:
 * false`; it reads only `contentOffset.y`.
 */
function scrolled(styles: HomeAnimatedStyles, y: number) {
  act(() => styles.scrollHandler({ nativeEvent: { contentOffset: { y } } } as never));
}

function mount() {
  return renderHook(() => useHomeAnimatedStyles()).result.current;
}

describe('the sticky list tabs', () => {
  // Only 536 is scaled; the card's extra 265 is added as it is. At threshold + 265 the difference
  // equals the threshold and the tabs stay parked; at threshold + 266 it is 1 past, beyond the
  // 0.001 step, and they show.
  const threshold = scaleWidth(536);

  test.each<[string, number, number, boolean]>([
    ['collapsed, at the threshold', 0, threshold, false],
    ['collapsed, just past it', 0, threshold + 1, true],
    ['expanded, past 536 only', 265, threshold + 1, false],
    ['expanded, at 536 plus 265', 265, threshold + 265, false],
    ['expanded, past 536 plus 265', 265, threshold + 266, true],
  ])('%s: shown %p', (_, extra, y, shown) => {
    const styles = mount();
    act(() => styles.setOffsetValue(extra));
    scrolled(styles, y);
    expect(shift(styles.showCat) === 0).toBe(shown);
  });
});

describe('the header bars', () => {
  // The background fades in over 1 scaled; the two headers switch at the plain number 1.
  const fade = scaleWidth(1);

  // At exactly 1 the headers have not switched, as the flip runs from 1 to 1.001. `Math.max(2,
  // fade)` is past both limits at whatever scale the screen has.
  test.each<[number, number, boolean, number]>([
    // y, header in the list (opacity), fixed bar shown, background bar opacity
    [0, 1, false, 0],
    [fade / 2, 1, false, 0.5],
    [1, 1, false, Math.min(1, 1 / fade)],
    [Math.max(2, fade), 0, true, 1],
    [300, 0, true, 1],
  ])('at %p: list header %p, fixed bar %p, background %p', (y, inList, fixed, background) => {
    const styles = mount();
    scrolled(styles, y);
    expect(now(styles.showHeaderBg.opacity)).toBe(inList);
    expect(shift(styles.showHeaderTop) === 0).toBe(fixed);
    expect(now(styles.opacityBg.opacity)).toBeCloseTo(background);
  });
});
