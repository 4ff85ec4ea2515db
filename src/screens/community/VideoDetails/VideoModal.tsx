// The comment sheet of a video post: the comments, paged in afresh at each opening, and an input
// that answers the post or a chosen comment. Its own state stays while it is closed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getCommentParent } from '@/api/anonPosts';
import { comment, type Post, type PostComment } from '@/api/posts';
import type { TextFieldHandle } from '@/components/Input';
import { addKeyboardHide, addKeyboardShow } from '@/components/Keyboard';
import { NoData } from '@/components/NoData';
import { RNModal, type RNModalHandle } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { useStoreUserInfo } from '@/reducers/selectors';
import { imageAssets } from '@/resource/imageAssets';
import { scaleHeight, scaleText, scaleWidth, screenW } from '@/utils/scale';

import { sendComment } from '../components/commentFound';
import { ReplyCard } from '../components/ReplyCard';
import { ReplyInput } from '../components/ReplyInput';
import {
  COMMENT_LOOKUP_SIZE,
  COMMENT_PLACEHOLDER,
  commentCount,
  NO_COMMENTS,
  replyPlaceholder,
} from '../constants';
import { isNeedLogin } from './isNeedLogin';

export interface VideoModalProps {
  isShow: boolean;
  /** Called with false when the user closes the sheet. */
  hideFun: (shown: boolean) => void;
  data?: Post | null;
}

const SHEET_HEIGHT = 576;

/**
 * Kept outside the component, so the list gets the same function and the same empty view at each
 * render.
 */
const requestComments = (query: PageQuery) => getCommentParent(query);
const noComments = <NoData tip={NO_COMMENTS} image={imageAssets.noResult} hideBtn />;

/** The sheet's own copy of the post's id and comment count, taken each time a post arrives. */
function usePostCount(data?: Post | null) {
  // A `commentNum` that is missing or not a number counts as 0, so the later additions always work
  // on a number.
  const [held, setHeld] = useState({ data, id: data?.id, count: Number(data?.commentNum) || 0 });
  // Setting state while rendering makes React render again at once with the new copy. Posts are
  // compared by object, so the second pass finds them equal and stops. A null post is passed over
  // and the last id and count stay; a newly loaded object of the same post puts its own count in
  // place of the raised one.
  if (data && held.data !== data) {
    setHeld({ data, id: data.id, count: Number(data.commentNum) || 0 });
  }
  // Adds to the latest count rather than the one seen at render, since a send may finish several
  // renders after it began.
  const addOne = () => setHeld((h) => ({ ...h, count: h.count + 1 }));
  return { postsId: held.id, count: held.count, addOne };
}

/** On iOS the panel rises by the keyboard's height while the keyboard shows. */
function useKeyboardLift(): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    // Elsewhere no listeners are added and the lift stays 0.
    if (Platform.OS !== 'ios') return undefined;
    const shown = addKeyboardShow((event) => setLift(event.endCoordinates.height));
    const hidden = addKeyboardHide(() => setLift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return lift;
}

export function VideoModal({ isShow, hideFun, data }: VideoModalProps) {
  const modal = useRef<RNModalHandle>(null);
  const inputRef = useRef<TextFieldHandle>(null);
  const listRef = useRef<VekFlatListHandle<PostComment>>(null);
  const { postsId, count, addOne } = usePostCount(data);
  const [target, setTarget] = useState<PostComment | null>(null);
  const [text, setText] = useState('');
  const lift = useKeyboardLift();
  const nick = useStoreUserInfo('nick');

  // The sheet follows `isShow` alone. Closing it goes through `hideFun`, and the host has to turn
  // `isShow` false, or the next opening would change nothing here.
  useEffect(() => {
    if (isShow) modal.current?.show();
    else modal.current?.hide();
  }, [isShow]);

  // Rebuilt only when the post's id changes, so typing or choosing a comment gives the list no new
  // query object.
  const reqData = useMemo(() => ({ r: { postsId } }), [postsId]);

  // Sends the text as an answer to `target`, or to the post itself when none is chosen, because
  // `commentId` is then undefined. `read` fetches the first page of the post's comments for
  // `sendComment` to look in, along with the text, the answered comment and the user's nick.
  const send = async (typed: string) => {
    // Empty text, or a post that has not arrived, ends without an error and without a request.
    if (!typed || postsId === undefined) return;
    try {
      await sendComment({
        send: () => comment({ postsId, commentId: target?.id, content: typed }),
        read: () => getCommentParent({ current: 1, size: COMMENT_LOOKUP_SIZE, r: { postsId } }),
        content: typed,
        replyTo: target?.id,
        nick,
      });
    } catch (error) {
      console.log('comment failed:', (error as Error)?.message ?? error);
      // Closed through the host, so the video plays again and the next tap opens the sheet.
      isNeedLogin(error, () => hideFun(false));
      // Thrown on so that `ReplyInput` sees the failure too. The steps below are skipped: the
      // chosen comment, the count and the list stay as they were.
      throw error;
    }
    // Reached only after a successful send. Clearing the target makes the next comment answer the
    // post again; the count is raised locally because the post itself is not loaded again here,
    // while the list is.
    setTarget(null);
    inputRef.current?.blur();
    addOne();
    listRef.current?.reLoad();
  };

  // The empty dependency list holds because `setTarget` and `inputRef` stay the same for the life
  // of the component.
  const renderItemEle = useCallback(
    (row: PostComment) => (
      <ReplyCard replyData={row} onSelectItem={setTarget} inputRef={inputRef} />
    ),
    [],
  );

  return (
    <RNModal
      ref={modal}
      animationType="slide"
      onPressHide
      onRequestClose={() => hideFun(false)}
      modalStyle={[styles.panel, { marginBottom: lift }]}
    >
      <View style={styles.fill} testID="videoModal">
        <Text style={styles.count} testID="videoModal.count">
          {commentCount(count)}
        </Text>
        <VekFlatList<PostComment, Awaited<ReturnType<typeof getCommentParent>>>
          testID="videoModal.comments"
          ref={listRef}
          request={requestComments}
          reqData={reqData}
          keyName="id"
          renderItemEle={renderItemEle}
          ListEmptyComponent={noComments}
        />
        <ReplyInput
          ref={inputRef}
          testID="videoModal.input"
          value={text}
          onChangeText={setText}
          placeholder={target ? replyPlaceholder(target.nick) : COMMENT_PLACEHOLDER}
          reply={send}
        />
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: screenW,
    height: scaleHeight(SHEET_HEIGHT),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: scaleWidth(12),
    borderTopRightRadius: scaleWidth(12),
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  count: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: scaleText(15),
    paddingVertical: scaleWidth(12),
  },
});
