/*
 * Runs the keyboard registries against a fake platform: the spies collect listeners by event name,
 * and two helpers call them as the platform would. The registry listeners are installed once
 * before the tests, and the entries live in module state that the tests share, so a test removes
 * its own entries when it is done. The hide tests also set the current route, which decides
 * whether a bound entry runs.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';

import { Navigation } from '@/utils/navigation';

import {
  addKeyboardHide,
  addKeyboardShow,
  listenerKeyboardHide,
  listenerKeyboardShow,
  removeKeyboardShow,
} from './keyboardRegistry';

type Listener = (event?: KeyboardEvent) => void;
const platform: Record<string, Listener[]> = {};

jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
  (platform[name] ??= []).push(listener);
  // Removal of a single subscription does nothing here, because the registry's removers go through
  // removeAllListeners, faked below.
  return { remove: () => undefined };
}) as unknown as typeof Keyboard.addListener);
jest.spyOn(Keyboard, 'removeAllListeners').mockImplementation((name) => {
  platform[name as string] = [];
});
const currentRoute = jest.spyOn(Navigation, 'getCurrentRoute');

const keyboardUp = (height: number) =>
  platform.keyboardDidShow?.forEach((l) => l({ endCoordinates: { height } } as KeyboardEvent));
const keyboardDown = () => platform.keyboardDidHide?.forEach((l) => l());

const onRoute = (name: string) =>
  currentRoute.mockImplementation(((key?: string) =>
    key === 'name' ? name : { key: name, name }) as typeof Navigation.getCurrentRoute);

beforeAll(() => {
  listenerKeyboardShow();
  listenerKeyboardHide();
});

describe('keyboard-shown registry', () => {
  it('calls every callback in the order of first registration, each with the event', () => {
    const calls: string[] = [];
    const first = addKeyboardShow((e) => calls.push(`a${e.endCoordinates.height}`));
    const second = addKeyboardShow((e) => calls.push(`b${e.endCoordinates.height}`));
    // The update replaces the callback under the same key, so the first entry still runs before
    // the second: A280, then b280.
    first.update((e) => calls.push(`A${e.endCoordinates.height}`));
    keyboardUp(280);
    expect(calls).toEqual(['A280', 'b280']);
    first.remove();
    removeKeyboardShow(second.key);
  });

  it('files an updated removed entry again under its old key and place', () => {
    const calls: string[] = [];
    const first = addKeyboardShow(() => calls.push('a'));
    const second = addKeyboardShow(() => calls.push('b'));
    first.remove();
    keyboardUp(1);
    // The Map now holds this entry last, but the registry sorts by key before calling, so it runs
    // ahead of the second one again.
    first.update(() => calls.push('a again'));
    keyboardUp(1);
    expect(calls).toEqual(['b', 'a again', 'b']);
    first.remove();
    second.remove();
  });

  it('skips an entry whose callback is not a function', () => {
    const ok = jest.fn();
    const broken = addKeyboardShow(undefined as unknown as () => void);
    const good = addKeyboardShow(ok);
    expect(() => keyboardUp(1)).not.toThrow();
    expect(ok).toHaveBeenCalledTimes(1);
    broken.remove();
    good.remove();
  });

  it('the remover drops the platform listener', () => {
    const callback = jest.fn();
    const reg = addKeyboardShow(callback);
    // This adds a second listener and at once calls the returned remover, which empties the whole
    // event, including the listener from beforeAll.
    listenerKeyboardShow()();
    keyboardUp(1);
    expect(callback).not.toHaveBeenCalled();
    // Puts the shared listener back; without it no later keyboardUp would reach the registry.
    listenerKeyboardShow();
    reg.remove();
  });
});

describe('keyboard-hidden registry and route binding', () => {
  afterEach(() => currentRoute.mockReset());

  it('a callback bound on screen A does not run while B is current, and runs back on A', () => {
    onRoute('A');
    const bound = jest.fn();
    const free = jest.fn();
    // The route name is read at registration, so the entry is bound to A although B is current
    // when the keyboard hides.
    const regBound = addKeyboardHide(bound, true);
    const regFree = addKeyboardHide(free);
    onRoute('B');
    keyboardDown();
    expect(bound).not.toHaveBeenCalled();
    expect(free).toHaveBeenCalledTimes(1);
    onRoute('A');
    keyboardDown();
    expect(bound).toHaveBeenCalledTimes(1);
    regBound.remove();
    regFree.remove();
  });

  it.each([
    ['keeps its route on a plain update', undefined, 'A', 0],
    ['binds anew to the current route on a true update', true, 'B', 1],
  ])('%s', (_, rebind, boundTo, callsOnB) => {
    onRoute('A');
    const reg = addKeyboardHide(() => undefined, true);
    onRoute('B');
    const next = jest.fn();
    reg.update(next, rebind);
    keyboardDown();
    expect(next).toHaveBeenCalledTimes(callsOnB);
    onRoute(boundTo);
    keyboardDown();
    // The count adds up over both hides: a plain update gives 0 on B, then 1 on A; a rebound one
    // gives 1 on B, then 2 on B.
    expect(next).toHaveBeenCalledTimes(callsOnB + 1);
    reg.remove();
  });

  it('an entry updated after removal comes back unbound unless the update binds it', () => {
    onRoute('A');
    const reg = addKeyboardHide(() => undefined, true);
    reg.remove();
    const next = jest.fn();
    // The old route went with the removed entry, so there is none left to keep and the callback
    // answers on B too.
    reg.update(next);
    onRoute('B');
    keyboardDown();
    expect(next).toHaveBeenCalledTimes(1);
    reg.remove();
  });
});
