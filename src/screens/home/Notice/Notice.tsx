// The notice list: every notice, newest first, those the user has not opened yet marked "NEW";
// "一键已读" takes every mark away.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { listNotify, type NoticeRecord } from '@/api/facade';
import { Index } from '@/components/Menu';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type ListValue } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { formatTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  NOTICE_DETAILS,
  NOTICE_NEW,
  NOTICE_READ_ALL,
  NOTICE_TIME_FORMAT,
  NOTICE_TITLE,
} from '../constants';
import { openNotice } from '../Headlines';
import { clearAllNoticeMarks, handleList, type NoticeId } from './noticeMarks';

/**
 * The list component fetches through `listNotify` and hands the notices to `syncList`;
 * `handleList` works out and stores the marks, and the result lands in `marks`, which the rows
 * read to decide on their badge.
 */
export default function Notice(_props: ScreenProps<'Notice'>) {
  const t = useTheme();
  // The screen's copy of the stored marks. It starts empty, so no row shows a badge until
  // `handleList` has resolved.
  const [marks, setMarks] = useState<NoticeId[]>([]);

  // No dependencies are needed, as `setMarks` is stable; the list gets the same callback on every
  // render.
  const syncList = useCallback((list: ListValue<NoticeRecord>) => {
    void handleList(list).then((next) => {
      // Null means an absent or empty list, and the marks on screen stay. An empty array is
      // truthy, so it does get through and clears them.
      if (next) setMarks(next);
    });
  }, []);

  const readAll = () => {
    // Storage is cleared in the background, while the next line takes the badges away without
    // waiting for it.
    void clearAllNoticeMarks();
    setMarks([]);
  };

  // Rebuilt when `marks` changes; with a stale closure a row would keep its badge after the mark
  // is gone.
  const renderRow = useCallback(
    (notice: NoticeRecord) => {
      // `includes` compares strictly, so 5 and "5" would not match; the ids must keep the type
      // they arrived with.
      const marked = marks.includes(notice.id);
      const press = () => {
        // The updater form filters the newest marks, so two quick taps on different rows cannot
        // bring each other's mark back. An unmarked row skips the state change.
        if (marked) setMarks((held) => held.filter((id) => id !== notice.id));
        openNotice(notice);
      };
      return (
        <Pressable style={styles.card} onPress={press} testID={`notice.row.${notice.id}`}>
          <View style={styles.titleRow}>
            {marked ? (
              <Index
                content={NOTICE_NEW}
                backgroundColor={t.clrBgP}
                color={styles.newText}
                testID={`notice.row.${notice.id}.new`}
              />
            ) : null}
            <Text style={styles.title} numberOfLines={1}>
              {notice.title}
            </Text>
          </View>
          <View style={styles.footRow}>
            <View style={styles.details}>
              <SvgIcon name="list_spread" size={scaleWidth(14)} />
              <Text style={styles.foot}>{NOTICE_DETAILS}</Text>
            </View>
            <Text style={styles.foot}>{formatTime(notice.createTime, NOTICE_TIME_FORMAT)}</Text>
          </View>
        </Pressable>
      );
    },
    [marks, t.clrBgP],
  );

  // `marks` also goes in as `extraData`, since the notices themselves stay the same when a mark
  // goes. The title bar's right label runs `readAll`.
  return (
    <View style={[styles.screen, { backgroundColor: t.clrBgForm }]} testID="notice">
      <TopTitleBar title={NOTICE_TITLE} rightLabel={NOTICE_READ_ALL} rightOnClick={readAll} />
      <VekFlatList<NoticeRecord>
        request={listNotify}
        keyName="id"
        renderItemEle={renderRow}
        syncList={syncList}
        extraData={marks}
        testID="notice.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(12),
    padding: scaleWidth(14),
    borderRadius: scaleWidth(10),
    backgroundColor: '#FFFFFF',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  newText: { color: '#FFFFFF' },
  title: {
    flex: 1,
    marginLeft: scaleWidth(6),
    fontSize: scaleText(15),
    fontWeight: 'bold',
    color: '#33373A',
  },
  footRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scaleWidth(12),
  },
  details: { flexDirection: 'row', alignItems: 'center' },
  foot: { fontSize: scaleText(12), color: '#999AA0', marginLeft: scaleWidth(4) },
});
