/*
 * Renders an application as a pressable card: number and status, name and specification, the two
 * counts, then the buttons its status allows. The same record goes to the details screen on a
 * press and to the button row, which picks its buttons from `bizStatus`. The card holds no state;
 * after an accepted cancel the button row reloads the list through `listRef`.
 */
import { memo, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ConvertTrade } from '@/api/convert';
import { Card } from '@/components/Card';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { LabelledValue } from '../LabelledValue';
import { ExtractionBizLabel } from './ExtractionBizLabel';
import { EXTRACTION_TEXTS as T } from './extractionStatus';
import { RecordBtn } from './RecordBtn';

/**
 * The card is memoised on a shallow comparison of these props, so a record changed in place would
 * not redraw it; a change has to arrive as a new object.
 */
export interface RecordCardProps {
  data: ConvertTrade;
  /**
   * Without it a cancel is still sent, but no list is reloaded afterwards.
   */
  listRef?: RefObject<VekFlatListHandle<ConvertTrade> | null>;
  /**
   * Prefix for the status and button ids: the default gives "recordCard.status" and
   * "recordCard.btn.cancel".
   */
  testID?: string;
}

/** One extraction application; a press outside its buttons opens its details. */
export const RecordCard = memo(function RecordCard({
  data,
  listRef,
  testID = 'recordCard',
}: RecordCardProps) {
  const cs = useCommonStyles();
  // The tag's background follows the theme, so it is added at render time and not in the static
  // styles.
  const theme = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      onPress={() => Navigation.navigate('ExtractionDetails', { data })}
    >
      <Card style={styles.card}>
        <View style={[cs.flex, cs.jcsb]}>
          <Text style={[cs.fss, cs.flex1]} numberOfLines={1}>
            {`${T.applyNo} ${String(data.id)}`}
          </Text>
          <ExtractionBizLabel val={data.bizStatus} testID={`${testID}.status`} />
        </View>
        <View style={[cs.flex, cs.mt8]}>
          <VirtualIcon biz={data.pubBiz} />
          <Text numberOfLines={1} style={[cs.fp, cs.fw600, cs.flex1]}>
            {data.spuName}
          </Text>
          {data.property ? (
            <View style={[styles.tag, { backgroundColor: theme.clrBg3 }]}>
              <Text numberOfLines={1} style={cs.fss}>
                {data.property}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[cs.flex, cs.mt8]}>
          <LabelledValue label={T.convertCount}>
            <Text style={cs.fps}>{data.convertCount ?? 0}</Text>
          </LabelledValue>
          <LabelledValue label={T.extractCount}>
            <Text style={cs.fps}>{data.extractCount ?? 0}</Text>
          </LabelledValue>
        </View>
        <RecordBtn data={data} type={data.bizStatus} listRef={listRef} testID={`${testID}.btn`} />
      </Card>
    </TouchableOpacity>
  );
});

/**
 * The tag's width is capped because the name beside it takes what is left; a long specification is
 * cut to one line and does not squeeze the name out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: scaleWidth(12) },
  tag: {
    maxWidth: scaleWidth(120),
    marginLeft: scaleWidth(8),
    paddingHorizontal: scaleWidth(6),
    paddingVertical: scaleWidth(2),
    borderRadius: scaleWidth(4),
  },
});
