// The message centre: the signed-in user's stored push messages, newest first, with "全部已读",
// a pull that re-reads them, and a long press that deletes one.
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { NoData } from '@/components/NoData';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useStoreUserInfo } from '@/reducers/selectors';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import type { PushMessage } from '@/utils/msgStorage';
import { scaleWidth } from '@/utils/scale';

import { DeleteDialog } from './DeleteDialog';
import { MsgCard } from './MsgCard';
import { useMsgCentre } from './useMsgCentre';

export const MSG_TITLE = '消息';
export const READ_ALL = '全部已读';
export const NO_MESSAGES = '暂无消息';
/** Cards drawn before the first frame: a screenful. */
const FIRST_CARDS = 6;

/**
 * A message without an id is keyed by its place in the list.
 */
const keyOf = (message: PushMessage, index: number) => message.messageID ?? String(index);

/**
 * useMsgCentre holds the list, the refresh state and the selected message; this component only
 * draws them and passes taps back. A long press on a card selects its message, a selected message
 * shows the dialog, and select(null) hides it again.
 */
export default function Message(_props: ScreenProps<'Message'>) {
  const t = useTheme();
  const userId = useStoreUserInfo('id');
  // The hook takes the id as text, the form in which the stored lists are keyed; with no user it
  // gets ''.
  const { list, refreshing, selected, select, getList, readAll, open, removeMsg } = useMsgCentre(
    String(userId ?? ''),
  );

  // Stays the same function while open and select do, so a render for another reason, such as the
  // dialog opening, does not hand the list a new renderItem.
  const renderItem = useCallback(
    ({ item, index }: { item: PushMessage; index: number }) => (
      <MsgCard message={item} index={index} onOpen={open} onLongPress={select} />
    ),
    [open, select],
  );

  // With no messages the whole FlatList gives way to the empty picture, and the pull to refresh
  // goes with it. removeMsg takes no argument because it works on the selected message; when it is
  // refused, the selection and so the dialog remain.
  return (
    <View style={[styles.screen, { backgroundColor: t.clrBgForm }]} testID="msg">
      <TopTitleBar
        title={MSG_TITLE}
        rightLabel={READ_ALL}
        rightOnClick={() => void readAll()}
        testID="msg.titleBar"
      />
      {list.length === 0 ? (
        <NoData image={imageAssets.noMsgBg} tip={NO_MESSAGES} hideBtn testID="msg.empty" />
      ) : (
        <FlatList
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={FIRST_CARDS}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void getList()} />
          }
          testID="msg.list"
        />
      )}
      <DeleteDialog
        visible={selected !== null}
        onClose={() => select(null)}
        onDelete={() => void removeMsg()}
      />
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last card can move clear of the
 * screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: scaleWidth(20) },
});
