/*
 * Draws the rows of one group in a single card, where a choose operation handed down replaces each
 * row's own. Without data the card is still drawn, with no rows in it.
 */
import { Fragment } from 'react';

import { Divider } from '@/components/Divider';

import { PaymentItemBaseBox, type PaymentBoxProps } from './PaymentItemBase';
import { PaymentItemBaseIcon } from './PaymentItemBaseIcon';

/** The box of the other channels, a divider between two rows. */
export function PaymentItemOther({ data = [], onPress }: PaymentBoxProps) {
  return (
    <PaymentItemBaseBox testID="payment.other">
      {data.map((row, i) => (
        <Fragment key={row.index}>
          {i > 0 ? <Divider /> : null}
          <PaymentItemBaseIcon {...row} onPress={onPress ?? row.onPress} />
        </Fragment>
      ))}
    </PaymentItemBaseBox>
  );
}
