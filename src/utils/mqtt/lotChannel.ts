// The live lot channel: the group GID_QRV_LOT and one topic per lot. Lot screens join through
// `watchLot`, so several of them share the connection: a lot's topic stays subscribed while a
// screen shows it, and the connection ends when the last screen has gone. A screen hears of each
// message on its lot's topic and of each return of the connection, after which it cannot know
// what it missed.
import { isPlainId } from '@/utils/request/pathSegment';

import { mqttEnd, onMqttReconnect, wsSubscribe, wsUnsubscribe, type MsgCallback } from './manager';

export const GID_QRV_LOT = 'GID_QRV_LOT';
export const TOPIC_LOT_DETAIL = 'LOT/';

export function getTopicLOTDetail(lotId: string | number): string {
  return `${TOPIC_LOT_DETAIL}${lotId}/`;
}

export function subscribeLotDetail(lotId: string | number, msgCallback: MsgCallback): void {
  wsSubscribe({ groupId: GID_QRV_LOT, topic: getTopicLOTDetail(lotId), msgCallback });
}

export function unsubscribeLotDetail(lotId: string | number): void {
  wsUnsubscribe({ groupId: GID_QRV_LOT, topic: getTopicLOTDetail(lotId) });
}

export function endLotContent(): void {
  mqttEnd(GID_QRV_LOT);
}

interface Watcher {
  lotId: string;
  onNews: () => void;
}

const watchers = new Set<Watcher>();
let stopReconnects: () => void = () => undefined;

function watchersOf(lotId: string): Watcher[] {
  return [...watchers].filter((watcher) => watcher.lotId === lotId);
}

/**
 * Calls `onNews` at every message of the lot's topic, and once each time the connection comes
 * back, until the returned leave runs. A lot id that is no plain id (letters, digits, "_", "-")
 * never becomes a topic: nothing is joined.
 */
export function watchLot(lotId: string | number, onNews: () => void): () => void {
  if (!isPlainId(lotId)) return () => undefined;
  const watcher: Watcher = { lotId: String(lotId), onNews };
  if (watchers.size === 0) {
    stopReconnects = onMqttReconnect(GID_QRV_LOT, () => watchers.forEach((each) => each.onNews()));
  }
  const first = watchersOf(watcher.lotId).length === 0;
  watchers.add(watcher);
  if (first) {
    subscribeLotDetail(watcher.lotId, () => {
      for (const each of watchersOf(watcher.lotId)) each.onNews();
    });
  }
  return () => {
    if (!watchers.delete(watcher)) return;
    if (watchers.size === 0) {
      stopReconnects();
      endLotContent();
    } else if (watchersOf(watcher.lotId).length === 0) unsubscribeLotDetail(watcher.lotId);
  };
}
