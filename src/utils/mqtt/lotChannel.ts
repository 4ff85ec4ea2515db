// The live lot channel: the group GID_QRV_LOT and one topic per lot. Lot screens join through
// `watchLot`, so several of them share the connection: a lot's topic stays subscribed while a
// screen shows it, and the connection ends when the last screen has gone.
import { isPlainId } from '@/utils/request/pathSegment';

import { mqttEnd, wsSubscribe, wsUnsubscribe, type MsgCallback } from './manager';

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
  onMessage: MsgCallback;
}

const watchers = new Set<Watcher>();

function watchersOf(lotId: string): Watcher[] {
  return [...watchers].filter((watcher) => watcher.lotId === lotId);
}

/**
 * Delivers every message of the lot's topic to `onMessage` until the returned leave runs. A lot
 * id that is no plain id (letters, digits, "_", "-") never becomes a topic: nothing is joined.
 */
export function watchLot(lotId: string | number, onMessage: MsgCallback): () => void {
  if (!isPlainId(lotId)) return () => undefined;
  const watcher: Watcher = { lotId: String(lotId), onMessage };
  const first = watchersOf(watcher.lotId).length === 0;
  watchers.add(watcher);
  if (first) {
    subscribeLotDetail(watcher.lotId, (text) => {
      for (const each of watchersOf(watcher.lotId)) each.onMessage(text);
    });
  }
  return () => {
    if (!watchers.delete(watcher)) return;
    if (watchers.size === 0) endLotContent();
    else if (watchersOf(watcher.lotId).length === 0) unsubscribeLotDetail(watcher.lotId);
  };
}
