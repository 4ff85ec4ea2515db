// App-wide handles of the global overlays. The overlay host publishes them when it mounts; callers
// read them at the moment of each call (`handles.$Toast.show(...)`) and never keep a copy, so a
// host that re-publishes is always the one reached. Until a host mounts, the toast, the loading
// veil and the full-screen message do nothing; the prompts' hosts mount later than the app's
// first screen, so a call to one of them before then waits for its host and is passed on to it,
// or refused when the host's file cannot come.
import type { ReactNode } from 'react';

import { createLatch } from './latch';
import type { PayPwdEntry } from './payPwdCrypto';
import { NETWORK_ERROR_TEXT } from './request/constants';

export type ToastOptions = Record<string, unknown>;

export interface ToastHandle {
  /** A number in place of the options is the display duration in ms. */
  show(text: string, options?: ToastOptions | number): void;
  modalPush(arg?: unknown): void;
  modalPop(): void;
}

export interface LoadingHandle {
  show(options?: { back?: () => void; icon?: boolean }): void;
  hide(): void;
  status: boolean;
}

export interface FullMsgOptions {
  tip?: string;
  btn?: string;
  onPress?: () => void;
  content?: ReactNode;
  img?: unknown;
}

export interface FullMsgHandle {
  show(options?: FullMsgOptions): void;
  hide(): void;
}

export interface ConfirmOptions {
  title?: string;
  content?: ReactNode;
  /** Button key to label, in order; the key `ok` confirms, every other key cancels. */
  buttons?: Record<string, string>;
  /**
   * Runs once this dialog has closed, whichever way: with the pressed button's key, or with
   * nothing after the close icon or a newer `show`. Lets a waiting caller settle (no hang).
   */
  onClose?: (button?: string) => void;
}

export interface ConfirmHandle {
  /** Resolves after "ok" and the fade-out, rejects after any other button. */
  show(options: string | ConfirmOptions): Promise<void>;
  hide(action?: () => void): void;
}

export interface CaptchaRequest<T = unknown> {
  /** Re-sends the failed request with the captcha answer. */
  req: (captcha: string) => Promise<T>;
  /** The request's risk scene. */
  type: string;
}

export interface CaptchaHandle {
  show<T>(request: CaptchaRequest<T>): Promise<T>;
  hide(): void;
}

/** Payment data: a record, or its fields as a query text ("id=7&biz=trade_pay"). */
export type PayInfo = Record<string, unknown> | string;

/** A payment is a change: what tells, after its answer was lost, whether it went through. */
export interface PromptChange {
  /** Names the payment; one left unsettled is settled before the prompt sends again. */
  key: string;
  /** Resolves true when the trade got paid; one not paid has its money read again first. */
  paid: () => Promise<boolean>;
}

export interface BalancePayOptions {
  payInfo?: PayInfo;
  /** The request the password authorises, given the payment data and the typed `pwd`. */
  source?: (data: Record<string, unknown> & { pwd: PayPwdEntry }) => Promise<unknown>;
  /** A request that pays: its lost answer is settled by asking whether the trade got paid. */
  change?: PromptChange;
  /** Runs before the user is sent to set or reset the payment password. */
  handleSetPayPwd?: () => void;
  /** For this prompt only. */
  title?: string;
  tip?: string;
}

export interface BalancePayHandle {
  /** Resolves true once the request went through; rejects with nothing when the user gives up. */
  show(options: BalancePayOptions): Promise<true>;
  hide(): void;
}

export interface BankPayOptions {
  /** Its `id` names the payment. */
  payInfo?: PayInfo;
  /** The number reserved with the card, as the service gave it. */
  mobile?: string;
  /** Runs once the first code is sent and the sheet opens. */
  onOpen?: () => void;
  /** Runs whenever the prompt ends, paid or not. */
  onClose?: () => void;
  /** Its lost answer is settled by asking whether the trade got paid. */
  change?: PromptChange;
  [field: string]: unknown;
}

export interface BankPayHandle {
  /** Resolves true once the service took the code; rejects with nothing otherwise. */
  show(options: BankPayOptions): Promise<true>;
  hide(): void;
}

export interface AppHandles {
  $Toast: ToastHandle;
  $Loading: LoadingHandle;
  $FullMsg: FullMsgHandle;
  ConfirmHandler: ConfirmHandle;
  CaptchaHandler: CaptchaHandle;
  BalanceHandler: BalancePayHandle;
  BankPayHandler: BankPayHandle;
}

const noop = () => undefined;

/** The prompts whose hosts are mounted after the first tab has drawn, or at their first call. */
const LATER_HANDLES = [
  'ConfirmHandler',
  'CaptchaHandler',
  'BalanceHandler',
  'BankPayHandler',
] as const;
type LaterHandleName = (typeof LATER_HANDLES)[number];

interface WaitingCall {
  method: 'show' | 'hide';
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

const waiting = new Map<LaterHandleName, WaitingCall[]>();
const hostsWanted = createLatch();
const waitListeners = new Set<() => void>();

/** Keeps the calls made before the host is there; each settles as the host's own call does. */
function waitingHandle<K extends LaterHandleName>(name: K): AppHandles[K] {
  const call =
    (method: WaitingCall['method']) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        waiting.set(name, [...(waiting.get(name) ?? []), { method, args, resolve, reject }]);
        hostsWanted.set();
        waitListeners.forEach((listener) => listener());
      });
  // Every prompt handle is `show` and `hide`; each call answers what the host's call answers.
  return { show: call('show'), hide: call('hide') } as unknown as AppHandles[K];
}

function passOn(handle: object, calls: WaitingCall[]): void {
  const methods = handle as Record<WaitingCall['method'], (...args: unknown[]) => unknown>;
  for (const { method, args, resolve, reject } of calls) {
    try {
      Promise.resolve(methods[method](...args)).then(resolve, reject);
    } catch (error) {
      reject(error);
    }
  }
}

function idle(): AppHandles {
  return {
    $Toast: { show: noop, modalPush: noop, modalPop: noop },
    $Loading: { show: noop, hide: noop, status: false },
    $FullMsg: { show: noop, hide: noop },
    ...(Object.fromEntries(LATER_HANDLES.map((name) => [name, waitingHandle(name)])) as Pick<
      AppHandles,
      LaterHandleName
    >),
  };
}

const current: AppHandles = idle();

/** The live handles; read a field at the moment of use. */
export const handles: Readonly<AppHandles> = current;

/** Called by the overlay hosts when they mount (and again when they re-publish). */
export function publishHandle<K extends keyof AppHandles>(name: K, handle: AppHandles[K]): void {
  current[name] = handle;
  const calls = waiting.get(name as LaterHandleName);
  if (!calls) return;
  waiting.delete(name as LaterHandleName);
  passOn(handle, calls);
}

/** True once a prompt was called before its host was there. */
export const laterHostsWanted: () => boolean = hostsWanted.isSet;

/** Calls `listener` when a prompt is first called before its host is there. */
export const onLaterHostsWanted: (listener: () => void) => () => void = hostsWanted.subscribe;

/** Calls `listener` at every call that waits for its prompt's host; returns the remover. */
export function onPromptWaiting(listener: () => void): () => void {
  waitListeners.add(listener);
  return () => {
    waitListeners.delete(listener);
  };
}

/**
 * Ends a prompt that cannot open because a file of its own did not come: its caller hears a
 * refusal, as when the user gives up, and the user hears why.
 */
export function promptUnavailable(reject: () => void): void {
  reject();
  current.$Toast.show(NETWORK_ERROR_TEXT);
}

/** The prompts' hosts did not come: no call waits for them for good. */
export function failWaitingPrompts(): void {
  const calls = [...waiting.values()].flat();
  waiting.clear();
  // A hide has nothing to hide.
  calls.filter((call) => call.method === 'hide').forEach(({ resolve }) => resolve(undefined));
  const shows = calls.filter((call) => call.method === 'show');
  if (shows.length > 0) promptUnavailable(() => shows.forEach(({ reject }) => reject(undefined)));
}

/** Back to the idle handles, with no call waiting; for tests. */
export function resetHandles(): void {
  waiting.clear();
  hostsWanted.reset();
  Object.assign(current, idle());
}
