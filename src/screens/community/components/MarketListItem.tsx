// The market post card of the board, the market pages and the search results: author with the
// follow button, price, tags and description, pictures, the state's stamp, and the like, comment
// and share row, or on the author's drafts the edit and delete buttons.
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { marketLike, marketPostFields, type MarketPost } from '@/api/market';
import { AvatarImage } from '@/components/Avatar';
import { VekBtn } from '@/components/Button';
import { PriceText } from '@/components/PriceText';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { countText } from '@/utils/amount';
import { formatTime } from '@/utils/date';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  DELETE_DRAFT_CONFIRM,
  DELETE_ITEM,
  DRAFT_DELETED_TOAST,
  EDIT_LABEL,
  NO_NICK,
  VIEWS_SUFFIX,
} from '../constants';
import { CardActions } from './CardActions';
import { CommunityMoreOverlay } from './CommunityMoreOverlay';
import { DividedRow } from './listItem';
import { MarketFollowBtn } from './MarketFollowBtn';
import { askNotice, editMarketPost, logFailure } from './marketPostActions';
import { marketStatusRules } from './marketStatus';
import { PostMedia } from './PostMedia';
import { TagList } from './TagList';
import type { LikeSender } from './useCardLike';
import { deleteMarketPost } from './deleteMarketPost';

/** The list a card stands in: 2 is the author's drafts. */
export const DRAFTS_TAB = 2;

/**
 * `data` alone is enough to draw a card; the rest says where it stands and what to refresh.
 * Without `listRef` or `getInfo` a draft's delete still works and those refreshes are skipped.
 */
export interface MarketListItemProps {
  data: MarketPost;
  /** The list holding the card; it reloads after a delete or a state change. */
  listRef?: RefObject<VekFlatListHandle<MarketPost> | null>;
  /** 2 on the drafts; 0 and 1 on any other list. */
  tabId?: number;
  /** On the own market page: with `tabId` 0 the card carries the manage sheet. */
  communityMore?: boolean;
  /** Re-reads the page's counters after a delete. */
  getInfo?: () => void;
}

/**
 * A design size, passed through `scaleWidth` where the stamp is drawn.
 */
const STAMP_SIZE = 75;
/**
 * Given to `PostMedia` as the `gridMax` of the card's pictures.
 */
const CARD_PICTURES = 3;

/**
 * Kept at module level so that the action row gets the same function on every render. It turns the
 * post into the service's shape: post "m1" liked gives `{ marketId: 'm1', liked: true }`.
 */
const sendLike: LikeSender<MarketPost> = (post, liked) => marketLike({ marketId: post.id, liked });

/**
 * Hands over the post already at hand as well as its id, so the details screen receives both. The
 * card uses it for its own press and for the comment button.
 */
export function openMarketPost(post: MarketPost): void {
  Navigation.navigate('MarketArticleDetails', { data: post, id: post.id });
}

/**
 * The row under a draft, in place of the like, comment and share row. It gets the card's props
 * unchanged, so `listRef` and `getInfo` here are those of the list and page around the card.
 */
function DraftButtons({
  data,
  listRef,
  getInfo,
  testID,
}: MarketListItemProps & { testID: string }) {
  const t = useTheme();
  const remove = async () => {
    // Nothing is sent until the question is answered with yes; any falsy answer ends the delete
    // here.
    if (!(await askNotice(DELETE_DRAFT_CONFIRM))) return;
    // The failure handler is the second argument of `then`, so it logs a failed delete and leaves
    // the draft in the list without a toast. An error thrown by the refresh steps would not be
    // logged as a failed delete.
    deleteMarketPost(data.id).then(() => {
      handles.$Toast.show(DRAFT_DELETED_TOAST);
      // Both calls are optional: the list may be unmounted by the time the answer arrives, and a
      // page without counters passes no `getInfo`.
      listRef?.current?.reLoad();
      getInfo?.();
    }, logFailure('delMarket'));
  };
  return (
    <View style={styles.draftRow}>
      <VekBtn
        testID={`${testID}.edit`}
        mode="solid"
        style={[styles.draftBtn, { borderColor: t.clrFS }]}
        label={EDIT_LABEL}
        labelStyle={[styles.draftLabel, { color: t.clrFP }]}
        onPress={() => editMarketPost(data)}
      >
        <SvgIcon name="per_icon_edit" size={scaleWidth(14)} />
      </VekBtn>
      <VekBtn
        testID={`${testID}.delete`}
        mode="solid"
        style={styles.draftBtn}
        label={DELETE_ITEM}
        labelStyle={[styles.draftLabel, { color: t.clr }]}
        onPress={() => void remove()}
      >
        <SvgIcon name="per_icon_delete" size={scaleWidth(14)} />
      </VekBtn>
    </View>
  );
}

/**
 * Draws the card in one of two shapes, chosen by `tabId`. A draft has no header and shows its time
 * beside the price; any other card has the author's header, shows the view count there and ends in
 * the action row.
 */
function MarketListItemCard(props: MarketListItemProps) {
  // `tabId` defaults to 0, so a card given just `communityMore` carries the manage sheet, whereas
  // `tabId` 1 leaves the sheet out even with `communityMore` set.
  const { data, listRef, tabId = 0, communityMore = false, getInfo } = props;
  const t = useTheme();
  // The state decides two things here: which stamp lies over the card, if any, and whether the
  // action row is inert. A post under review has both: the "review" stamp and dead like and
  // comment buttons.
  const rules = marketStatusRules(data.bizStatus);
  const { tags, imgs, nick } = marketPostFields(data);
  const draft = tabId === DRAFTS_TAB;
  // Root of the ids of the card's parts. Post "m1" gives "marketCard.m1", and its action row
  // "marketCard.m1.actions"; the tests find the parts by these names.
  const testID = `marketCard.${data.id}`;
  // Shared by the card's press and the comment button. The inert state is passed to the action row
  // alone, so a post under review can still be opened by pressing the card.
  const open = () => openMarketPost(data);

  return (
    <Pressable testID={testID} style={styles.card} onPress={open}>
      {draft ? null : (
        <View style={styles.header}>
          <Pressable
            testID={`${testID}.avatar`}
            onPress={() => Navigation.push('MarketMyCommunities', { userId: data.createId })}
          >
            <AvatarImage uri={data.avatar} size={38} />
          </Pressable>
          <View style={styles.author}>
            <Text style={[styles.nick, { color: t.clrFP }]} numberOfLines={1}>
              {nick || NO_NICK}
            </Text>
            <Text style={[styles.time, { color: t.clrFT }]}>{formatTime(data.createTime)}</Text>
          </View>
          <MarketFollowBtn data={data} testID={`${testID}.follow`} />
          {communityMore && tabId === 0 ? (
            <CommunityMoreOverlay
              data={data}
              listRef={listRef}
              getInfo={getInfo}
              testID={`${testID}.more`}
            />
          ) : null}
        </View>
      )}
      <View style={styles.priceRow}>
        <PriceText price={data.price} testID={`${testID}.price`} />
        <Text style={[styles.time, { color: t.clrFT }]}>
          {draft ? formatTime(data.createTime) : `${countText(data.browseNum, '0')}${VIEWS_SUFFIX}`}
        </Text>
      </View>
      <Text
        style={[styles.text, { color: t.clrFP }]}
        numberOfLines={3}
        testID={`${testID}.content`}
      >
        <TagList list={tags} />
        {data.content}
      </Text>
      <PostMedia
        post={{ imgUrls: imgs }}
        gridMax={CARD_PICTURES}
        singleFit="contain"
        testID={`${testID}.media`}
      />
      {rules.stamp ? (
        <View style={styles.stamp} pointerEvents="none" testID={`${testID}.stamp.${rules.stamp}`}>
          <SvgIcon name={rules.stamp} size={scaleWidth(STAMP_SIZE)} />
        </View>
      ) : null}
      {draft ? (
        <DraftButtons {...props} testID={testID} />
      ) : (
        <CardActions
          post={data}
          sendLike={sendLike}
          onComment={open}
          disabled={rules.inert}
          testID={`${testID}.actions`}
        />
      )}
    </Pressable>
  );
}

/** The market post card. */
export const MarketListItem = memo(MarketListItemCard);

/** A market card as a row of a list. */
export function MarketRow(props: MarketListItemProps) {
  // The props pass through untouched, so the row adds nothing but the wrapper. `MarketListItem` is
  // memoized: it skips a render while its props are shallowly equal, so callers should keep
  // `getInfo` and `data` stable between renders.
  return (
    <DividedRow>
      <MarketListItem {...props} />
    </DividedRow>
  );
}

/**
 * `author` takes the free width, which pushes the follow button and the sheet's button to the
 * right edge. `stamp` is positioned absolutely, so it overlaps the content without moving it, and
 * with pointer events off presses on it reach the card beneath.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleWidth(12),
    paddingTop: scaleWidth(15),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(10) },
  author: { flex: 1 },
  nick: { fontSize: scaleText(15), fontWeight: 'bold' },
  time: { fontSize: scaleText(12), marginTop: scaleWidth(3) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleWidth(10),
  },
  text: { fontSize: scaleText(15), lineHeight: scaleText(22), marginVertical: scaleWidth(8) },
  stamp: { position: 'absolute', right: scaleWidth(20), top: scaleWidth(50) },
  draftRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: scaleWidth(12),
    paddingVertical: scaleWidth(12),
  },
  draftBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleWidth(4),
    width: scaleWidth(80),
  },
  draftLabel: { fontSize: scaleText(13) },
});
