/*
 * Turns the grouped payment methods into boxes by looking up a component for each group key in
 * `sort`. The choose operation is passed through unchanged, and the boxes decide between it and
 * their rows' own.
 */
import type { ComponentType } from 'react';

import type { PayGroupKey, PayMethodGroups } from '@/utils/paymentData';

import type { PaymentBoxProps } from './PaymentItemBase';
import { PaymentItemBalance } from './PaymentItemBalance';
import { PaymentItemBank } from './PaymentItemBank';
import { PaymentItemOther } from './PaymentItemOther';

/**
 * The Record type makes a group key without a box a type error.
 */
const boxes: Record<PayGroupKey, ComponentType<PaymentBoxProps>> = {
  umf_balance: PaymentItemBalance,
  bank: PaymentItemBank,
  other: PaymentItemOther,
};

/** The boxes in group order; nothing until there are groups. */
export function PaymentListView({
  sort,
  data,
  onPress,
}: Partial<PayMethodGroups> & Pick<PaymentBoxProps, 'onPress'>) {
  if (!sort || !data) return null;
  return (
    <>
      {sort.map((key) => {
        const Box = boxes[key];
        return <Box key={key} data={data[key]} onPress={onPress} />;
      })}
    </>
  );
}
