/*
 * Draws the rows of a grouped list. A row's _type picks the branch: headers go to the caller's
 * header function, empty periods become a card, and the rest go to the caller's record function.
 * The header bar is a separate frame that callers fill with their own left and right parts.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/components/Card';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import type { RowSeparators } from '@/components/VekFlatList';
import { scaleWidth } from '@/utils/scale';

import type { GroupRow, HeaderRow, RecordRow } from './groupRows';

/** The card of a period without records: 本月无记录 or 本日无记录. */
export function EmptyPeriod({ word, testID }: { word: string; testID?: string }) {
  const cs = useCommonStyles();
  return (
    <Card style={styles.empty} testID={testID}>
      <Text style={[cs.fts, styles.emptyText]}>{`本${word}无记录`}</Text>
    </Card>
  );
}

/**
 * The two parts are pushed to opposite ends of the bar. The caller's style comes last in the
 * array, so it overrides the defaults, such as the minimum height.
 */
export function HeaderBar({
  style,
  left,
  right,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  left: React.ReactNode;
  right: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {left}
      {right}
    </View>
  );
}

/** Draws headers and empty periods itself and every other row through the caller's function. */
export function renderGroupRow<T>(
  row: GroupRow<T>,
  index: number,
  separators: RowSeparators,
  draw: {
    header: (row: HeaderRow, index: number) => React.ReactElement;
    /**
     * Goes into the middle of the card's text, so 月 gives 本月无记录.
     */
    word: string;
    record: (
      row: RecordRow<T>,
      index: number,
      separators: RowSeparators,
    ) => React.ReactElement | null;
    testID: string;
  },
): React.ReactElement | null {
  // Rows whose _type is 'def' or absent both count as records, so a record stripped of its mark is
  // still drawn.
  const type = (row as { _type?: string })._type;
  if (type === 'tab') return draw.header(row as HeaderRow, index);
  if (type === 'empty')
    return <EmptyPeriod word={draw.word} testID={`${draw.testID}.empty.${index}`} />;
  return draw.record(row as RecordRow<T>, index, separators);
}

const styles = StyleSheet.create({
  empty: {
    marginHorizontal: scaleWidth(12),
    marginVertical: scaleWidth(8),
    paddingVertical: scaleWidth(20),
    alignItems: 'center',
  },
  emptyText: { textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(12),
    minHeight: scaleWidth(40),
  },
});
