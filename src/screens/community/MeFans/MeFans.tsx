// The signed-in user's fans, or with `source` "follow" the users they follow: follow back,
// unfollow and remove a fan. Every reload of the list tells the profile to reload.
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { delUserFans, follow, myFollow, unFollow, userFans, type FollowUser } from '@/api/posts';
import { AvatarImage } from '@/components/Avatar';
import { IconBtn, VekBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { VekDialog, type VekDialogHandle } from '@/components/Confirm';
import { NoData } from '@/components/NoData';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { getLikeUserList } from '@/reducers/likeActions';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { appEvents, FANS_NUM } from '@/utils/events';
import { handles } from '@/utils/handles';
import { useRouteParams } from '@/utils/routeParams';
import { scaleText, scaleWidth } from '@/utils/scale';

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

const empty = <NoData tip={NO_DATA} image={imageAssets.noContent} hideBtn />;

const log = (what: string) => (error: unknown) =>
  console.log(`${what} failed:`, (error as Error)?.message ?? error);

/** What a row's button says and does, by list and follow state. */
export function rowAction(
  followList: boolean,
  row: FollowUser,
): { label: string; action: 'unFollow' | 'follow' | null } {
  if (followList) {
    return row.follow
      ? { label: UNFOLLOW_LABEL, action: 'unFollow' }
      : { label: FOLLOW_LABEL, action: 'follow' };
  }
  return row.follow
    ? { label: FOLLOWED_LABEL, action: null }
    : { label: FOLLOW_BACK_LABEL, action: 'follow' };
}

export default function MeFans({ route }: ScreenProps<'MeFans'>) {
  const t = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const userId = useStoreUserInfo('id');
  const followList = useRouteParams(route).source === 'follow';
  const listRef = useRef<VekFlatListHandle<FollowUser>>(null);
  const dialog = useRef<VekDialogHandle>(null);

  const reqData = useMemo(() => ({ userId }), [userId]);
  const request = useCallback(
    (query: PageQuery) => (followList ? myFollow(query) : userFans(query)),
    [followList],
  );

  // A reload, by pull or after an action, tells the profile to reload (through `onRefresh`).
  const refresh = useCallback(() => listRef.current?.refresh(), []);

  const changed = useCallback(() => {
    refresh();
    void dispatch(getLikeUserList());
  }, [refresh, dispatch]);

  const renderItemEle = useCallback(
    (row: FollowUser) => {
      const { label, action } = rowAction(followList, row);
      const press = () => {
        if (action === 'unFollow') {
          unFollow(row.id).then(changed, log('unFollow'));
        } else if (action === 'follow') {
          follow(row.id).then(() => {
            changed();
            handles.$Toast.show(FOLLOWED_TOAST);
          }, log('follow'));
        }
      };
      const removeFan = () => {
        dialog.current?.show(REMOVE_FAN_CONFIRM)?.then(
          () => delUserFans(row.id).then(changed, log('delUserFans')),
          () => undefined,
        );
      };
      const testID = `meFans.row.${row.id}`;
      return (
        <Card style={styles.row} testID={testID}>
          <AvatarImage uri={row.avatar} size={38} />
          <Text style={[styles.nick, { color: t.clrFP }]} numberOfLines={1}>
            {row.nick || NO_NICK}
          </Text>
          <VekBtn
            testID={`${testID}.action`}
            label={label}
            disabled={action === null}
            style={styles.action}
            labelStyle={[styles.actionLabel, { color: t.clrFP }]}
            onPress={press}
          />
          {followList ? null : (
            <IconBtn
              testID={`${testID}.remove`}
              name="fans_delete"
              size={scaleWidth(20)}
              style={styles.remove}
              onPress={removeFan}
            />
          )}
        </Card>
      );
    },
    [followList, changed, t],
  );

  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg3 }]} testID="meFans">
      <TopTitleBar title={followList ? MY_FOLLOWS_TITLE : MY_FANS_TITLE} />
      <VekFlatList<FollowUser, Awaited<ReturnType<typeof myFollow>>>
        testID="meFans.list"
        ref={listRef}
        request={request}
        reqData={reqData}
        pageSize={POSTS_PAGE_SIZE}
        keyName="id"
        renderItemEle={renderItemEle}
        ListEmptyComponent={empty}
        onRefresh={() => appEvents.emit(FANS_NUM)}
      />
      <VekDialog ref={dialog} testID="meFans.dialog" />
    </View>
  );
}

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
