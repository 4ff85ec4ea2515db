// The pieces of a lot, one card per ware.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listLotSku, type LotSkuGroup } from '@/api/anonLot';
import { RefreshBox } from '@/components/RefreshBox';
import { useCommonStyles } from '@/components/styles';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { scaleWidth } from '@/utils/scale';

import { SPEC_LIST_TITLE } from './auctionLists';

const ID = 'shopSpecList';

/** A piece's number: its code, else its id, else its SKU id. */
export function pieceNumber(sku: LotSkuGroup['skus'][number]): string {
  // The `||` chain passes over empty text and 0 as well as missing values: a code of '' with an id
  // of 12 gives "12". When all three are empty the result is '', not "undefined".
  return String(sku.code || sku.id || sku.skuId || '');
}

export default function ShopSpecList({ route }: ScreenProps<'ShopSpecList'>) {
  const cs = useCommonStyles();
  const { id } = route.params;
  const [groups, setGroups] = useState<LotSkuGroup[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // Used by both the first load and the pull. It resolves on failure too, since the second handler
  // swallows the rejection, so callers need only a finally to end their own indicator. An answer
  // that is not an array empties the list, whereas a failed request leaves it.
  const ask = useCallback(
    () =>
      listLotSku(id).then(
        (answer) => setGroups(Array.isArray(answer) ? answer : []),
        // The request layer has shown the failure; the groups stay as they were.
        () => undefined,
      ),
    [id],
  );

  // `ask` changes only with the id, so this runs on opening and again for another lot, not after
  // each redraw.
  useEffect(() => {
    handles.$Loading.show();
    // The veil is lifted in finally, so it goes away after a failed load as well as a good one.
    void ask().finally(() => handles.$Loading.hide());
  }, [ask]);

  // Same request as the first load, but shown by the pull indicator instead of the full veil, so
  // the cards stay in view meanwhile.
  const pull = () => {
    setRefreshing(true);
    void ask().finally(() => setRefreshing(false));
  };

  // Group and piece keys carry their index because a ware name or SKU id may repeat within the
  // answer. The same indexes build the test IDs, so group 0's second piece is
  // shopSpecList.group.0.piece.1.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={SPEC_LIST_TITLE} />
      <RefreshBox refreshing={refreshing} reloadPage={pull} boxStyle={styles.box}>
        {groups.map((group, g) => (
          <View
            key={`${group.spuName}-${g}`}
            style={[cs.bg2, styles.card]}
            testID={`${ID}.group.${g}`}
          >
            <View style={styles.line}>
              <Text style={[cs.fpt, cs.fw600]}>{group.spuName}</Text>
              <Text style={cs.fss}>{group.count}</Text>
            </View>
            {group.skus.map((sku, i) => (
              <View
                key={`${String(sku.skuId)}-${i}`}
                style={styles.line}
                testID={`${ID}.group.${g}.piece.${i}`}
              >
                <Text style={cs.fps} testID={`${ID}.group.${g}.piece.${i}.number`}>
                  {pieceNumber(sku)}
                </Text>
                <TagText text={sku.propertyName} color="orange" />
              </View>
            ))}
          </View>
        ))}
      </RefreshBox>
    </View>
  );
}

/**
 * `line` serves both the card's heading and its pieces, so a change to its spacing moves both.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: scaleWidth(10) },
  card: {
    marginHorizontal: scaleWidth(12),
    marginBottom: scaleWidth(10),
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleWidth(6),
    borderRadius: scaleWidth(8),
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: scaleWidth(8),
  },
});
