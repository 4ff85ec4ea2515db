// The web build and the tests: a push service that delivers what the tests hand it
// (`pushRuntimeStandIn.deliver`, `.connect`) and records the consent and start calls. In DEVELOP
// web builds it is also reachable as `globalThis.__pushRuntimeStandIn`, so a browser test can
// tap a notification; there, once started with consent, it also delivers what the development
// service sends to the alias (../devChannel.ts).
import { buildSettings } from '@/config';

import { devPushChannel } from '../devChannel';
import type { PushConnectEvent, PushInitConfig, PushNotification, PushRuntime } from './types';

export * from './types';

type Listener<E> = (event: E) => void;

export interface PushRuntimeStandInState {
  auth: boolean | null;
  autoWakeUp: boolean | null;
  inits: (PushInitConfig | undefined)[];
  registrationId: string;
  registrationAsks: number;
  permissionAsks: number;
  /** What "is push stopped" answers; a browser test may set it. */
  pushStopped: boolean;
  stoppedAsks: number;
}

function initialState(): PushRuntimeStandInState {
  return {
    auth: null,
    autoWakeUp: null,
    inits: [],
    registrationId: 'web-registration-id',
    registrationAsks: 0,
    permissionAsks: 0,
    pushStopped: false,
    stoppedAsks: 0,
  };
}

const state: PushRuntimeStandInState = initialState();
const connectListeners = new Set<Listener<PushConnectEvent>>();
const notificationListeners = new Set<Listener<PushNotification>>();
const localListeners = new Set<Listener<PushNotification>>();

function adder<E>(listeners: Set<Listener<E>>) {
  return (listener: Listener<E>) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
}

export const pushRuntimeStandIn = {
  state,
  /** A notification event, as the SDK reports one. */
  deliver(notification: PushNotification): void {
    notificationListeners.forEach((listener) => listener(notification));
  },
  deliverLocal(notification: PushNotification): void {
    localListeners.forEach((listener) => listener(notification));
  },
  connect(connectEnable = true): void {
    connectListeners.forEach((listener) => listener({ connectEnable }));
  },
  /** Forgets the recorded calls; the app's listeners stay, as they do for the app's life. */
  reset(): void {
    Object.assign(state, initialState());
    syncDevChannel();
  },
};

function syncDevChannel(): void {
  devPushChannel.setRuntime(
    state.auth === true && state.inits.length > 0,
    pushRuntimeStandIn.deliver,
  );
}

export const pushRuntime = {
  setAuth: (auth) => {
    state.auth = auth;
    syncDevChannel();
  },
  setAutoWakeUp: (on) => {
    state.autoWakeUp = on;
  },
  init: (config?: PushInitConfig) => {
    state.inits.push(config);
    syncDevChannel();
  },
  getRegistrationID: (callback) => {
    state.registrationAsks += 1;
    callback(state.registrationId);
  },
  requestPermission: () => {
    state.permissionAsks += 1;
  },
  isPushStopped: (callback) => {
    state.stoppedAsks += 1;
    callback(state.pushStopped);
  },
  addConnectEventListener: adder(connectListeners),
  addNotificationListener: adder(notificationListeners),
  addLocalNotificationListener: adder(localListeners),
} satisfies PushRuntime;

if (buildSettings.ENV === 'DEVELOP' && typeof window !== 'undefined') {
  (globalThis as { __pushRuntimeStandIn?: typeof pushRuntimeStandIn }).__pushRuntimeStandIn =
    pushRuntimeStandIn;
}
