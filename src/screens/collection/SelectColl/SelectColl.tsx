// The collection's ware picker: searchable by name; a picked ware opens the record-entry form,
// the quick sale or the lot picker, by the caller's source.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getWare, type WareRecord } from '@/api/ware';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { CollListItem } from './CollListItem';
import { pickerSource } from './selectCollSource';

export const SELECT_COLL_TITLE = '选择藏品';
export const SELECT_COLL_RECORDS = '记录';
export const SELECT_COLL_SEARCH = '输入藏品名称进行搜索';
export const SELECT_COLL_EMPTY = '暂无藏品';

/**
 * Kept outside the component so the list gets the same function on each render; a new search
 * reaches it through reqData instead.
 */
const request = (query: PageQuery) => getWare(query);

export default function SelectColl({ route }: ScreenProps<'SelectColl'>) {
  const cs = useCommonStyles();
  const source = route.params?.source;
  const data = route.params?.data;
  // A lookup that returns one of the module's shared objects, so the same source gives the same
  // reference on each render and kind is a stable memo dependency.
  const kind = pickerSource(source);
  // Starts as '', so the first load already sends a name field, an empty one.
  const [name, setName] = useState('');
  // The name is spread last, so the search text wins over a name in the caller's data. With data {
  // lot: 1, self: 1, extra: 'x' } and a search for 瓶, MyLot gives { lot, self, name: '瓶' } and
  // mineHave only { name: '瓶' }. The memo keeps one object until an input changes, so an unrelated
  // render does not look like a new query.
  const reqData = useMemo(() => ({ ...kind.query(data), name }), [kind, data, name]);

  // Depends on source alone, so a search does not give the list a new row renderer.
  const renderWare = useCallback(
    (ware: WareRecord) => <CollListItem data={ware} source={source} />,
    [source],
  );

  return (
    <View style={[cs.flex1, cs.bg3]} testID="selectColl">
      <TopTitleBar
        title={SELECT_COLL_TITLE}
        rightLabel={kind.showRecords ? SELECT_COLL_RECORDS : undefined}
        rightOnClick={kind.showRecords ? () => Navigation.push('AddingRecord') : undefined}
        testID="selectColl.bar"
      />
      <View style={[styles.searchStrip, cs.bg2]}>
        <VekSearch testID="selectColl.search" placeholder={SELECT_COLL_SEARCH} onSearch={setName} />
      </View>
      <VekFlatList<WareRecord>
        testID="selectColl.list"
        request={request}
        reqData={reqData}
        renderItemEle={renderWare}
        showGradientBg
        ListEmptyComponent={
          <NoData
            image={imageAssets.noGoods}
            tip={SELECT_COLL_EMPTY}
            hideBtn
            testID="selectColl.empty"
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  searchStrip: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(8) },
});
