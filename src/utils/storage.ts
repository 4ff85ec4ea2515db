// Device storage, the session token pair on the device, and the login callbacks through which
// screens reload after the session changes (sign-in, token refresh, sign-out).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

import { secureStore } from '@/platform/secureStore';
import { useStoreNavReady, useStoreUserToken } from '@/reducers/selectors';
import { LOGIN_CALLBACK_GAP_MS, LOGIN_CALLBACK_RETRY_MS } from '@/utils/constants';
import { md5Hex } from '@/utils/md5';
import { navigationRef } from '@/utils/navigationRef';

export const STORAGE_USER_TOKEN = 'STORAGE_USER_TOKEN';

/** The session token pair: short-term and long-term token. */
export interface UserToken {
  sts: string;
  lts: string;
}

export interface AppStorage {
  save(key: string, value: string): Promise<void>;
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  update(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const appStorage: Readonly<AppStorage> = Object.freeze({
  save: (key: string, value: string) => AsyncStorage.setItem(key, value),
  get: (key: string) => AsyncStorage.getItem(key),
  update: (key: string, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
});

const keyQueues = new Map<string, Promise<unknown>>();

/**
 * Runs `task` after every task queued earlier for the same key has settled, so read-change-write
 * cycles of one key never overlap and no write is lost between a read and the next write.
 */
export function withKeyQueue<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = keyQueues.get(key) ?? Promise.resolve();
  const run = previous.then(() => task());
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  keyQueues.set(key, tail);
  void tail.then(() => {
    if (keyQueues.get(key) === tail) keyQueues.delete(key);
  });
  return run;
}

function isUserToken(value: unknown): value is UserToken {
  if (typeof value !== 'object' || value === null) return false;
  const { sts, lts } = value as Record<string, unknown>;
  return typeof sts === 'string' && typeof lts === 'string';
}

// Builds before secure storage kept the pair in plain device storage; such a pair is moved.
async function readTokenText(): Promise<string | null> {
  const text = await secureStore.getItem(STORAGE_USER_TOKEN);
  if (text !== null || !secureStore.isSecure) return text;
  const plain = await appStorage.get(STORAGE_USER_TOKEN);
  if (plain === null) return null;
  await secureStore.setItem(STORAGE_USER_TOKEN, plain);
  await appStorage.remove(STORAGE_USER_TOKEN);
  return plain;
}

export function setUserTokenStorage(userToken: UserToken): Promise<void> {
  return secureStore.setItem(STORAGE_USER_TOKEN, JSON.stringify(userToken));
}

/** The stored pair; null when there is none or it cannot be read, so callers never wait in vain. */
export async function getUserTokenStorage(): Promise<UserToken | null> {
  let text: string | null;
  try {
    text = await readTokenText();
  } catch (error) {
    console.log('token storage read failed:', (error as Error)?.message);
    return null;
  }
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isUserToken(value) ? value : null;
  } catch (error) {
    console.log('stored token is not JSON:', (error as Error)?.message);
    return null;
  }
}

export async function delUserTokenStorage(): Promise<void> {
  await secureStore.deleteItem(STORAGE_USER_TOKEN);
  if (secureStore.isSecure) await appStorage.remove(STORAGE_USER_TOKEN);
}

let tokenNum = 0;

/** Counts token changes, so a sign-out (pair null) still gets a tag of its own. */
export function tokenNumPlus(): void {
  tokenNum += 1;
}

/** Runs `effect` after every change of `deps`, but not at the first drawing. */
export function useUpdateEffect(effect: EffectCallback, deps: DependencyList): void {
  const drawn = useRef(false);
  useEffect(
    () => () => {
      drawn.current = false;
    },
    [],
  );
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return undefined;
    }
    return effect();
    // The caller's dependency list decides when the effect runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

interface LoginEntry {
  run: () => void;
}

// Route key to the reload of the screen registered under it, in the order of registration.
const loginRegistry = new Map<string, LoginEntry>();
const doneRunKeys = new Set<string>();
let keptRouteKey: string | undefined;
const NO_TAG = 'login-back';

function currentRouteKey(): string | undefined {
  if (!navigationRef.isReady() || !navigationRef.getRootState()) return undefined;
  return navigationRef.getCurrentRoute()?.key;
}

/** Remembers the current route as the one that asked for the sign-in; it reloads first. */
export function loginKeepRouteKey(): Promise<void> {
  keptRouteKey = currentRouteKey();
  return Promise.resolve();
}

/**
 * Schedules every registered reload once per tag: the screen that asked for the sign-in at once,
 * the others `LOGIN_CALLBACK_GAP_MS` apart in the order they registered.
 */
export function loginCallback(tag?: string): void {
  const runTag = tag ?? NO_TAG;
  let slot = 0;
  const schedule = (routeKey: string) => {
    const runKey = md5Hex(runTag + routeKey);
    if (doneRunKeys.has(runKey)) return;
    doneRunKeys.add(runKey);
    const delay = slot * LOGIN_CALLBACK_GAP_MS;
    slot += 1;
    setTimeout(() => loginRegistry.get(routeKey)?.run(), delay);
  };
  if (keptRouteKey !== undefined) schedule(keptRouteKey);
  for (const routeKey of loginRegistry.keys()) {
    if (routeKey !== keptRouteKey) schedule(routeKey);
  }
}

function tokenTag(userToken: UserToken | null): string {
  return md5Hex(userToken ? JSON.stringify(userToken) : String(tokenNum));
}

/**
 * Registers the screen's reload, run after every change of the session token pair. `deps` are
 * values the reload reads besides `reload` itself; the latest reload is the one that runs.
 */
export function useLoginCallback(reload: () => void, deps: DependencyList = []): void {
  const ready = useStoreNavReady();
  const userToken = useStoreUserToken();
  const entry = useRef<{ routeKey: string; run: () => void } | null>(null);

  useEffect(() => {
    if (!ready) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const register = () => {
      const routeKey = entry.current?.routeKey ?? currentRouteKey();
      if (routeKey === undefined) {
        timer = setTimeout(register, LOGIN_CALLBACK_RETRY_MS);
        return;
      }
      // The registry keeps its order: a screen re-registering keeps the place it first took.
      const registered = entry.current ?? { routeKey, run: reload };
      registered.run = reload;
      entry.current = registered;
      loginRegistry.set(routeKey, registered);
    };
    register();
    return () => clearTimeout(timer);
    // The caller's dependency list extends the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, reload, ...deps]);

  useEffect(
    () => () => {
      const registered = entry.current;
      if (registered && loginRegistry.get(registered.routeKey) === registered) {
        loginRegistry.delete(registered.routeKey);
      }
      entry.current = null;
    },
    [],
  );

  useUpdateEffect(() => {
    loginCallback(tokenTag(userToken));
  }, [userToken]);
}
