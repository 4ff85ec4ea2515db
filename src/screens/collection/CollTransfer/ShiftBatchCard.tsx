/*
 * Shows one batch as a titled card with labelled rows for kind, number, count, price, operator and
 * time. Whether the batch is numbered decides both the arrow and the press, so a card that shows
 * an arrow is one that opens. The direction tab arrives as an index, used to name the kind and to
 * build the route parameters.
 */
import { memo } from 'react';

import type { ShiftBatchLog } from '@/api/income';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { parseTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';

import {
  NO_REMARK,
  NUMBERED_BIZ,
  SHIFT_BATCH_LABEL,
  SHIFT_COUNT_LABEL,
  SHIFT_OPERATOR_LABEL,
  SHIFT_PRICE_LABEL,
  SHIFT_TIME_LABEL,
  SHIFT_TIME_TEMPLATE,
  SHIFT_TYPE_LABEL,
} from '../constants';
import { LabelledRows, OpeningCard, RecordTitle } from '../RecordCard';
import { CollTranBizTxt } from './CollTranBizTxt';
import { SHIFT_DIRECTIONS } from './shiftKind';

/** One circulation batch; a batch of numbered pieces opens its pieces. */
export const ShiftBatchCard = memo(function ShiftBatchCard({
  data,
  directionIndex,
  testID,
}: {
  /**
   * An empty `remark` falls to the placeholder as well as a null one, because the title uses `||`;
   * the time uses `??` and turns only a missing result into ''.
   */
  data: ShiftBatchLog;
  /**
   * Must be 0 or 1, the positions in `SHIFT_DIRECTIONS`.
   */
  directionIndex: number;
  testID: string;
}) {
  const cs = useCommonStyles();
  // In the screen's test a batch with "e" opens and one with "v" does not.
  const numbered = data.spuBiz === NUMBERED_BIZ;
  // Translates the index to the name the detail request expects: index 1 sends "out".
  // `OpeningCard` gets this handler for unnumbered batches too, and `opens` tells it not to act.
  const open = () =>
    Navigation.navigate('CollTranInfo', {
      skuShiftBatchId: data.id,
      direction: SHIFT_DIRECTIONS[directionIndex],
    });
  return (
    <OpeningCard testID={testID} opens={numbered} onPress={open}>
      <RecordTitle text={data.remark || NO_REMARK} arrow={numbered} testID={testID} />
      <LabelledRows
        items={[
          {
            label: SHIFT_TYPE_LABEL,
            value: <CollTranBizTxt val={data.biz} index={directionIndex} />,
          },
          { label: SHIFT_BATCH_LABEL, value: <Text style={cs.fps}>{data.batchNo}</Text> },
          { label: SHIFT_COUNT_LABEL, value: <Text style={cs.fps}>{data.shiftCount}</Text> },
          {
            label: SHIFT_PRICE_LABEL,
            value: <PriceText price={data.price} showWan color="black" />,
          },
          { label: SHIFT_OPERATOR_LABEL, value: <Text style={cs.fps}>{data.shifterName}</Text> },
          {
            label: SHIFT_TIME_LABEL,
            value: (
              <Text style={cs.fps}>{parseTime(data.createTime, SHIFT_TIME_TEMPLATE) ?? ''}</Text>
            ),
          },
        ]}
      />
    </OpeningCard>
  );
});
