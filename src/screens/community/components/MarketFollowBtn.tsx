// The follow button of a market post's author: nothing for the own post or while the followed
// list is unknown, "已关注" for an author followed, else "关注", which follows.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { followMarketUser, type MarketPost } from '@/api/market';
import { VekBtn } from '@/components/Button';
import { SvgIcon } from '@/components/SvgIcon';
import { getMarketLikeList } from '@/reducers/marketLikeActions';
import { useStoreMarketLikeList, useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { handles } from '@/utils/handles';
import { scaleText, scaleWidth } from '@/utils/scale';
import { isEmpty } from '@/utils/validators';
import { sendChange, sentAgain } from '@/utils/sendChange';

import { FOLLOW_LABEL, FOLLOWED_LABEL, FOLLOWED_TOAST } from '../constants';

export interface MarketFollowBtnProps {
  data: Pick<MarketPost, 'createId' | 'oneself'>;
  testID?: string;
}

export function MarketFollowBtn({ data, testID = 'marketFollowBtn' }: MarketFollowBtnProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useStoreUserInfo();
  const likeList = useStoreMarketLikeList();

  // Asks for the followed list once a user is present, and again when `user` changes. With an
  // empty user nothing is requested here, so an unknown list stays unknown as far as this button
  // goes.
  useEffect(() => {
    if (!isEmpty(user)) void dispatch(getMarketLikeList({ reload: false }));
  }, [user, dispatch]);

  // This return stands below the hooks because React needs them called in the same order on every
  // render. Null and an empty list differ: null hides the button, while `[]` means nobody is
  // followed and gives "关注".
  if (data.oneself || likeList === null) return null;
  const followed = likeList.some((row) => row.id === data.createId);

  const press = () => {
    // A press on "已关注" ends here, so the button never unfollows. The constant below keeps the id
    // narrowed to a defined value inside the `send` closure.
    if (followed || data.createId === undefined) return;
    const author = data.createId;
    // Following is the same however often it is asked: a lost answer is asked again.
    sendChange({
      key: 'market.follow',
      send: () => followMarketUser(author),
      recheck: sentAgain,
      unveiled: true,
    }).then(
      () => {
        // The label is worked out from the store's list, not from local state, so it turns to
        // "已关注" once this reload brings in a row with the author's id. The toast does not wait for
        // that.
        void dispatch(getMarketLikeList());
        handles.$Toast.show(FOLLOWED_TOAST);
      },
      (error: unknown) =>
        console.log('followMarketUser failed:', (error as Error)?.message ?? error),
    );
  };

  return (
    <VekBtn
      testID={testID}
      label={followed ? FOLLOWED_LABEL : FOLLOW_LABEL}
      style={styles.btn}
      labelStyle={styles.label}
      onPress={press}
    >
      {followed ? null : <SvgIcon name="icon_concern" size={scaleWidth(16)} />}
    </VekBtn>
  );
}

const styles = StyleSheet.create({
  btn: { width: scaleWidth(66), height: scaleWidth(28), flexDirection: 'row' },
  label: { fontSize: scaleText(13) },
});
