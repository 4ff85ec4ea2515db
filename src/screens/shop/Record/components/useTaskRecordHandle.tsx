// The day figures that come with each page of entrusts, kept for the screen's life, and the
// right side of a day header drawn from them.
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { EntrustDetailAnswer } from '@/api/entrust';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { PageResult } from '@/components/VekFlatList';
import type { HeaderRow } from '@/components/VekFlatListFixed';
import { scaleText } from '@/utils/scale';

import { DAY_COUNT_LABEL } from '../constants';
import type { TaskRow } from './TaskRecordItem';

/**
 * Names the field that `getDayCount` resolves with and `handleRightView` reads; the three must
 * change together.
 */
const HEAD_KEYS = ['count'] as const;

export interface TaskRecordHandle {
  processResponse: (reply: EntrustDetailAnswer<TaskRow>) => PageResult<TaskRow>;
  getDayCount: (day: unknown) => Promise<{ count: number | undefined }>;
  handleRightView: (row: HeaderRow | number, index?: number) => ReactElement;
  headKeys: readonly string[];
}

/**
 * Compares with undefined and null instead of testing truthiness, so a day with 0 pieces shows "0"
 * and an unknown day stays blank.
 */
function DayCount({ count }: { count: unknown }) {
  const t = useTheme();
  return (
    <Text style={[styles.text, { color: t.clrFS }]}>
      {DAY_COUNT_LABEL}
      <Text testID="taskRecord.dayCount" style={styles.bold}>
        {count === undefined || count === null ? '' : String(count)}
      </Text>
    </Text>
  );
}

export function useTaskRecordHandle(): TaskRecordHandle {
  // A ref, so storing figures causes no render; they become visible when `getDayCount` is next
  // asked. Entries are not removed while the screen lives.
  const days = useRef(new Map<string, number>());

  const processResponse = useCallback((reply: EntrustDetailAnswer<TaskRow>) => {
    // A later page overwrites a day it repeats, and a reply without `map` adds nothing. Storing
    // comes before the page is returned, so the figures are ready once the list has the rows.
    for (const [key, figure] of Object.entries(reply?.map ?? {})) days.current.set(key, figure);
    return reply.page;
  }, []);

  // Keys from `Object.entries` are text, so the day is turned into text too: 100 finds '100'. An
  // unknown day resolves with an undefined count instead of rejecting.
  const getDayCount = useCallback(
    (day: unknown) => Promise.resolve({ count: days.current.get(String(day)) }),
    [],
  );

  // A row that is a bare number carries no figures, so its header gets the label alone.
  const handleRightView = useCallback(
    (row: HeaderRow | number) => (
      <DayCount count={typeof row === 'number' ? undefined : (row as { count?: unknown }).count} />
    ),
    [],
  );

  // The callbacks have no dependencies, so the handle remains the same object from render to
  // render.
  return useMemo(
    () => ({ processResponse, getDayCount, handleRightView, headKeys: HEAD_KEYS }),
    [processResponse, getDayCount, handleRightView],
  );
}

const styles = StyleSheet.create({
  text: { fontSize: scaleText(12) },
  bold: { fontWeight: '600' },
});
