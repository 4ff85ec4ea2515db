// The promotion college: course videos by category, a row of category chips over a two-column
// grid.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getPageList, videoCategory, type Course, type CourseCategory } from '@/api/course';
import type { PathValue } from '@/api/types';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { TagTouch } from '@/components/Tag';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList } from '@/components/VekFlatList';
import { scaleWidth } from '@/utils/scale';

import { COLLEGE_CHIP_ON, COLLEGE_TITLE } from '../constants';
import { CourseCard } from './CourseCard';

/**
 * Prefix of the screen's test ids, kept outside the component so that `renderItem` can use it
 * without a dependency.
 */
const ID = 'earnCollege';

export default function EarnCollege() {
  const cs = useCommonStyles();
  const [chips, setChips] = useState<CourseCategory[]>([]);
  // Undefined until a category is known. That covers loading, an empty answer and a failed request
  // alike: in all of them the empty view stands in for the list, and no courses are requested
  // without a category.
  const [selected, setSelected] = useState<PathValue>();

  // Runs once, on mount. A failure is logged and leaves the chips empty.
  useEffect(() => {
    videoCategory()
      .then((list) => {
        // An answer that is not an array, such as null, becomes an empty row of chips instead of
        // breaking the `map` below.
        const rows = Array.isArray(list) ? list : [];
        setChips(rows);
        // Preselects the first category so that the grid fills without a tap; the guard leaves the
        // selection undefined when there are none.
        if (rows[0]) setSelected(rows[0].id);
      })
      .catch((error: unknown) => console.log('course categories:', (error as Error)?.message));
  }, []);

  // Memoised so that the list sees a new object only when the category changes, not on every
  // render. Tapping the chip with id 3 gives { r: { categoryId: 3 } }.
  const query = useMemo(() => ({ r: { categoryId: selected } }), [selected]);
  // Kept stable across renders; the empty dependency list holds because it uses nothing but its
  // arguments and module constants.
  const renderItem = useCallback(
    (row: Course, index: number) => <CourseCard data={row} testID={`${ID}.course.${index}`} />,
    [],
  );

  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={COLLEGE_TITLE} />
      <View>
        <ScrollView horizontal contentContainerStyle={styles.chips} testID={`${ID}.chips`}>
          {chips.map((chip, index) => {
            // Compared as text, so an id of 7 and one of '7' count as the same chip.
            const on = String(chip.id) === String(selected);
            return (
              <TagTouch
                key={String(chip.id)}
                active={on}
                onPress={() => setSelected(chip.id)}
                style={styles.chip}
                styleRound={styles.round}
                styleRoundActive={styles.roundOn}
                styleChildrenActive={styles.textOn}
                testID={`${ID}.chip.${index}`}
              >
                {chip.name}
              </TagTouch>
            );
          })}
        </ScrollView>
      </View>
      {selected === undefined ? (
        <NoData testID={`${ID}.empty`} hideBtn />
      ) : (
        <VekFlatList<Course>
          request={getPageList}
          reqData={query}
          keyName="id"
          numColumns={2}
          columnWrapperStyle={styles.columns}
          renderItemEle={renderItem}
          testID={`${ID}.list`}
        />
      )}
    </View>
  );
}

/**
 * `columns` spreads the two cards of a row to the edges, with the same side padding as the chips
 * so that both line up.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: scaleWidth(12), paddingTop: scaleWidth(20), paddingBottom: 12 },
  chip: { marginRight: scaleWidth(12) },
  round: { borderRadius: scaleWidth(18) },
  roundOn: { backgroundColor: COLLEGE_CHIP_ON },
  textOn: { color: '#FFFFFF' },
  columns: { justifyContent: 'space-between', paddingHorizontal: scaleWidth(12) },
});
