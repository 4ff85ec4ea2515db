// Small shared helpers: optional callbacks, record and list cleaning, masking of personal
// numbers, and timing. None of them edits its arguments.
import { DEBOUNCE_MULTIPLE_WAIT_MS, DEBOUNCE_WAIT_MS } from './constants';
import { navigationRef } from './navigationRef';
import { isFunction, isObject } from './validators';

// Callbacks of every shape pass through evalFun (any: their types come from the caller).
type Callback = (...args: any[]) => any;

const noop = (): undefined => undefined;

/** f when callable, else g when callable, else a function that does nothing. */
export function evalFun<F extends Callback>(
  f?: F | null,
  g?: F | null,
): (...args: Parameters<F>) => ReturnType<F> | undefined;
export function evalFun(f?: unknown, g?: unknown): Callback;
export function evalFun(f?: unknown, g?: unknown): Callback {
  if (isFunction(f)) return f as Callback;
  if (isFunction(g)) return g as Callback;
  return noop;
}

/** Whether the record itself, not an inherited layer, holds the key. */
export function hasOwnProperty(record: unknown, key: PropertyKey): boolean {
  return (
    record !== null && record !== undefined && Object.prototype.hasOwnProperty.call(record, key)
  );
}

/** A copy of the record without its absent (null or undefined) and empty-text entries. */
export function removeEmptyProperty<T extends object>(record?: T | null): Partial<T> {
  const copy: Partial<T> = {};
  if (!record) return copy;
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && value !== undefined && value !== '') {
      (copy as Record<string, unknown>)[key] = value;
    }
  }
  return copy;
}

/** The longest decimal number at the start of the value's text; NaN when there is none. */
function floatOf(value: unknown): number {
  return parseFloat(String(value));
}

const isAbsent = (value: unknown): boolean => value === null || value === undefined;

function convertList(list: unknown[], group: string[]): unknown[] {
  return list.map((element) => changeObjVal(element, group));
}

/** A copy of node with the path from names[index] on converted. */
function convertPath(
  node: unknown,
  names: string[],
  index: number,
  group: string[] | null,
): unknown {
  if (!isObject(node)) return node;
  const name = names[index];
  const value = node[name];
  const last = index === names.length - 1;
  let next: unknown;
  if (last) {
    // Only fields that are there are converted: a missing one stays missing.
    if (isAbsent(value)) return node;
    next = group && Array.isArray(value) ? convertList(value, group) : floatOf(value);
  } else if (group && Array.isArray(value)) {
    next = convertList(value, group);
  } else if (isObject(value)) {
    next = convertPath(value, names, index + 1, group);
  } else {
    return node;
  }
  return { ...node, [name]: next };
}

/**
 * A copy of the record with the values at the key paths turned into floating-point numbers.
 * A path may end in a group such as "list[price|count]", which converts those fields in each
 * element of the list at the path. Use the returned record; the given one is not changed.
 */
export function changeObjVal<T>(record: T, keys: string | string[]): T {
  const paths = Array.isArray(keys) ? keys : [keys];
  let result: unknown = record;
  for (const path of paths) {
    const open = path.indexOf('[');
    const close = path.lastIndexOf(']');
    const hasGroup = open >= 0 && close > open;
    const group = hasGroup ? path.slice(open + 1, close).split('|') : null;
    const proper = hasGroup ? path.slice(0, open) : path;
    result = convertPath(result, proper.split('.'), 0, group);
  }
  return result as T;
}

/**
 * A new list without every element equal to item, with item appended when add is true. With a
 * key, elements are equal when their key fields are identical; without, when they are the same.
 */
export function getNewArrayList<T>(add: boolean, list: readonly T[], item: T, key?: keyof T): T[] {
  const same = (element: T): boolean =>
    key === undefined ? element === item : element?.[key] === item?.[key];
  const kept = (list ?? []).filter((element) => !same(element));
  return add ? [...kept, item] : kept;
}

/** The value, or the fallback when it is absent; 0 and '' are kept. */
export function textPlaceholder<T, F = string>(value: T | null | undefined, fallback?: F): T | F {
  if (isAbsent(value)) return (fallback === undefined ? '--' : fallback) as F;
  return value as T;
}

export interface HideStrOptions {
  start?: number;
  end?: number;
  mark?: string;
}

/**
 * The first `start` characters, the mark, then the last `end` characters. A text too short to
 * keep both ends shows only the mark, so it is never shown whole.
 */
export function hideStr(value: unknown, options: HideStrOptions = {}): string {
  const { start = 0, end = 4, mark = '****' } = options;
  if (isAbsent(value) || value === 0 || value === '') return '';
  const chars = Array.from(String(value));
  if (chars.length <= start + end) return mark;
  return chars.slice(0, start).join('') + mark + (end > 0 ? chars.slice(-end).join('') : '');
}

/** A space after the 3rd and the 7th character: 138 1234 5678. */
export function phoneFormat(text: unknown): string {
  if (isAbsent(text) || text === '') return '';
  return Array.from(String(text))
    .map((char, i) => (i === 2 || i === 6 ? `${char} ` : char))
    .join('');
}

/** Removes white space; with group, puts a space after every four characters before a digit or "*". */
export function bankCodeChange(text: unknown, group = true): string {
  if (typeof text !== 'string') return '';
  const plain = text.replace(/\s/g, '');
  return group ? plain.replace(/([\w*.]{4})(?=[\d*])/g, '$1 ') : plain;
}

type Timer = ReturnType<typeof setTimeout>;

const debounceTimers = new Map<unknown, Timer>();
const sharedOwner = Symbol('debounce');

function currentOwner(): unknown {
  return (navigationRef.isReady() && navigationRef.getCurrentRoute()?.key) || sharedOwner;
}

/**
 * Runs fn after wait ms unless the same owner calls again first. The owner is the screen shown
 * at the call (or the given one), so one screen's call never drops another's.
 */
export function debounce(fn?: () => void, wait = DEBOUNCE_WAIT_MS, owner?: unknown): void {
  const key = owner ?? currentOwner();
  const pending = debounceTimers.get(key);
  if (pending !== undefined) clearTimeout(pending);
  debounceTimers.set(
    key,
    setTimeout(() => {
      debounceTimers.delete(key);
      evalFun(fn)();
    }, wait),
  );
}

/** Drops the owner's pending debounced call (by default the current screen's), if any. */
export function cancelDebounce(owner?: unknown): void {
  const key = owner ?? currentOwner();
  const pending = debounceTimers.get(key);
  if (pending === undefined) return;
  clearTimeout(pending);
  debounceTimers.delete(key);
}

export type Debouncer = (fn: () => void, wait?: number) => void;

/**
 * A debouncer with its own timer: a burst runs only its last function, wait ms after the last
 * call; the call after such a run runs at once, and the one after that starts a new burst.
 */
export function debounceMultiple(): Debouncer {
  let timer: Timer | undefined;
  let fired = false;
  return (fn, wait = DEBOUNCE_MULTIPLE_WAIT_MS) => {
    if (fired) {
      fired = false;
      fn();
      return;
    }
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fired = true;
      fn();
    }, wait);
  };
}

export type Throttler = (fn: () => void, interval: number) => void;

/** A throttler: fn runs only when interval ms have passed since it last ran one; the first runs. */
export function throttle(): Throttler {
  let lastRun: number | undefined;
  return (fn, interval) => {
    const now = Date.now();
    if (lastRun !== undefined && now - lastRun < interval) return;
    lastRun = now;
    fn();
  };
}
