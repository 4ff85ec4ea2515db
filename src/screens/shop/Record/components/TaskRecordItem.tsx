// One entrust as a card: status and side in the corners, the ware, the specification with the
// service's line and the unit price, the progress and how long ago; a revoke link for an entrust
// still waiting to deal when the list offers revoking.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EntrustRecord } from '@/api/entrust';
import { PriceText } from '@/components/PriceText';
import { VirtualIcon } from '@/components/ShopCard';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { EntrustRevoke } from '@/routers/types';
import { formatTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { DealsTypeIcon } from './DealsTypeIcon';
import { isRevokeEntrust } from './entrustStatus';
import { EntrustStatusText } from './EntrustStatusText';

export const UNIT_PRICE_LABEL = '委托单价';
export const PROGRESS_LABEL = '委托进度';
export const REVOKE_TEXT = '撤销委托';

/** A row as the records show it: the specification screen names the chosen specification. */
export type TaskRow = EntrustRecord & { propLabelText?: string };

/** Revocable from a list: offered there, paid, and not every piece dealt yet. */
export function showsRevokeLink(item: TaskRow, onRevoke?: EntrustRevoke): boolean {
  return (
    !!onRevoke && isRevokeEntrust(item.bizStatus) && Number(item.dealCount) < Number(item.count)
  );
}

export interface TaskRecordItemProps {
  item: TaskRow;
  index: number;
  /** Set by the specification's records: the content starts clear of the corner tags. */
  source?: string;
  onRevoke?: EntrustRevoke;
  isNavDetails?: boolean;
  testID: string;
}

export const TaskRecordItem = memo(function TaskRecordItem({
  item,
  index,
  source,
  onRevoke,
  isNavDetails = false,
  testID,
}: TaskRecordItemProps) {
  const t = useTheme();
  return (
    <Pressable
      testID={testID}
      disabled={!isNavDetails}
      onPress={() => Navigation.push('TaskDetails', { item, onRevoke })}
      style={[styles.card, { backgroundColor: t.clrBg2 }, index > 0 && styles.gap]}
    >
      <View style={[styles.corner, styles.left]}>
        <EntrustStatusText testID={`${testID}.status`} val={item.bizStatus} useColor />
      </View>
      <View style={[styles.corner, styles.right]}>
        <DealsTypeIcon testID={`${testID}.side`} biz={item.biz} />
      </View>
      <View style={[styles.body, source ? styles.clear : null]}>
        {item.wareName ? (
          <View style={styles.line}>
            <VirtualIcon biz={item.wareBiz} />
            <Text style={[styles.name, { color: t.clrFP }]} numberOfLines={1}>
              {item.wareName}
            </Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <View style={[styles.tag, { backgroundColor: t.clrScO }]}>
            <Text testID={`${testID}.property`} style={[styles.tagText, { color: t.clrFW }]}>
              {item.propLabelText || item.propertyName}
            </Text>
          </View>
          <Text style={[styles.exhibition, { color: t.clrFS }]} numberOfLines={1}>
            {item.exhibition ?? ''}
          </Text>
          <Text style={[styles.label, { color: t.clrFS }]}>{UNIT_PRICE_LABEL}</Text>
          <PriceText testID={`${testID}.price`} price={item.price} />
        </View>
        <View style={styles.line}>
          <Text style={[styles.label, { color: t.clrFS }]}>
            {PROGRESS_LABEL}{' '}
            <Text testID={`${testID}.progress`} style={[styles.bold, { color: t.clrFP }]}>
              {`${item.dealCount}/${item.count}`}
            </Text>
          </Text>
          <Text style={[styles.label, { color: t.clrFT }]}>{formatTime(item.time)}</Text>
        </View>
      </View>
      {showsRevokeLink(item, onRevoke) ? (
        <Pressable
          testID={`${testID}.revoke`}
          onPress={() => onRevoke?.(item)}
          style={[styles.revoke, { borderTopColor: t.clrBg3 }]}
        >
          <Text style={[styles.revokeText, { color: t.clr }]}>{REVOKE_TEXT}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleWidth(12), borderRadius: scaleWidth(8), overflow: 'hidden' },
  gap: { marginTop: scaleWidth(10) },
  corner: { position: 'absolute', top: 0, zIndex: 1 },
  left: { left: 0 },
  right: { right: 0 },
  body: { padding: scaleWidth(12), paddingTop: scaleWidth(26), gap: scaleWidth(8) },
  clear: { paddingTop: scaleWidth(34) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: scaleText(14), fontWeight: '600', marginLeft: scaleWidth(4) },
  tag: { borderRadius: scaleWidth(4), paddingHorizontal: scaleWidth(6), paddingVertical: 1 },
  tagText: { fontSize: scaleText(10) },
  exhibition: { flex: 1, fontSize: scaleText(12), marginHorizontal: scaleWidth(6) },
  label: { fontSize: scaleText(12), marginRight: scaleWidth(4) },
  bold: { fontWeight: '600' },
  revoke: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: scaleWidth(10) },
  revokeText: { textAlign: 'center', fontSize: scaleText(13) },
});
