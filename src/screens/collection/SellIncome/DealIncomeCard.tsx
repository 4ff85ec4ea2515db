/*
 * Shows one sell deal as a card: ware name, mail number, then cost, sales, count and time in two
 * rows of two. Whether the deal is of numbered pieces decides if the card can be pressed, and a
 * press carries the deal's mail number to the list of sold pieces.
 */
import { memo } from 'react';

import type { DealIncome } from '@/api/income';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { parseTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';

import {
  DEAL_COST_LABEL,
  DEAL_COUNT_LABEL,
  DEAL_MAIL_LABEL,
  DEAL_SALES_LABEL,
  DEAL_TIME_LABEL,
  DEAL_TIME_TEMPLATE,
  NUMBERED_BIZ,
} from '../constants';
import { LabelledValue } from '../LabelledValue';
import { LabelledRows, OpeningCard, RecordTitle } from '../RecordCard';

/** One sell deal; a deal of numbered pieces opens the pieces sold. */
export const DealIncomeCard = memo(function DealIncomeCard({
  data,
  testID,
}: {
  data: DealIncome;
  /**
   * Also the base for the ids of the parts inside: ".title", ".arrow" and ".time".
   */
  testID: string;
}) {
  const cs = useCommonStyles();
  // One flag drives both the arrow and the press, so the two cannot disagree. OpeningCard disables
  // the touch when it is false, which is why onPress has no check of its own.
  const numbered = data.biz === NUMBERED_BIZ;
  return (
    <OpeningCard
      testID={testID}
      opens={numbered}
      onPress={() => Navigation.navigate('SellIncomeItem', { tradeId: data.mailId })}
    >
      <RecordTitle text={data.wareName} arrow={numbered} testID={testID} />
      <LabelledValue style={cs.mt8} label={DEAL_MAIL_LABEL}>
        <Text style={cs.fps}>{data.mailId}</Text>
      </LabelledValue>
      <LabelledRows
        items={[
          {
            label: DEAL_COST_LABEL,
            value: <PriceText price={data.skuPrice} showWan color="black" />,
          },
          {
            label: DEAL_SALES_LABEL,
            value: <PriceText price={data.price} showWan color="black" />,
          },
          { label: DEAL_COUNT_LABEL, value: <Text style={cs.fps}>{data.count}</Text> },
          {
            label: DEAL_TIME_LABEL,
            value: (
              <Text testID={`${testID}.time`} style={cs.fps}>
                {parseTime(data.createTime, DEAL_TIME_TEMPLATE) ?? ''}
              </Text>
            ),
          },
        ]}
      />
    </OpeningCard>
  );
});
