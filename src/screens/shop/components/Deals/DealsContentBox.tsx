import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

export interface DealsContentBoxProps {
  title?: ReactNode;
  titleR?: ReactNode;
  count?: number;
  /** The right side shows only for numbered pieces. */
  isSN?: boolean;
  show?: boolean;
}

/** A section title row: the title, and for numbered pieces the count chosen at the right. */
export function DealsContentBox({
  title,
  titleR = '选择数量',
  count = 0,
  isSN = true,
  show = true,
}: DealsContentBoxProps) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex, cs.jcsb, styles.row]} testID="deals.section">
      <Text style={[cs.fp, cs.fw600]}>{title}</Text>
      {isSN && show ? (
        <View style={cs.flex}>
          <Text style={cs.fs}>{titleR}</Text>
          <Text style={[cs.fp, cs.ml6]} testID="deals.section.count">
            {String(count)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: scaleWidth(10) } });
