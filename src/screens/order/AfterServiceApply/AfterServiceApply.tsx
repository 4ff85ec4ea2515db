// The kind choice of one order: its item with the first item numbers, and the exchange and return
// rows with their deadlines. Until the times arrive neither kind can be chosen.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getApplyTime, type AftermarketCode, type ApplyTime } from '@/api/aftermarket';
import { getAftermarketInfo } from '@/api/trade';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import {
  AFTER_APPLY_TEXTS as T,
  AFTER_SERVICE_TEXTS,
  NO_APPLY_TIME,
  canApply,
  deadlineText,
} from '@/utils/aftermarket';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { AftermarketCodes } from '../aftermarket/AftermarketCodes';
import { OrderGoods } from '../OrderGoods';
import { KindRow } from './KindRow';

/**
 * Prefix of the test ids; the rows add their kind, as in afterApply.barter.
 */
export const AFTER_APPLY_TEST_ID = 'afterApply';
const ID = AFTER_APPLY_TEST_ID;
const GOODS_PICTURE = 95;

/**
 * Only the two named fields are read here. The index signature lets the rest of the answer stay on
 * the object, which is passed on whole as `record`.
 */
interface ItemNumbers {
  codeList?: AftermarketCode[] | null;
  moreCode?: boolean;
  [field: string]: unknown;
}

/**
 * Drives both rows. `type` is the kind sent to the form as well as the React key and the end of
 * the test id, and `time` names the field of the answer that holds this kind's deadline. `as
 * const` keeps the literal names, so the lookup in the times stays typed.
 */
const KINDS = [
  { type: 'barter', label: T.barter, icon: 'change', time: 'barterTime' },
  { type: 'retreat', label: T.retreat, icon: 'return', time: 'retreatTime' },
] as const;

export default function AfterServiceApply({ route }: ScreenProps<'AfterServiceApply'>) {
  const cs = useCommonStyles();
  const params = route.params;
  const { info, id } = params;
  // The starting value already refuses both kinds, so a tap before the answer, or after a failed
  // request, does nothing.
  const [applyTime, setApplyTime] = useState<ApplyTime>(NO_APPLY_TIME);
  // Null until the numbers arrive; the block of codes is left out until then.
  const [numbers, setNumbers] = useState<ItemNumbers | null>(null);

  // Runs again when the order or the seller changes. Each request handles its own answer and
  // failure, so missing item numbers do not stop the choice, and missing times do not hide the
  // numbers.
  useEffect(() => {
    // Both at once; a failure leaves its part as it was, the request layer has said why.
    getApplyTime(id).then(setApplyTime, (error: unknown) => console.log('apply time:', error));
    // Asked with the exchange kind before the user has chosen anything; the same numbers stay on
    // display whichever row is tapped.
    getAftermarketInfo({ tradeId: id, sellerId: info.sellerId, biz: 'barter' }).then(
      (answer) => setNumbers(answer as ItemNumbers),
      (error: unknown) => console.log('item numbers:', error),
    );
  }, [id, info.sellerId]);

  // The price of the user's trade detail goes before the item's own, and `??` falls back only on
  // null or undefined, so a price of 0 is kept. In the same way `bizName` goes before `wareName`.
  // `moreCode` counts only when it is exactly true, so a missing value shows no link.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={T.title} />
      <ScrollView contentContainerStyle={styles.body}>
        <Card testID={`${ID}.item`}>
          <OrderGoods
            frontImg={info.frontImg}
            wareBiz={info.wareBiz}
            wareName={info.bizName ?? info.wareName}
            propertyName={info.propertyName}
            price={info.userTradeDetailResponse?.price ?? info.price}
            count={info.num}
            size={GOODS_PICTURE}
            nameLines={2}
            countLabel={AFTER_SERVICE_TEXTS.count}
          />
          {numbers ? (
            <AftermarketCodes
              codes={numbers.codeList}
              more={numbers.moreCode === true}
              record={numbers}
              testID={`${ID}.codes`}
            />
          ) : null}
        </Card>
        <Card style={styles.kinds} testID={`${ID}.kinds`}>
          <Text style={cs.fw600}>{T.choose}</Text>
          {KINDS.map((kind, index) => {
            // The same flag and deadline feed both the text of the row and the check at the tap.
            const deadline = applyTime[kind.time];
            // A refused tap ends without a message; the deadline text in the row is the only
            // explanation. With a return open until 23:59:59, a tap at that second opens the form
            // and one at midnight does nothing.
            const choose = () => {
              // The clock is read at the tap: a row may have closed since it was drawn.
              if (!canApply(applyTime.aftermarket, deadline, Date.now())) return;
              // Sends the kind with a shallow copy of the route parameters, so the form gets the
              // order and item this screen was opened with.
              Navigation.navigate('LaunchApply', { type: kind.type, data: { ...params } });
            };
            // The divider goes before each row but the first, so none hangs above or below the
            // pair.
            return (
              <View key={kind.type}>
                {index > 0 ? <Divider /> : null}
                <KindRow
                  icon={kind.icon}
                  label={kind.label}
                  deadline={deadlineText(applyTime.aftermarket, deadline)}
                  onPress={choose}
                  testID={`${ID}.${kind.type}`}
                />
              </View>
            );
          })}
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The cards keep their own side margins.
  body: { paddingVertical: scaleWidth(12) },
  kinds: { marginTop: scaleWidth(10) },
});
