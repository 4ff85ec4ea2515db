/*
 * Drives the hook through the real registries, with only the platform's addListener faked. The
 * test installs both registry listeners first, then calls them by event name and follows the
 * hook's value from false to true and back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { listenerKeyboardHide, listenerKeyboardShow } from './keyboardRegistry';
import { useKeyboardStatus } from './useKeyboardStatus';

type Listener = (event?: KeyboardEvent) => void;
const listeners = new Map<string, Listener>();
jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
  listeners.set(name, listener);
  return { remove: () => listeners.delete(name) };
}) as unknown as typeof Keyboard.addListener);

describe('useKeyboardStatus', () => {
  it('is false until the keyboard shows, and false again once it hides', () => {
    listenerKeyboardShow();
    listenerKeyboardHide();
    const { result, unmount } = renderHook(() => useKeyboardStatus());
    expect(result.current).toBe(false);
    // The event sets React state, so it runs inside act; the new value is rendered before the next
    // expectation reads it.
    act(() =>
      listeners.get('keyboardDidShow')!({ endCoordinates: { height: 300 } } as KeyboardEvent),
    );
    expect(result.current).toBe(true);
    act(() => listeners.get('keyboardDidHide')!());
    expect(result.current).toBe(false);
    unmount();
  });
});
