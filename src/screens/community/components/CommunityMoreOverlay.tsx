// The manage sheet of an own market post: edit it, mark its trade done or open it again, delete
// it. What it offers follows the post's state.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { updateMarketStatus, type MarketPost } from '@/api/market';
import { IconBtn } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { OverlayModalBase } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { handles } from '@/utils/handles';
import { scaleText, scaleWidth } from '@/utils/scale';
import { sendChange, sentAgain } from '@/utils/sendChange';

import {
  CANCEL_LABEL,
  DEAL_AGAIN_ITEM,
  DEAL_DONE_ITEM,
  dealConfirm,
  DELETE_POST_CONFIRM,
  DELETE_POST_ITEM,
  DELETED_TOAST,
  EDIT_POST_ITEM,
  MANAGE_TITLE,
  MARKET_DELETE_RELOAD_MS,
  STATUS_CHANGED_TOAST,
} from '../constants';
import { askNotice, editMarketPost, logFailure } from './marketPostActions';
import { marketStatusRules, type ManageEntry } from './marketStatus';
import { deleteMarketPost } from './deleteMarketPost';

export interface CommunityMoreOverlayProps {
  data: MarketPost;
  /**
   * Without a list the changes are still sent and the toasts shown; only the reload is left out.
   */
  listRef?: RefObject<VekFlatListHandle<MarketPost> | null>;
  /** Re-reads the page's counters after a delete. */
  getInfo?: () => void;
  testID?: string;
}

/**
 * Typed over every `ManageEntry`, so a new entry does not compile until it has a label here and a
 * handler in `run`.
 */
const ENTRY_LABELS: Record<ManageEntry, string> = {
  edit: EDIT_POST_ITEM,
  finish: DEAL_DONE_ITEM,
  reopen: DEAL_AGAIN_ITEM,
  delete: DELETE_POST_ITEM,
};

/**
 * `marketStatusRules` turns the post's `bizStatus` into the entries to draw, and a press looks up
 * its handler in `run` by the same entry. Changes of status and deletion ask first, send, then
 * reload the list, from which a new state of the post can reach the sheet. Editing is handed to
 * `editMarketPost`.
 */
export function CommunityMoreOverlay({
  data,
  listRef,
  getInfo,
  testID = 'marketMore',
}: CommunityMoreOverlayProps) {
  const t = useTheme();
  const [open, setOpen] = useState(false);
  // The reload waiting after a delete. It is cleared at unmount, so neither the list nor `getInfo`
  // is called for a component that has gone; clearing an undefined timer does nothing.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const changeStatus = async (finish: boolean) => {
    // A refusal ends here, before anything is sent.
    if (!(await askNotice(dealConfirm(finish)))) return;
    // Opening the trade again puts the post back to "audited". The key below carries the post's
    // id, so post 7 sends under `market.status:7` and changes to two posts do not share a key.
    const bizStatus = finish ? 'finished' : 'audited';
    // Setting the status again changes nothing more: a lost answer is sent again.
    sendChange({
      key: `market.status:${String(data.id)}`,
      send: () => updateMarketStatus({ id: data.id, bizStatus }),
      recheck: sentAgain,
      unveiled: true,
    }).then(() => {
      // The failure handler is the second argument of `then`, so it logs a failed request only,
      // and neither the toast nor the reload runs in that case.
      handles.$Toast.show(STATUS_CHANGED_TOAST);
      listRef?.current?.reLoad();
    }, logFailure('updateMarketStatus'));
  };

  // The toast comes as soon as the delete succeeds, while the list and the counters are read again
  // only after `MARKET_DELETE_RELOAD_MS`. Leaving the screen in between drops that reload but not
  // the delete.
  const remove = async () => {
    if (!(await askNotice(DELETE_POST_CONFIRM))) return;
    deleteMarketPost(data.id).then(() => {
      handles.$Toast.show(DELETED_TOAST);
      reloadTimer.current = setTimeout(() => {
        listRef?.current?.reLoad();
        getInfo?.();
      }, MARKET_DELETE_RELOAD_MS);
    }, logFailure('delMarket'));
  };

  // Built anew at each render, so the handlers work on the current `data`.
  const run: Record<ManageEntry, () => unknown> = {
    edit: () => editMarketPost(data),
    finish: () => changeStatus(true),
    reopen: () => changeStatus(false),
    delete: remove,
  };

  return (
    <>
      <IconBtn
        testID={testID}
        name="community_more"
        size={scaleWidth(16)}
        hitSlop={10}
        onPress={() => setOpen(true)}
      />
      <OverlayModalBase visible={open} closeBtn closeCallback={() => setOpen(false)}>
        <View testID={`${testID}.sheet`}>
          <Text style={[styles.title, { color: t.clrFP }]}>{MANAGE_TITLE}</Text>
          {marketStatusRules(data.bizStatus).manage.map((entry) => (
            <Pressable
              key={entry}
              testID={`${testID}.${entry}`}
              style={styles.entry}
              onPress={() => {
                // The sheet is closed before the handler runs, since the handler may open a
                // question or the edit page. The handler's promise is not awaited; the status
                // change and the delete log their failed requests themselves.
                setOpen(false);
                void run[entry]();
              }}
            >
              <Text style={[styles.entryText, { color: t.clrFP }]}>{ENTRY_LABELS[entry]}</Text>
            </Pressable>
          ))}
          <Divider marginVertical={0} />
          <Pressable
            testID={`${testID}.cancel`}
            style={styles.entry}
            onPress={() => setOpen(false)}
          >
            <Text style={[styles.entryText, { color: t.clr }]}>{CANCEL_LABEL}</Text>
          </Pressable>
        </View>
      </OverlayModalBase>
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: scaleText(16),
    fontWeight: 'bold',
    marginBottom: scaleWidth(10),
  },
  entry: { height: scaleWidth(50), alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: scaleText(15) },
});
