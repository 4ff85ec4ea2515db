/*
 * Takes one latch through subscribing, setting twice and resetting.
 */
import { createLatch } from './latch';

describe('createLatch', () => {
  it('tells its listeners once, at the first set, and no removed listener', () => {
    const latch = createLatch();
    const kept = jest.fn();
    const removed = jest.fn();
    latch.subscribe(kept);
    // The returned remover is called at once, so this listener is gone before the first set.
    latch.subscribe(removed)();
    expect(latch.isSet()).toBe(false);
    latch.set();
    latch.set();
    expect(latch.isSet()).toBe(true);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    latch.reset();
    expect(latch.isSet()).toBe(false);
  });
});
