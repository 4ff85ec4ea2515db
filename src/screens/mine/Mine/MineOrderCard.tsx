// The order shortcuts of the Mine tab: the buyer's order list by tab and the after-sales list,
// with count badges over the waiting orders and the open cases.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserTradeNum } from '@/api/user';
import { BadgeBase } from '@/components/Menu';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { CardHead } from './CardHead';
import { ORDER_CARD_ALL, ORDER_CARD_TITLE } from './constants';

export interface OrderShortcut {
  icon: string;
  label: string;
  open: () => void;
  /** The counter whose count the badge over the shortcut shows. */
  count?: keyof UserTradeNum;
}

/** The order list's tab and the order status values that tab lists. */
const orders = (initId: number, actBizStatus: string[]) => () =>
  Navigation.navigate('Order', { initId, actBizStatus });

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  {
    icon: 'icon_obligations',
    label: '待付款',
    open: orders(1, ['wait_pay', 'wait_confirm']),
    count: 'waitPayNum',
  },
  {
    icon: 'icon_waiting',
    label: '待收货',
    open: orders(2, ['wait_send', 'wait_receipt']),
    count: 'waitReceiptNum',
  },
  { icon: 'icon_done', label: '已完成', open: orders(3, ['success']) },
  { icon: 'icon_cancel', label: '已取消', open: orders(4, ['refund_success', 'wait_refund']) },
  {
    icon: 'icon_refund',
    label: '退换/售后',
    open: () => Navigation.navigate('AfterService'),
    count: 'aftermarketNum',
  },
];

/** The count a badge shows; none before the counters arrive, for "0" or for no count. */
export function orderBadge(num: UserTradeNum | null | undefined, count?: keyof UserTradeNum) {
  if (!num || !count) return null;
  const value = num[count];
  if (value === undefined || value === null || value === '' || String(value) === '0') return null;
  return String(value);
}

export interface MineOrderCardProps {
  num?: UserTradeNum | null;
}

export const MineOrderCard = memo(function MineOrderCard({ num }: MineOrderCardProps) {
  const t = useTheme();
  return (
    <View style={styles.card} testID="mine.orders">
      <View style={styles.head}>
        <CardHead
          title={ORDER_CARD_TITLE}
          link={ORDER_CARD_ALL}
          onLink={() => Navigation.navigate('Order')}
          linkTestID="mine.orders.all"
        />
      </View>
      <View style={styles.row}>
        {ORDER_SHORTCUTS.map((item) => {
          const badge = orderBadge(num, item.count);
          return (
            <Pressable
              key={item.icon}
              style={styles.item}
              onPress={item.open}
              testID={`mine.orders.${item.icon}`}
            >
              <SvgIcon name={item.icon} size={scaleWidth(26)} />
              <Text style={[styles.label, { color: t.clrFP }]}>{item.label}</Text>
              {badge === null ? null : (
                <BadgeBase
                  val={badge}
                  style={styles.badge}
                  testID={`mine.orders.${item.icon}.badge`}
                />
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(10),
    paddingVertical: scaleWidth(12),
    borderRadius: scaleWidth(10),
    backgroundColor: '#FFFFFF',
  },
  head: { paddingHorizontal: scaleWidth(12) },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scaleWidth(12) },
  item: { alignItems: 'center', minWidth: scaleWidth(56) },
  label: { fontSize: scaleText(12), marginTop: scaleWidth(6) },
  badge: { position: 'absolute', top: -scaleWidth(6), right: scaleWidth(6) },
});
