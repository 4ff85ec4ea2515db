// Buying a promotion level: the levels as cards, the rights of the chosen one, and the purchase
// handed to the payment confirmation. Once paid, "完成" stores the level, reads the user record
// again and returns to the screen that opened this one.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getSpreadLv, type SpreadLevel } from '@/api/spread';
import { upgrade } from '@/api/user';
import { LGButton } from '@/components/Menu/LGButton';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { AppDispatch } from '@/reducers/store';
import { setUserInfo } from '@/reducers/userActions';
import { updateUserInfoLv } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { Navigation, webVipAgreements } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { PAYMENT_TYPE_LIST } from '@/utils/paymentType';
import type { PayConfirmParams } from '@/utils/payHandover';
import { scaleText, scaleWidth } from '@/utils/scale';
import { sendChange, sentAgain } from '@/utils/sendChange';

import {
  UPGRADE_AGREE,
  UPGRADE_AGREEMENT,
  UPGRADE_BUY,
  UPGRADE_KINDS,
  UPGRADE_RECORDS_LINK,
  UPGRADE_RIGHTS,
  UPGRADE_TITLE,
} from '../constants';
import { LevelChoice } from './LevelChoice';
import { buyLabel } from './rights';
import { RightsCard } from './RightsCard';

const ID = 'upgradeLv';

const logUnordered = (error: unknown) =>
  console.log('upgrade not ordered:', (error as Error)?.message);

export default function UpgradeLv({ route }: ScreenProps<'UpgradeLv'>) {
  const cs = useCommonStyles();
  const dispatch = useDispatch<AppDispatch>();
  const params = route.params;
  // The levels of the latest load; none while it runs. A failed load leaves no levels.
  const [loaded, setLoaded] = useState<{ for: typeof params; levels?: SpreadLevel[] }>();
  const [index, setIndex] = useState(0);
  const loading = loaded?.for !== params;
  const levels = loading ? undefined : loaded?.levels;
  const selected = levels?.[index];

  useEffect(() => {
    getSpreadLv().then(
      (list) => {
        setIndex(0);
        setLoaded({ for: params, levels: Array.isArray(list) ? list : [] });
      },
      (error: unknown) => {
        console.log('levels not loaded:', (error as Error)?.message);
        setLoaded({ for: params });
      },
    );
  }, [params]);

  // One purchase order; a taken one opens its payment once.
  const { run } = useOnePress();
  const buy = useCallback(() => {
    if (!selected || !Navigation.checkCertified()) return;
    const level = selected;
    const opener = route.key;
    run(() =>
      // A level order moves no money until it is paid: one whose answer was lost is left to
      // lapse, and the next press makes another.
      sendChange({
        key: `user.upgrade:${String(level.id)}`,
        send: () => upgrade({ lvId: level.id }),
        recheck: sentAgain,
      }).then((order): PressOutcome => {
        const handover: PayConfirmParams = {
          price: order.amt,
          name: order.content,
          wareId: order.tradeId,
          amt: order.amt,
          tradeCode: order.tradeId,
          biz: PAYMENT_TYPE_LIST.UP.value,
          completed: {
            callback: () => {
              dispatch(updateUserInfoLv({ id: level.id, name: level.name }));
              // The service's record holds what the level changed besides its name.
              void dispatch(setUserInfo({ showLoading: false }));
            },
            nav: () => Navigation.backBefore(opener),
          },
        };
        Navigation.push('PayConfirm', handover);
        return PRESS_DONE;
      }, logUnordered),
    );
  }, [selected, route.key, dispatch, run]);

  // A level that cannot be bought, or none at all (a failed load), cannot be paid for.
  const blocked = !selected || selected.flag === false;

  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar
        title={UPGRADE_TITLE}
        rightLabel={UPGRADE_RECORDS_LINK}
        rightOnClick={() => Navigation.push('RechargeRecord')}
      />
      {loading ? (
        <NoData loading testID={`${ID}.loading`} />
      ) : (
        <>
          <ScrollView style={cs.flex1} testID={`${ID}.scroll`}>
            <Text style={[cs.fp, styles.heading]}>{UPGRADE_KINDS}</Text>
            <ScrollView horizontal>
              <View style={styles.cards}>
                {(levels ?? []).map((level, at) => (
                  <LevelChoice
                    key={String(level.id)}
                    level={level}
                    chosen={at === index}
                    onPress={() => setIndex(at)}
                    testID={`${ID}.level.${at}`}
                  />
                ))}
              </View>
            </ScrollView>
            <Text style={[cs.fp, styles.heading]}>{UPGRADE_RIGHTS}</Text>
            <RightsCard index={index} level={selected} testID={`${ID}.rights`} />
          </ScrollView>
          <View style={styles.bottom}>
            <LGButton
              text={buyLabel(selected, UPGRADE_BUY)}
              onPress={buy}
              disabled={blocked}
              testID={`${ID}.buy`}
            />
            <Text style={[cs.fps, styles.agree]}>
              {UPGRADE_AGREE}
              <Text
                style={styles.link}
                onPress={() => webVipAgreements()}
                testID={`${ID}.agreement`}
              >
                {UPGRADE_AGREEMENT}
              </Text>
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(16),
    marginBottom: scaleWidth(12),
  },
  cards: { flexDirection: 'row', paddingHorizontal: scaleWidth(12) },
  bottom: {
    alignItems: 'center',
    paddingTop: scaleWidth(10),
    paddingBottom: scaleWidth(20),
    backgroundColor: '#FFFFFF',
  },
  agree: { fontSize: scaleText(12) },
  link: { color: '#E82C2D' },
});
