// The wallet card: the balance with its eye, the unsettled promotion income, the bill, recharge
// and withdrawal.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SpreadLevel } from '@/api/spread';
import type { UserLevel } from '@/api/user';
import { VekBtn } from '@/components/Button';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { useStoreUserInfo } from '@/reducers/selectors';
import { convertViewAmount, formatAmtPlainView, thousandSeparator } from '@/utils/amount';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { CardHead } from './CardHead';
import {
  INCOME_STRIP_AFTER,
  INCOME_STRIP_BEFORE,
  INCOME_STRIP_TAKE,
  WALLET_BALANCE,
  WALLET_BILL,
  WALLET_HIDDEN,
  WALLET_RECHARGE,
  WALLET_TITLE,
  WALLET_WITHDRAW,
} from './constants';

/** The unsettled income in fen as a whole number; text and missing values count too. */
export function unsettledFen(value: unknown): number {
  // Null and undefined become '' first, which parses to NaN. parseInt reads leading digits and
  // drops the rest, so 1250 and "1250.9" both give 1250.
  const n = Number.parseInt(String(value ?? ''), 10);
  // NaN turns into 0 here, so an unreadable amount closes the strip's "> 0" test. A negative
  // amount passes through unchanged and closes it too.
  return Number.isFinite(n) ? n : 0;
}

/** The balance as shown: "****" while hidden, else yuan with two decimals and group commas. */
export function balanceText(balance: unknown, hidden: boolean): string {
  // The mask is returned before any formatting, so its length tells nothing about the size of the
  // balance.
  if (hidden) return WALLET_HIDDEN;
  // The cast only satisfies the type checker and converts nothing at run time. Yuan conversion
  // comes first, because the grouping works on the text that is shown.
  return thousandSeparator(convertViewAmount(balance as number | string | null | undefined));
}

/**
 * The card draws none of these props itself. All three go unchanged to the MyEarnings screen when
 * the income strip is pressed.
 */
export interface WalletCardProps {
  spread: readonly SpreadLevel[];
  lv: UserLevel | null;
  /** Passed on to the earnings screen. */
  type: 'total';
}

/**
 * memo compares the props shallowly, so a parent render with the same spread and lv references
 * skips this card. A new spread array with equal content still renders it again, as do changes
 * coming from the hooks inside.
 */
export const WalletCard = memo(function WalletCard({ spread, lv, type }: WalletCardProps) {
  const t = useTheme();
  // Kept as the store holds it. Formatting waits until render, so turning the eye back on needs no
  // reload.
  const balance = useStoreUserInfo('balance');
  // Normalised once, so the strip's condition and the amount printed in it work on the same
  // number.
  const notSettle = unsettledFen(useStoreUserInfo('notSettleAmt'));
  // Local to this mount: the balance starts visible each time the card is mounted. The flag masks
  // the balance only, and the income strip goes on showing its amount.
  const [hide, setHide] = useState(false);

  // With notSettle at 1 the strip is shown, while at 0 null takes its place and the balance row
  // follows the head directly. The eye flips its flag through an updater function, so two presses
  // before a render still cancel each other out.
  return (
    <View style={styles.card} testID="mine.wallet">
      <CardHead
        title={WALLET_TITLE}
        link={WALLET_BILL}
        onLink={() => Navigation.push('WithdrawCount')}
        linkTestID="mine.wallet.bill"
      >
        <Pressable
          onPress={() => setHide((value) => !value)}
          hitSlop={10}
          style={styles.eye}
          testID="mine.wallet.eye"
        >
          <SvgIcon name={hide ? 'icon_hide' : 'icon_eyes'} size={scaleWidth(16)} />
        </Pressable>
      </CardHead>
      {notSettle > 0 ? (
        <Pressable
          style={[styles.strip, styles.row]}
          onPress={() => Navigation.push('MyEarnings', { lv, spread, type })}
          testID="mine.wallet.income"
        >
          <SvgIcon name="tips_r" size={scaleWidth(14)} />
          <Text style={[styles.stripText, { color: t.clrFP }]}>
            {INCOME_STRIP_BEFORE}
            <Text style={{ color: t.clr }} testID="mine.wallet.income.amount">
              {formatAmtPlainView(notSettle)}
            </Text>
            {INCOME_STRIP_AFTER}
          </Text>
          <Text style={[styles.take, { color: t.clr }]}>{INCOME_STRIP_TAKE}</Text>
          <SvgIcon name="icon_right" size={scaleWidth(12)} />
        </Pressable>
      ) : null}
      <View style={styles.balanceRow}>
        <View>
          <Text style={[styles.link, { color: t.clrFT }]}>{WALLET_BALANCE}</Text>
          <Text style={[styles.balance, { color: t.clrFP }]} testID="mine.wallet.balance">
            {balanceText(balance, hide)}
          </Text>
        </View>
        <View style={styles.row}>
          <VekBtn
            mode="solid"
            label={WALLET_RECHARGE}
            style={styles.btn}
            onPress={() => Navigation.push('BalanceRecharge')}
            testID="mine.wallet.recharge"
          />
          <VekBtn
            mode="wButton"
            label={WALLET_WITHDRAW}
            style={[styles.btn, styles.btnGap]}
            onPress={() => Navigation.push('Withdraw')}
            testID="mine.wallet.withdraw"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The strip sets no direction of its own, so it has to be combined with row to put icon, text and
 * arrow side by side. Inside it stripText takes the free width, which pushes the claim text and
 * arrow to the right edge. The scaled sizes are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(10),
    padding: scaleWidth(12),
    borderRadius: scaleWidth(10),
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  eye: { marginLeft: scaleWidth(6) },
  link: { fontSize: scaleText(12), marginRight: scaleWidth(2) },
  strip: {
    marginTop: scaleWidth(10),
    paddingHorizontal: scaleWidth(10),
    height: scaleWidth(32),
    borderRadius: scaleWidth(6),
    backgroundColor: '#FFF4F4',
  },
  stripText: { flex: 1, fontSize: scaleText(12), marginLeft: scaleWidth(6) },
  take: { fontSize: scaleText(12) },
  balanceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scaleWidth(12),
  },
  balance: { fontSize: scaleText(20), fontWeight: 'bold', marginTop: scaleWidth(4) },
  btn: { width: scaleWidth(64), height: scaleWidth(30) },
  btnGap: { marginLeft: scaleWidth(10) },
});
