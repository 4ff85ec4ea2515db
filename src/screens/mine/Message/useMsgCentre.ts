// The message centre's state: the signed-in user's stored messages as last read, the unread
// count kept with the app icon badge, and the marks and deletions. Every change of the stored
// list is a queued read-change-write, so a message the push listener stores meanwhile is kept.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { setRead, setUnRead } from '@/reducers/MsgReducer';
import type { AppDispatch } from '@/reducers/store';
import { appEvents, MSG_LIST_KEY, MSG_READ } from '@/utils/events';
import { handles } from '@/utils/handles';
import { getMsgList, updateMsgList, type PushMessage } from '@/utils/msgStorage';
import { setBadge } from '@/utils/pushService';

import {
  DELETE_FAILED,
  markAllRead,
  markRead,
  navName,
  removeMessage,
  unreadCount,
} from './msgCentre';

export function useMsgCentre(userKey: string) {
  const dispatch = useDispatch<AppDispatch>();
  const [list, setShown] = useState<PushMessage[]>([]);
  const shown = useRef<PushMessage[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<PushMessage | null>(null);
  const live = useRef(true);

  const setList = useCallback((next: PushMessage[]) => {
    shown.current = next;
    setShown(next);
  }, []);

  const syncUnread = useCallback(
    (messages: readonly PushMessage[]) => {
      const count = unreadCount(messages);
      setBadge(count);
      dispatch(setUnRead(count));
    },
    [dispatch],
  );

  const getList = useCallback(async () => {
    setRefreshing(true);
    try {
      const stored = await getMsgList();
      if (!live.current || !stored || Object.keys(stored).length === 0) return;
      const own = stored[userKey];
      if (!Array.isArray(own)) {
        setList([]);
        return;
      }
      setList(own);
      syncUnread(own);
    } finally {
      if (live.current) setRefreshing(false);
    }
  }, [userKey, setList, syncUnread]);

  useEffect(() => {
    live.current = true;
    const reload = () => void getList();
    reload();
    appEvents.on(MSG_LIST_KEY, reload);
    return () => {
      live.current = false;
      appEvents.off(MSG_LIST_KEY, reload);
    };
  }, [getList]);

  const readAll = useCallback(async () => {
    const wrote = await updateMsgList(markAllRead(userKey));
    await getList();
    dispatch(setRead(false));
    dispatch(setUnRead(0));
    setBadge(0);
    // A landed write has announced itself.
    if (!wrote) appEvents.emit(MSG_READ, undefined);
  }, [userKey, getList, dispatch]);

  /** "点击查看详情": the card turns read at once, the stored mark follows, the target opens. */
  const open = useCallback(
    (message: PushMessage) => {
      const next = shown.current.map((item) =>
        item.messageID === message.messageID ? { ...item, read: true } : item,
      );
      setList(next);
      syncUnread(next);
      void updateMsgList(markRead(userKey, message.messageID));
      navName(message);
    },
    [userKey, setList, syncUnread],
  );

  const removeMsg = useCallback(async () => {
    if (!selected) return;
    const removed = await updateMsgList(removeMessage(userKey, selected.messageID));
    if (!removed) {
      handles.$Toast.show(DELETE_FAILED);
      return;
    }
    setSelected(null);
    await getList();
  }, [userKey, selected, getList]);

  return {
    list,
    refreshing,
    selected,
    select: setSelected,
    getList,
    readAll,
    open,
    removeMsg,
  };
}
