import type { RefObject } from 'react';

import type { ConvertTrade } from '@/api/convert';
import { OrderButton, OrderButtonRow } from '@/screens/order/OrderButton';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { Navigation } from '@/utils/navigation';
import { useOnePress } from '@/utils/onePress';

import { cancelApplication } from './extractionActions';
import { ACTION_LABELS, cardActions, EXTRACTION_TEXTS as T } from './extractionStatus';

export interface RecordBtnProps {
  data: ConvertTrade;
  /** The status whose buttons show; none or an unknown one shows no button. */
  type?: string | null;
  listRef?: RefObject<VekFlatListHandle<ConvertTrade> | null>;
  testID?: string;
}

/** The courier's trace, or the details for a handover in person. */
export function openLogistics(data: ConvertTrade): void {
  if (data.expressCode === T.inPerson) {
    Navigation.navigate('ExtractionDetails', { data });
    return;
  }
  Navigation.navigate('LogisticsProcess', {
    source: 'ExtractionRecord',
    phone: data.phone,
    expressCode: data.expressCode,
    expressNum: data.expressNum,
  });
}

/** The buttons of an application card by its status. */
export function RecordBtn({ data, type, listRef, testID = 'recordBtn' }: RecordBtnProps) {
  // One cancel at a time, from the question to the service's answer.
  const { run } = useOnePress();
  const actions = cardActions(type);
  if (!actions.length) return null;
  const press = {
    cancel: () =>
      run(async () => {
        if (await cancelApplication({ id: data.id, bizStatus: type })) listRef?.current?.reLoad();
      }),
    logistics: () => openLogistics(data),
    // The receipt is confirmed on the details screen, after its dialog.
    affirm: () => Navigation.navigate('ExtractionDetails', { data }),
  };
  return (
    <OrderButtonRow>
      {actions.map((action) => (
        <OrderButton
          key={action}
          testID={`${testID}.${action}`}
          look={action === 'logistics' ? 'outlined' : 'filled'}
          label={ACTION_LABELS[action]}
          onPress={press[action]}
        />
      ))}
    </OrderButtonRow>
  );
}
