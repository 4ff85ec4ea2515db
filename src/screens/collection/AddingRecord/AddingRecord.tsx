// The pieces sent for review so far, newest as the service orders them, with their status.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBatch, type SkuBatchRow } from '@/api/deposit';
import { useCommonStyles } from '@/components/styles';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { parseTime } from '@/utils/date';

import { BatBizText } from './BatBizText';
import { cardStyles } from '../cardStyles';

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const request = (query: PageQuery) => getBatch(query);

/**
 * The index only builds the test ids, so a card's id follows its position and not its piece. The
 * raw status goes to BatBizText, which picks the colours: "audit_success" gives "recorded", and a
 * status without a preset gives "DEF". A time that parseTime answers with null or undefined leaves
 * just "录入" on the card.
 */
function BatchCard({ row, index }: { row: SkuBatchRow; index: number }) {
  const cs = useCommonStyles();
  const id = `addingRecord.card.${index}`;
  return (
    <View style={[cardStyles.card, cs.bg2]} testID={id}>
      <View style={styles.row}>
        <Text style={[cs.fs, cs.fw600, cs.flex1]} numberOfLines={1}>
          {row.spuName}
        </Text>
        <BatBizText val={row.bizStatus} testID={`${id}.status`} />
      </View>
      <View style={[styles.row, cs.mt8]}>
        <View style={cs.flex}>
          <Text style={[cs.fs, cs.mr6]}>{row.code}</Text>
          <TagText text={row.propertyName} color="orange" />
        </View>
        <Text style={cs.fs}>{`${parseTime(row.createTime) ?? ''}录入`}</Text>
      </View>
    </View>
  );
}

/**
 * The route's parameters are not used: the records asked for depend on the page query alone.
 */
export default function AddingRecord(_props: ScreenProps<'AddingRecord'>) {
  const cs = useCommonStyles();
  // It reads nothing from the component, so the empty dependency list is right and the function
  // stays the same between renders. Reading state or props here would need them listed, or the
  // rows would show old values.
  const render = useCallback(
    (row: SkuBatchRow, index: number) => <BatchCard row={row} index={index} />,
    [],
  );
  return (
    <View style={[cs.flex1, cs.bg3]} testID="addingRecord">
      <TopTitleBar title="新增记录" />
      <VekFlatList<SkuBatchRow>
        testID="addingRecord.list"
        request={request}
        renderItemEle={render}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
