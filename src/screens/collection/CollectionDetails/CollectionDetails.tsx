import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSkuInfo, getUserHoldSku, type SpuHolding, type SpuValueStat } from '@/api/sku';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { useRouteParams } from '@/utils/routeParams';
import { scaleWidth } from '@/utils/scale';

import { DETAILS_SECTION_TITLE, DETAILS_TITLE, DETAILS_TRANSFER } from '../constants';
import { openTransfer } from '../Transfer/openTransfer';
import { CollDetailsCard } from './CollDetailsCard';
import { SpuValueBox } from './SpuValueBox';

export const COLLECTION_DETAILS_TEST_ID = 'collectionDetails';
const ID = COLLECTION_DETAILS_TEST_ID;

/** The user's holdings of one ware, in groups of one specification and status. */
export default function CollectionDetails({
  route,
}: {
  route: Pick<ScreenProps<'CollectionDetails'>['route'], 'params'>;
}) {
  const cs = useCommonStyles();
  const { spuId } = useRouteParams(route);
  const [info, setInfo] = useState<SpuValueStat>();
  const list = useRef<VekFlatListHandle<SpuHolding>>(null);

  const loadInfo = useCallback(() => {
    // A failure keeps what the header shows; the request layer has told the user.
    getSkuInfo({ spuId })
      .then(setInfo)
      .catch((error: unknown) => console.log('ware value failed:', (error as Error)?.message));
  }, [spuId]);
  useEffect(loadInfo, [loadInfo]);

  // Pieces sold or moved from a screen above change both the header and the groups.
  usePageFocusHandler(
    {
      callback: () => {
        loadInfo();
        list.current?.refresh();
      },
    },
    [loadInfo],
  );

  // The transfer is offered once the figures have brought the ware's kind.
  const kind = info?.spuPubBiz;

  // A new ware in the params starts the list over.
  const filter = useMemo(() => ({ spuId }), [spuId]);
  const request = useCallback(
    ({ current, size }: PageQuery) => getUserHoldSku({ current, size, r: filter }),
    [filter],
  );
  const renderItem = useCallback(
    (row: SpuHolding, index: number) => (
      <CollDetailsCard data={row} spuId={spuId} testID={`${ID}.group.${index}`} />
    ),
    [spuId],
  );

  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar
        title={DETAILS_TITLE}
        rightLabel={kind ? DETAILS_TRANSFER : undefined}
        rightOnClick={() => kind && openTransfer(spuId, kind)}
      />
      <VekFlatList<SpuHolding>
        ref={list}
        request={request}
        reqData={filter}
        keyName="id"
        renderItemEle={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <SpuValueBox info={info} testID={`${ID}.ware`} />
            <Text style={[cs.fp, cs.fw600, styles.section]}>{DETAILS_SECTION_TITLE}</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(20) },
  section: { marginHorizontal: scaleWidth(12), marginVertical: scaleWidth(12) },
});
