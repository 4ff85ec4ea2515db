// Takes the push SDK's notification events for the life of the app: arrivals are filed on the
// device for the message centre; a tapped notification opens the screen its payload names.
import { useEffect } from 'react';

import {
  NOTIFICATION_ARRIVED,
  NOTIFICATION_OPENED,
  pushRuntime,
  type PushNotification,
} from '@/platform/push/runtime';
import { useStoreUserInfo } from '@/reducers/selectors';
import { getStore } from '@/reducers/store';
import { navigationRef } from '@/utils/navigationRef';

import { fileNotification, setRecipientId } from './pushFiling';
import { decodeTarget, openPushTarget, pushTarget, type PushTarget } from './pushTargets';

// The registration id is asked for on every connection; nothing reads it further.
pushRuntime.addConnectEventListener((event) => {
  if (event.connectEnable) pushRuntime.getRegistrationID(() => undefined);
});

const currentUser = () => getStore().getState().UserReducer.get('userInfo');

/** The tab shell is up: moves now land on it (the launch screen resets the stack to it). */
function shellShown(): boolean {
  return navigationRef.isReady() && navigationRef.getRootState()?.routes[0]?.name === 'APP';
}

let waitingTap: PushTarget | null = null;
let watchingShell: (() => void) | null = null;

/** A tap that started the app waits until the start-up has reached the shell. */
function openWhenShown(target: PushTarget): void {
  if (shellShown()) {
    openPushTarget(target);
    return;
  }
  waitingTap = target;
  if (watchingShell) return;
  watchingShell = getStore().subscribe(() => {
    if (!waitingTap || !shellShown()) return;
    const next = waitingTap;
    waitingTap = null;
    watchingShell?.();
    watchingShell = null;
    openPushTarget(next);
  });
}

export function openNotification(notification: PushNotification): void {
  const extras = notification.extras ?? {};
  const target = pushTarget(extras.biz, decodeTarget(extras.target));
  if (!target) {
    console.log('push tap without a known target:', String(extras.biz));
    return;
  }
  openWhenShown(target);
}

function onNotification(notification: PushNotification): void {
  if (notification.notificationEventType === NOTIFICATION_OPENED) {
    openNotification(notification);
  } else if (notification.notificationEventType === NOTIFICATION_ARRIVED) {
    void fileNotification(notification, currentUser());
  }
}

function onLocalNotification(notification: PushNotification): void {
  void fileNotification(notification, currentUser());
}

export function JPushListener() {
  const userId = useStoreUserInfo('id');

  useEffect(() => {
    if (userId !== undefined && userId !== null) setRecipientId(String(userId));
  }, [userId]);

  useEffect(() => {
    const removeNotification = pushRuntime.addNotificationListener(onNotification);
    const removeLocal = pushRuntime.addLocalNotificationListener(onLocalNotification);
    return () => {
      removeNotification();
      removeLocal();
    };
  }, []);

  return null;
}
