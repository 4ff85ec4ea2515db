// The notice ticker: the latest notice titles turning upwards; a title opens its notice, the list
// icon the notice list.
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { listNotifyGetnotifys, type NoticeRecord } from '@/api/facade';
import { IconBtn } from '@/components/Button';
import { RNSwiper } from '@/components/RNSwiper';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useStoreUserInfo } from '@/reducers/selectors';
import { Navigation, webNewsDetail } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { HEADLINE_AUTOPLAY_S } from './constants';
import { useHomeFirstScreenDrawn } from './homeMarks';
import { clearNoticeMark } from './Notice/noticeMarks';

export interface HeadlinesProps {
  /**
   * Only a change of this number matters: going from 0 to 1 asks for the titles again, and the
   * value itself is neither shown nor sent.
   */
  refreshCount: number;
}

/** Opens a notice and takes its "NEW" mark away, wherever it was tapped. */
export function openNotice(notice: NoticeRecord): void {
  // Not awaited, so the notice page opens without waiting for the mark to be cleared.
  void clearNoticeMark(notice.id);
  webNewsDetail({ id: notice.id });
}

export const Headlines = memo(function Headlines({ refreshCount }: HeadlinesProps) {
  // Nothing of the user is drawn; it is read so that a changed user runs the load below again.
  const user = useStoreUserInfo();
  // Null means no answer has come yet and keeps the carousel unmounted, while an empty array
  // mounts it without titles. A failed reload leaves the earlier titles in place.
  const [notices, setNotices] = useState<NoticeRecord[] | null>(null);
  // The carousel's library is large: it loads once the asset card and the first rows are drawn.
  const firstScreenDrawn = useHomeFirstScreenDrawn();

  // An answer that is not an array counts as no notices, so the map below can rely on having an
  // array. A rejected request is only logged and leaves the state as it was.
  useEffect(() => {
    listNotifyGetnotifys().then(
      (list) => setNotices(Array.isArray(list) ? list : []),
      (error: unknown) => console.log('latest notices not loaded:', (error as Error)?.message),
    );
  }, [refreshCount, user]);

  // The row, its icon and the list button are drawn at once at a fixed height. Only the titles
  // wait, so their late arrival moves nothing below the ticker.
  return (
    <View style={styles.row} testID="headlines">
      <SvgIcon name="notice" size={scaleWidth(24)} />
      <View style={styles.titles}>
        {notices && firstScreenDrawn ? (
          <RNSwiper
            horizontal={false}
            dotShow={false}
            autoplayTimeout={HEADLINE_AUTOPLAY_S}
            swiperStyle={styles.swiper}
          >
            {notices.map((notice) => (
              <Pressable
                key={notice.id}
                style={styles.title}
                onPress={() => openNotice(notice)}
                testID={`headlines.${notice.id}`}
              >
                <Text style={styles.titleText} numberOfLines={1}>
                  {notice.title}
                </Text>
              </Pressable>
            ))}
          </RNSwiper>
        ) : null}
      </View>
      <IconBtn
        name="list_notice"
        size={scaleWidth(16)}
        hitSlop={12}
        onPress={() => Navigation.navigate('Notice')}
        testID="headlines.list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleWidth(40),
    paddingHorizontal: scaleWidth(12),
    marginHorizontal: scaleWidth(12),
    borderRadius: scaleWidth(8),
    backgroundColor: '#FFFFFF',
  },
  titles: { flex: 1, marginHorizontal: scaleWidth(8) },
  swiper: { width: scaleWidth(290), height: scaleWidth(20) },
  title: { flex: 1, justifyContent: 'center' },
  titleText: { fontSize: scaleText(13), color: '#33373A' },
});
