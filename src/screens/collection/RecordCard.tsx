// The card shell the holdings records share: a title row, labelled values two to a row, and a
// press that opens the record's own list only where there is one, with an arrow saying so.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/components/Card';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

import { HOLDING_ARROW_SIZE } from './constants';
import { LabelledValue } from './LabelledValue';
import { PropertyPill } from './PropertyPill';

export function OpenArrow({ testID }: { testID: string }) {
  return <SvgIcon testID={testID} name="list_spread" size={scaleWidth(HOLDING_ARROW_SIZE)} />;
}

/** A card whose press opens something only when `opens` is set; otherwise presses do nothing. */
export function OpeningCard({
  testID,
  opens,
  onPress,
  cardStyle,
  children,
}: {
  testID: string;
  opens: boolean;
  onPress: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={opens ? 0.8 : 1}
      disabled={!opens}
      onPress={onPress}
      style={styles.box}
    >
      <Card style={cardStyle}>{children}</Card>
    </TouchableOpacity>
  );
}

/** A record's bold one-line title, with the arrow when the record opens. */
export function RecordTitle({
  text,
  arrow,
  testID,
}: {
  text: string;
  arrow: boolean;
  testID: string;
}) {
  const cs = useCommonStyles();
  return (
    <View style={cs.flex}>
      <Text testID={`${testID}.title`} numberOfLines={1} style={[cs.fp, cs.fw600, cs.flex1]}>
        {text}
      </Text>
      {arrow ? <OpenArrow testID={`${testID}.arrow`} /> : null}
    </View>
  );
}

/** A piece's specification on its orange pill, with a text beside it. */
export function PropertyRow({
  name,
  text,
  testID,
}: {
  name?: string | null;
  text?: string | null;
  testID: string;
}) {
  const cs = useCommonStyles();
  return (
    <View style={cs.flex}>
      <PropertyPill name={name} style={cs.mr10} />
      <Text testID={testID} numberOfLines={1} style={[cs.fps, cs.flex1]}>
        {text ?? ''}
      </Text>
    </View>
  );
}

export interface LabelledItem {
  label: string;
  value: ReactElement;
}

/** Labelled values, two to a row. */
export function LabelledRows({ items }: { items: readonly LabelledItem[] }) {
  const cs = useCommonStyles();
  const rows: LabelledItem[][] = [];
  items.forEach((item, i) => {
    if (i % 2 === 0) rows.push([item]);
    else rows[rows.length - 1].push(item);
  });
  return rows.map((row) => (
    <View key={row[0].label} style={cs.flex}>
      {row.map(({ label, value }) => (
        <LabelledValue key={label} style={cs.mt8} label={label}>
          {value}
        </LabelledValue>
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  box: { marginBottom: scaleWidth(12) },
});
