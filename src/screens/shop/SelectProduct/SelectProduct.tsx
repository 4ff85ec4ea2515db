// The ware chooser: the wares that fit the order kind, searchable by name; a tapped ware opens
// the buy or sell screen of that kind.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WareRow } from '@/api/ware';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleWidth } from '@/utils/scale';

import { productKindOf } from './productKinds';
import { ProductRow } from './ProductRow';

export default function SelectProduct({
  route,
}: {
  /**
   * Only `params` is needed, so the screen can be mounted with a bare `{ params: { type } }`.
   */
  route: Pick<ScreenProps<'SelectProduct'>['route'], 'params'>;
}) {
  const { type } = route.params;
  const cs = useCommonStyles();
  // The result is an entry of a constant table, so it stays the same object while `type` does, and
  // the memos below hold.
  const kind = productKindOf(type);
  // Undefined until the first real search, which leaves the name out of the opening request; ''
  // after a search is sent as an empty name.
  const [name, setName] = useState<string | undefined>(undefined);
  const list = useRef<VekFlatListHandle<WareRow>>(null);

  // Undefined for an unknown kind, and the list then sends nothing and shows its empty state.
  const request = useMemo(() => {
    const send = kind?.request;
    return send ? (query: PageQuery) => send(query) : undefined;
  }, [kind]);
  // One object per name, so a render without a new name hands the list the same `reqData`.
  const reqData = useMemo(() => ({ name }), [name]);

  // Nothing searched yet counts as the empty name.
  const search = (text: string) => setName((held) => (text === (held ?? '') ? held : text));

  const open = useCallback(
    (ware: WareRow) => {
      if (kind) Navigation.navigate(kind.target, kind.params(ware.id));
    },
    [kind],
  );
  const renderWare = useCallback(
    (ware: WareRow) => <ProductRow ware={ware} onPress={open} />,
    [open],
  );

  // The ref is read when the screen gains focus, not at render; before the list is attached the
  // call does nothing.
  usePageFocusHandler({ callback: () => list.current?.reLoad() });

  return (
    <View style={[cs.flex1, cs.bg3]} testID="selectProduct">
      <TopTitleBar title="选择藏品" />
      <View style={[styles.searchStrip, cs.bg2]}>
        <VekSearch testID="selectProduct.search" onSearch={search} />
      </View>
      <VekFlatList<WareRow>
        ref={list}
        testID="selectProduct.list"
        request={request}
        reqData={reqData}
        renderItemEle={renderWare}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  searchStrip: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(8) },
});
