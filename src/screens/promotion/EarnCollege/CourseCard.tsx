// A course video of the college: cover with the play mark, title, date and view count. A tap
// plays it on the video screen in its college form.
import { Pressable, StyleSheet, View } from 'react-native';

import type { Course } from '@/api/course';
import { RNImage } from '@/components/RNImage';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { parseTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { COLLEGE_DATE_FORMAT } from '../constants';
import { viewCount } from './viewCount';

export interface CourseCardProps {
  /**
   * Handed whole to the video screen on a tap, not just by its id, so fields this card does not
   * draw travel along as well.
   */
  data: Course;
  testID: string;
}

/**
 * The play mark is laid over the cover and has no press handler of its own, so a tap on it reaches
 * the card's. `source: 'college'` is what selects the college form of the video screen.
 */
export function CourseCard({ data, testID }: CourseCardProps) {
  const cs = useCommonStyles();
  return (
    <Pressable
      style={styles.card}
      onPress={() => Navigation.push('VideoDetails', { data, source: 'college' })}
      testID={testID}
    >
      <View>
        <RNImage uri={data.imgUrl} style={styles.cover} resizeMode="cover" />
        <View style={styles.play}>
          <SvgIcon name="icon_video" size={scaleWidth(28)} />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={cs.fps} numberOfLines={1}>
          {data.title}
        </Text>
        <View style={styles.foot}>
          <Text style={styles.small}>{parseTime(data.createTime, COLLEGE_DATE_FORMAT)}</Text>
          <View style={styles.views}>
            <SvgIcon name="hot" size={scaleWidth(16)} />
            <Text style={styles.small} testID={`${testID}.views`}>
              {viewCount(data.browseNum)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Sizes are tied to the two-column grid of the college: two cards of 169 plus its side padding of
 * 12 each make 362, and the rest of the row's width becomes the gap. The cover is one unit wider
 * than the card, which `overflow: 'hidden'` cuts off. Of the height of 160 the cover takes 110,
 * leaving 50 for the title and the foot line, so a second title line would have little room.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleWidth(169),
    height: scaleWidth(160),
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    marginBottom: scaleWidth(12),
  },
  cover: { width: scaleWidth(170), height: scaleWidth(110), borderRadius: 8 },
  play: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingHorizontal: scaleWidth(8), justifyContent: 'space-evenly' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  views: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: scaleText(11), color: '#999AA0' },
});
