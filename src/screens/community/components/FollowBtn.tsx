// The "关注" button of a post's author: shown only once the followed list is known and holds
// neither the author nor the signed-in user's own post.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { follow, type Post } from '@/api/posts';
import { VekBtn } from '@/components/Button';
import { getLikeUserList } from '@/reducers/likeActions';
import { useStoreLikeList, useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { handles } from '@/utils/handles';
import { scaleWidth } from '@/utils/scale';
import { isEmpty } from '@/utils/validators';
import { sendChange, sentAgain } from '@/utils/sendChange';

import { FOLLOW_LABEL, FOLLOWED_TOAST } from '../constants';

export interface FollowBtnProps {
  data: Pick<Post, 'createId' | 'oneself'>;
  testID?: string;
}

export function FollowBtn({ data, testID = 'followBtn' }: FollowBtnProps) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useStoreUserInfo();
  const likeList = useStoreLikeList();

  useEffect(() => {
    if (!isEmpty(user)) void dispatch(getLikeUserList({ reload: false }));
  }, [user, dispatch]);

  if (data.oneself || likeList === null) return null;
  const author = String(data.createId ?? '');
  if (likeList.some((row) => String(row.id) === author)) return null;

  const press = () => {
    if (data.createId === undefined) return;
    const author = data.createId;
    // Following is the same however often it is asked: a lost answer is asked again.
    sendChange({
      key: 'follow',
      send: () => follow(author),
      recheck: sentAgain,
      unveiled: true,
    }).then(
      () => {
        void dispatch(getLikeUserList());
        handles.$Toast.show(FOLLOWED_TOAST);
      },
      (error: unknown) => console.log('follow failed:', (error as Error)?.message ?? error),
    );
  };

  return (
    <VekBtn
      testID={testID}
      label={FOLLOW_LABEL}
      style={styles.btn}
      labelStyle={styles.label}
      onPress={press}
    />
  );
}

const styles = StyleSheet.create({
  btn: { width: scaleWidth(66), height: scaleWidth(28) },
  label: { fontSize: scaleWidth(13) },
});
