// One message card: category, unread dot and time; the headline, the deduction reason and the
// body by kind; the link that opens the message. A long press asks to delete it.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { formatTime } from '@/utils/date';
import type { PushMessage } from '@/utils/msgStorage';
import { scaleText, scaleWidth } from '@/utils/scale';

import { getMsgIcon } from './iconList';
import { ListItemEle } from './ListItemEle';
import { navName } from './msgCentre';

export const OPEN_LINK = '点击查看详情';
export const DEDUCTION_LABEL = '扣款原因：';

export interface MsgCardProps {
  message: PushMessage;
  index: number;
  onOpen: (message: PushMessage) => void;
  onLongPress: (message: PushMessage) => void;
}

export const MsgCard = memo(function MsgCard({
  message,
  index,
  onOpen,
  onLongPress,
}: MsgCardProps) {
  const t = useTheme();
  const { category, biz, target = {} } = message.extras ?? {};
  const icon = getMsgIcon(category);
  const id = `msg.card.${index}`;
  return (
    <Pressable
      style={styles.card}
      onLongPress={() => onLongPress(message)}
      delayLongPress={400}
      testID={id}
    >
      <View style={styles.head}>
        <SvgIcon name={icon.icon} size={scaleWidth(20)} />
        <Text style={[styles.category, { color: t.clrFP }]} testID={`${id}.category`}>
          {icon.category}
        </Text>
        {message.read === false ? <View style={styles.dot} testID={`${id}.dot`} /> : null}
        <Text style={[styles.time, { color: t.clrFT }]}>{formatTime(message.createTime)}</Text>
      </View>
      <Text style={[styles.alert, { color: t.clrFP }]} testID={`${id}.alert`}>
        {target.alert ?? ''}
      </Text>
      {target.Msg ? (
        <Text style={[styles.reason, { color: t.clrFS }]} testID={`${id}.reason`}>
          {DEDUCTION_LABEL}
          {target.Msg}
        </Text>
      ) : null}
      <ListItemEle
        biz={typeof biz === 'string' ? biz : undefined}
        data={target}
        onPress={() => navName(message)}
      />
      <Divider style={styles.divider} />
      <Pressable style={styles.link} onPress={() => onOpen(message)} testID={`${id}.open`}>
        <Text style={[styles.linkText, { color: t.clrFS }]}>{OPEN_LINK}</Text>
        <SvgIcon name="icon_right" size={scaleWidth(12)} />
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(10),
    padding: scaleWidth(12),
    paddingBottom: 0,
    borderRadius: scaleWidth(8),
    backgroundColor: '#FFFFFF',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  category: { fontSize: scaleText(14), fontWeight: 'bold', marginLeft: scaleWidth(6) },
  dot: {
    width: scaleWidth(6),
    height: scaleWidth(6),
    borderRadius: scaleWidth(3),
    marginLeft: scaleWidth(4),
    backgroundColor: '#E82C2D',
  },
  time: { marginLeft: 'auto', fontSize: scaleText(12) },
  alert: { fontSize: scaleText(15), fontWeight: 'bold', marginTop: scaleWidth(10) },
  reason: { fontSize: scaleText(12), marginTop: scaleWidth(6) },
  divider: { marginTop: scaleWidth(12) },
  link: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scaleWidth(40),
  },
  linkText: { fontSize: scaleText(13) },
});
