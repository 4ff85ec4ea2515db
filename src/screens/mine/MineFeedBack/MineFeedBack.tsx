// The user's own feedback, newest first, as one rounded group of rows; answered ones carry
// "已回复". A row opens the feedback with its replies.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FEEDBACK_REPLIED, getFeedBackList, type FeedBackRecord } from '@/api/help';
import { Divider } from '@/components/Divider';
import { NoData } from '@/components/NoData';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import { parseTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { FEEDBACK_DATE, MINE_FEEDBACK_TITLE, NO_RECORD, REPLIED_TAG } from '../constants';

/**
 * Built once at module level, so each render hands the list the same element.
 */
const empty = (
  <NoData tip={NO_RECORD} image={imageAssets.noContent} hideBtn testID="mineFeedback.empty" />
);

export default function MineFeedBack() {
  // The list component holds the records. Only their number is mirrored here, because renderRow
  // needs it to find the last row.
  const [count, setCount] = useState(0);

  // Corners follow the position: index 0 rounds the top and the last row the bottom, so a single
  // row gets both and looks like a complete card.
  const renderRow = (row: FeedBackRecord, index: number) => {
    // With a count of 3, index 2 is last. While the count is still 0 the comparison is with -1, so
    // no row matches and each one keeps its divider until syncList reports.
    const last = index === count - 1;
    return (
      <Pressable
        testID={`mineFeedback.row.${index}`}
        onPress={() => Navigation.push('FeedBackDetails', { id: row.id })}
        style={[styles.row, index === 0 && styles.first, last && styles.last]}
      >
        <View style={styles.line}>
          {row.bizStatus === FEEDBACK_REPLIED ? (
            <TagText text={REPLIED_TAG} color="primary" style={styles.tag} />
          ) : null}
          <Text style={styles.content} numberOfLines={1}>
            {row.content}
          </Text>
          <Text style={styles.date}>{parseTime(row.createTime, FEEDBACK_DATE) ?? ''}</Text>
        </View>
        {last ? null : <Divider style={styles.divider} />}
      </Pressable>
    );
  };

  // syncList reports the loaded records and a missing list counts as 0. The count is also passed
  // as extraData, because a changed count alters which row is last even where the row's own record
  // stays the same.
  return (
    <View style={styles.screen} testID="mineFeedback">
      <TopTitleBar title={MINE_FEEDBACK_TITLE} />
      <VekFlatList<FeedBackRecord>
        request={getFeedBackList}
        renderItemEle={renderRow}
        keyName="id"
        extraData={count}
        syncList={(list) => setCount(list?.length ?? 0)}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.rows}
        testID="mineFeedback.list"
      />
    </View>
  );
}

/**
 * Shared by the first and last row, so the top and bottom corners of the group match.
 */
const RADIUS = scaleWidth(8);

/**
 * The side margin is padding on the list content and the rows have no gap between them, so their
 * white backgrounds join into one card on the grey screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  rows: { paddingHorizontal: scaleWidth(12), paddingTop: scaleWidth(12) },
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: scaleWidth(12) },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleWidth(15) },
  tag: { marginRight: scaleWidth(6) },
  content: { flex: 1, fontSize: scaleText(14), color: '#33373A' },
  date: { fontSize: scaleText(12), color: '#999AA0', marginLeft: scaleWidth(10) },
  divider: { marginVertical: 0 },
});
