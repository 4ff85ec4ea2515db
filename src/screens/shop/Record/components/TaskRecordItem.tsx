// One entrust as a card row: status and side in the corners, the ware, the specification with the
// service's line and the unit price, the progress and how long ago; a revoke link for an entrust
// still waiting to deal when the list offers revoking.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EntrustRecord } from '@/api/entrust';
import { VirtualIcon } from '@/components/ShopCard';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { EntrustRevoke } from '@/routers/types';
import { ShopNumItem } from '@/screens/shop/components/Deals';
import { formatTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { useGatedPress } from '@/utils/pressGate';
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

/** The row has no check box: a press only opens the details. */
const keepUnticked = () => false;

export const TaskRecordItem = memo(function TaskRecordItem({
  item,
  index,
  source,
  onRevoke,
  isNavDetails = false,
  testID,
}: TaskRecordItemProps) {
  const t = useTheme();
  const revoke = useGatedPress(() => onRevoke?.(item));
  return (
    <ShopNumItem
      testID={testID}
      item={item}
      disabled={!isNavDetails}
      handleCheckFirst={keepUnticked}
      onPress={() => Navigation.push('TaskDetails', { item, onRevoke })}
      style={[styles.card, index === 0 && styles.first]}
      source={source}
      preElement={
        <>
          <View style={[styles.corner, styles.left]}>
            <EntrustStatusText testID={`${testID}.status`} val={item.bizStatus} useColor />
          </View>
          <View style={[styles.corner, styles.right]}>
            <DealsTypeIcon testID={`${testID}.side`} biz={item.biz} />
          </View>
        </>
      }
      preContent={
        item.wareName ? (
          <View style={[styles.line, styles.below]}>
            <VirtualIcon biz={item.wareBiz} />
            <Text style={[styles.name, { color: t.clrFP }]} numberOfLines={1}>
              {item.wareName}
            </Text>
          </View>
        ) : null
      }
      label={
        <Text testID={`${testID}.property`} style={[styles.tagText, { color: t.clrFW }]}>
          {item.propLabelText || item.propertyName}
        </Text>
      }
      text={
        <Text style={[styles.exhibition, { color: t.clrFS }]} numberOfLines={1}>
          {item.exhibition ?? ''}
        </Text>
      }
      priceLabel={UNIT_PRICE_LABEL}
      price={item.price}
      lastContent={
        <View style={[styles.line, styles.above]}>
          <Text style={[styles.label, { color: t.clrFS }]}>
            {PROGRESS_LABEL}{' '}
            <Text testID={`${testID}.progress`} style={[styles.bold, { color: t.clrFP }]}>
              {`${item.dealCount}/${item.count}`}
            </Text>
          </Text>
          <Text style={[styles.label, { color: t.clrFT }]}>{formatTime(item.time)}</Text>
        </View>
      }
      subContent={
        showsRevokeLink(item, onRevoke) ? (
          <Pressable
            testID={`${testID}.revoke`}
            accessibilityRole="button"
            disabled={revoke.settling}
            onPress={revoke.onPress}
            style={styles.revoke}
          >
            <Text style={[styles.revokeText, { color: t.clr }]}>{REVOKE_TEXT}</Text>
          </Pressable>
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  // Room at the top for the corner tags; the card clips them to its rounded corners.
  card: { paddingTop: scaleWidth(26), overflow: 'hidden' },
  first: { marginTop: 0 },
  corner: { position: 'absolute', top: 0, zIndex: 1 },
  left: { left: 0 },
  right: { right: 0 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  below: { marginBottom: scaleWidth(8) },
  above: { marginTop: scaleWidth(8) },
  name: { flex: 1, fontSize: scaleText(14), fontWeight: '600', marginLeft: scaleWidth(4) },
  tagText: { fontSize: scaleText(10) },
  exhibition: { fontSize: scaleText(12) },
  label: { fontSize: scaleText(12), marginRight: scaleWidth(4) },
  bold: { fontWeight: '600' },
  revoke: { paddingTop: scaleWidth(10) },
  revokeText: { textAlign: 'center', fontSize: scaleText(13) },
});
