// The app listens to the platform's keyboard events once; components register callbacks here and
// remove them when they close, so no component adds a platform listener of its own.
import { Keyboard, type KeyboardEvent } from 'react-native';

import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';

export type KeyboardShowCallback = (event: KeyboardEvent) => void;
export type KeyboardHideCallback = () => void;

export interface KeyboardShowRegistration {
  key: number;
  remove: () => void;
  update: (callback: KeyboardShowCallback) => void;
}

export interface KeyboardHideRegistration {
  key: number;
  remove: () => void;
  /** A true `bindRoute` binds the entry anew to the route current now; otherwise it keeps its route. */
  update: (callback: KeyboardHideCallback, bindRoute?: boolean) => void;
}

interface HideEntry {
  callback: KeyboardHideCallback;
  /** Name of the route the entry answers on; none answers everywhere. */
  navCurrent?: string;
}

// Walked by key, not by insertion: an entry filed again after its removal keeps its old place.
const showEntries = new Map<number, KeyboardShowCallback>();
const hideEntries = new Map<number, HideEntry>();
let showKey = 0;
let hideKey = 0;

function inKeyOrder<T>(entries: Map<number, T>): T[] {
  return [...entries.entries()].sort(([a], [b]) => a - b).map(([, entry]) => entry);
}

function currentRouteName(): string | undefined {
  const name = Navigation.getCurrentRoute('name');
  return typeof name === 'string' ? name : undefined;
}

/** Installs the one "keyboardDidShow" listener; the remover drops every listener of that event. */
export function listenerKeyboardShow(): () => void {
  Keyboard.addListener('keyboardDidShow', (event) => {
    for (const callback of inKeyOrder(showEntries)) evalFun(callback)(event);
  });
  return () => Keyboard.removeAllListeners('keyboardDidShow');
}

export function addKeyboardShow(callback: KeyboardShowCallback): KeyboardShowRegistration {
  const key = ++showKey;
  showEntries.set(key, callback);
  return {
    key,
    remove: () => removeKeyboardShow(key),
    update: (next) => {
      showEntries.set(key, next);
    },
  };
}

export function removeKeyboardShow(key: number): void {
  showEntries.delete(key);
}

/** Installs the one "keyboardDidHide" listener; the remover drops every listener of that event. */
export function listenerKeyboardHide(): () => void {
  Keyboard.addListener('keyboardDidHide', () => {
    const entries = inKeyOrder(hideEntries);
    if (!entries.length) return;
    const route = currentRouteName();
    for (const { callback, navCurrent } of entries) {
      if (navCurrent === undefined || navCurrent === route) evalFun(callback)();
    }
  });
  return () => Keyboard.removeAllListeners('keyboardDidHide');
}

export function addKeyboardHide(
  callback: KeyboardHideCallback,
  bindRoute = false,
): KeyboardHideRegistration {
  const key = ++hideKey;
  hideEntries.set(key, { callback, navCurrent: bindRoute ? currentRouteName() : undefined });
  return {
    key,
    remove: () => removeKeyboardHide(key),
    update: (next, rebind) => {
      const navCurrent = rebind ? currentRouteName() : hideEntries.get(key)?.navCurrent;
      hideEntries.set(key, { callback: next, navCurrent });
    },
  };
}

export function removeKeyboardHide(key: number): void {
  hideEntries.delete(key);
}
