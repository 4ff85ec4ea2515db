// A list of fans, or of followed users: follow back, unfollow and remove a fan, over the services
// of the community or the market. Every reload of the list tells the profile to reload.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { Page, PageQuery as ServiceQuery, PathValue } from '@/api/types';
import { AvatarImage } from '@/components/Avatar';
import { IconBtn, VekBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { VekDialog, type VekDialogHandle } from '@/components/Confirm';
import { NoData } from '@/components/NoData';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import type { AppDispatch, AppThunk } from '@/reducers/store';
import { imageAssets } from '@/resource/imageAssets';
import { appEvents, FANS_NUM } from '@/utils/events';
import { handles } from '@/utils/handles';
import { scaleText, scaleWidth } from '@/utils/scale';
import { sendChange, sentAgain } from '@/utils/sendChange';

import {
  FOLLOW_BACK_LABEL,
  FOLLOW_LABEL,
  FOLLOWED_LABEL,
  FOLLOWED_TOAST,
  MY_FANS_TITLE,
  MY_FOLLOWS_TITLE,
  NO_DATA,
  NO_NICK,
  POSTS_PAGE_SIZE,
  REMOVE_FAN_CONFIRM,
  UNFOLLOW_LABEL,
} from '../constants';

/** A row of a fan or follow list. */
export interface FanRow {
  /**
   * Used as the list's key, in the row's test id and as the argument of each action.
   */
  id: PathValue;
  avatar?: string;
  /**
   * Null, missing or empty shows `NO_NICK` instead.
   */
  nick?: string | null;
  /** The viewer follows this user. */
  follow?: boolean;
}

/** What a list asks of its service. */
export interface FansServices {
  follows: (query: ServiceQuery) => Promise<Page<FanRow>>;
  fans: (query: ServiceQuery) => Promise<Page<FanRow>>;
  follow: (id: PathValue) => Promise<unknown>;
  unFollow: (id: PathValue) => Promise<unknown>;
  removeFan: (id: PathValue) => Promise<unknown>;
  /** Reloads the viewer's followed users in the store. */
  reloadFollows: () => AppThunk<Promise<void>>;
}

export interface FansListProps {
  /**
   * True lists the followed users, false the fans. It chooses the request, the title and the row's
   * button, and only the fan list gets the remove icon.
   */
  followList: boolean;
  /** Sent with every page. */
  reqData: Record<string, unknown>;
  /**
   * Should be the same object from render to render: the request, the row renderer and `changed`
   * are all rebuilt when it changes.
   */
  services: FansServices;
  testID?: string;
}

/**
 * One element shared by all renders, as it depends on no props.
 */
const empty = <NoData tip={NO_DATA} image={imageAssets.noContent} hideBtn />;

/**
 * Takes the name of the action first and returns the handler, so `log('follow')` can stand
 * directly as a rejection callback.
 */
const log = (what: string) => (error: unknown) =>
  console.log(`${what} failed:`, (error as Error)?.message ?? error);

/** What a row's button says and does, by list and follow state. */
export function rowAction(
  followList: boolean,
  row: FanRow,
): { label: string; action: 'unFollow' | 'follow' | null } {
  // The follow list can hold a row that is no longer followed; it offers to follow again, so the
  // button here always has an action.
  if (followList) {
    return row.follow
      ? { label: UNFOLLOW_LABEL, action: 'unFollow' }
      : { label: FOLLOW_LABEL, action: 'follow' };
  }
  // A fan who is already followed gets a null action, which disables the button: unfollowing is
  // offered in the follow list only. A fan with `follow` missing counts as not followed and can be
  // followed back.
  return row.follow
    ? { label: FOLLOWED_LABEL, action: null }
    : { label: FOLLOW_BACK_LABEL, action: 'follow' };
}

/**
 * Rows come from the service through `request`, and `rowAction` decides what each button does. A
 * successful action runs `changed`, which loads the list again instead of editing the row in
 * place, so the button's new label comes from the service. All rows send under the one key "fans"
 * and share one confirm dialog.
 */
export function FansList({ followList, reqData, services, testID = 'meFans' }: FansListProps) {
  const t = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const listRef = useRef<VekFlatListHandle<FanRow>>(null);
  const dialog = useRef<VekDialogHandle>(null);

  // A new function when the list kind or the services change; otherwise it stays the same between
  // renders.
  const request = useCallback(
    (query: PageQuery) => (followList ? services.follows(query) : services.fans(query)),
    [followList, services],
  );

  // A reload, by pull or after an action, tells the profile to reload (through `onRefresh`).
  const refresh = useCallback(() => listRef.current?.refresh(), []);

  // Run after each successful action. Two copies of the follow state have to be brought up to
  // date: the rows shown here and the followed users in the store. The store's reload is not
  // waited for.
  const changed = useCallback(() => {
    refresh();
    void dispatch(services.reloadFollows());
  }, [refresh, dispatch, services]);

  const renderItemEle = useCallback(
    (row: FanRow) => {
      const { label, action } = rowAction(followList, row);
      // Each of these sets a state, the same however often it is asked: a lost answer is asked
      // again.
      const settle = (send: () => Promise<unknown>) =>
        sendChange({ key: 'fans', send, recheck: sentAgain, unveiled: true });
      // A null action falls through both branches, so nothing is sent even if a press gets past
      // the disabled button.
      const press = () => {
        if (action === 'unFollow') {
          settle(() => services.unFollow(row.id)).then(changed, log('unFollow'));
        } else if (action === 'follow') {
          // The toast belongs to following alone; unfollowing and removing a fan show their result
          // only through the reloaded list.
          settle(() => services.follow(row.id)).then(() => {
            changed();
            handles.$Toast.show(FOLLOWED_TOAST);
          }, log('follow'));
        }
      };
      const removeFan = () => {
        // The dialog's promise resolves when the user confirms and rejects when they cancel. The
        // empty second handler absorbs the cancel, which would otherwise surface as an unhandled
        // rejection. A failed removal is logged by the inner `then`.
        dialog.current?.show(REMOVE_FAN_CONFIRM)?.then(
          () => settle(() => services.removeFan(row.id)).then(changed, log('removeFan')),
          () => undefined,
        );
      };
      // With the default test id, the row of user 12 is `meFans.row.12`, and its buttons add
      // `.action` and `.remove`.
      const rowId = `${testID}.row.${row.id}`;
      return (
        <Card style={styles.row} testID={rowId}>
          <AvatarImage uri={row.avatar} size={38} />
          <Text style={[styles.nick, { color: t.clrFP }]} numberOfLines={1}>
            {row.nick || NO_NICK}
          </Text>
          <VekBtn
            testID={`${rowId}.action`}
            label={label}
            disabled={action === null}
            style={styles.action}
            labelStyle={[styles.actionLabel, { color: t.clrFP }]}
            onPress={press}
          />
          {followList ? null : (
            <IconBtn
              testID={`${rowId}.remove`}
              name="fans_delete"
              size={scaleWidth(20)}
              style={styles.remove}
              onPress={removeFan}
            />
          )}
        </Card>
      );
    },
    [followList, changed, services, t, testID],
  );

  // `onRefresh` is the one place that emits `FANS_NUM`, so a pull and the `refresh` made by
  // `changed` both reach the profile by the same path.
  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg3 }]} testID={testID}>
      <TopTitleBar title={followList ? MY_FOLLOWS_TITLE : MY_FANS_TITLE} />
      <VekFlatList<FanRow, Page<FanRow>>
        testID={`${testID}.list`}
        ref={listRef}
        request={request}
        reqData={reqData}
        pageSize={POSTS_PAGE_SIZE}
        keyName="id"
        renderItemEle={renderItemEle}
        ListEmptyComponent={empty}
        onRefresh={() => appEvents.emit(FANS_NUM)}
      />
      <VekDialog ref={dialog} testID={`${testID}.dialog`} />
    </View>
  );
}

/**
 * `nick` takes the free width, which pushes the buttons to the right edge and cuts a long name to
 * one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(10),
  },
  nick: { flex: 1, marginLeft: scaleWidth(10), fontSize: scaleText(15), fontWeight: 'bold' },
  action: {
    width: scaleWidth(66),
    height: scaleWidth(28),
    borderRadius: scaleWidth(14),
    backgroundColor: '#f2f2f2',
  },
  actionLabel: { fontSize: scaleText(12) },
  remove: { marginLeft: scaleWidth(10) },
});
