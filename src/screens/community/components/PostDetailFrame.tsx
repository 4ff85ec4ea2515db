// The frame of a post's detail screen: the title bar with the share button, then, once the post
// has loaded, its comments under the post's head with the comment input below; a spinner before.
import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Page, PathValue } from '@/api/types';
import { IconBtn } from '@/components/Button';
import type { TextFieldHandle } from '@/components/Input';
import { KeyboardView } from '@/components/Keyboard';
import { NoData } from '@/components/NoData';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import { scaleWidth } from '@/utils/scale';

import { NO_COMMENTS } from '../constants';
import { ReplyInput } from './ReplyInput';

export interface PostDetailFrameProps<Comment extends { id: PathValue }> {
  title: ReactNode;
  /** The share button shows while this is given. */
  onShare?: () => void;
  /** The post above its comments; null until it has loaded, while a spinner shows. */
  head: ReactElement | null;
  listRef: Ref<VekFlatListHandle<Comment>>;
  request: (query: PageQuery) => Promise<Page<Comment>>;
  reqData: Record<string, unknown>;
  renderComment: (row: Comment) => ReactElement;
  inputRef: Ref<TextFieldHandle>;
  placeholder: string;
  /** Sends the typed comment; without it the screen has no comment input. */
  onReply?: (text: string) => Promise<void>;
  /** Overlays and helpers of the screen, drawn loaded or not. */
  children?: ReactNode;
  /** Gets `.share` and `.comments` for its parts. */
  testID: string;
}

const noComments = <NoData tip={NO_COMMENTS} image={imageAssets.noResult} hideBtn />;

export function PostDetailFrame<Comment extends { id: PathValue }>({
  title,
  onShare,
  head,
  listRef,
  request,
  reqData,
  renderComment,
  inputRef,
  placeholder,
  onReply,
  children,
  testID,
}: PostDetailFrameProps<Comment>) {
  const t = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID={testID}>
      <TopTitleBar
        title={title}
        rightLabel={
          onShare ? (
            <IconBtn
              testID={`${testID}.share`}
              name="collect_share_black"
              size={scaleWidth(24)}
              onPress={onShare}
            />
          ) : undefined
        }
      />
      {head ? (
        <KeyboardView>
          <VekFlatList<Comment, Page<Comment>>
            testID={`${testID}.comments`}
            ref={listRef}
            request={request}
            reqData={reqData}
            keyName="id"
            renderItemEle={renderComment}
            ListHeaderComponent={head}
            ListEmptyComponent={noComments}
          />
          {onReply ? <ReplyInput ref={inputRef} placeholder={placeholder} reply={onReply} /> : null}
        </KeyboardView>
      ) : (
        <NoData loading />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
