// One lot of a timed auction, kept current while it shows: drawn by the shared detail frame with
// the price panel, the banner, counters and information inside it.
import { useMemo } from 'react';
import { View } from 'react-native';

import type { PathValue } from '@/api/types';
import { useCommonStyles } from '@/components/styles';
import type { ScreenProps } from '@/routers/types';
import { isPlainId } from '@/utils/request/pathSegment';
import { getSafeBottom } from '@/utils/scale';
import { useTransitionEnded } from '@/utils/transitionEnd';

import {
  AuctionBottom,
  AuctionDetailCount,
  AuctionDetailInfo,
  AuctionDetailPriceInfo,
  AuctionDetailTimer,
  type LotDetailContext,
} from '../components/AuctionDetail';
import { ShopProvider } from '../components/ShopDetail/ShopContext';
import { ShopDetailBase } from '../components/ShopDetail/ShopDetailBase';
import { useLotDetail } from './useLotDetail';

/**
 * Takes the lot's state from useLotDetail and spreads it two ways: as props to the price panel,
 * timer, counters and information, and through ShopProvider to parts that get no props here, such
 * as AuctionBottom. Until the first load brings a shopInfo, just the empty background view is
 * drawn.
 */
function LotDetail({ id, loadOver }: { id: PathValue; loadOver: boolean }) {
  const cs = useCommonStyles();
  const lot = useLotDetail(id);
  const { shopInfo, selfInfo, setSelfInfo, saleList, refreshing, reloadPage } = lot;
  const { timerStatus, setTimerStatus, reloadNum } = lot;

  // The value is rebuilt when one of the listed dependencies changes. refreshing is left out on
  // purpose of the list's contents: it goes to the frame as a prop, so a pull alone does not
  // redraw the context's readers.
  const value = useMemo<LotDetailContext>(
    () => ({
      shopType: 'auction',
      shopInfo: shopInfo && { ...shopInfo },
      selfInfo: selfInfo && { ...selfInfo },
      setSelfInfo,
      saleList,
      // A call without an argument passes undefined on, so reloadPage falls back to its default
      // and shows the pull indicator; false reloads quietly.
      callback: (indicator?: boolean) => reloadPage(indicator),
      status: { timerStatus, setTimerStatus },
      reloadNum,
      loadOver,
    }),
    [
      shopInfo,
      selfInfo,
      setSelfInfo,
      saleList,
      reloadPage,
      timerStatus,
      setTimerStatus,
      reloadNum,
      loadOver,
    ],
  );

  return (
    <ShopProvider value={value}>
      <View style={[cs.flex1, cs.bgForm]} testID="auctionDetail">
        {shopInfo ? (
          <>
            <ShopDetailBase
              refreshing={refreshing}
              reloadPage={() => void reloadPage()}
              priceInfo={<AuctionDetailPriceInfo shopInfo={shopInfo} />}
              detailTab
            >
              <AuctionDetailTimer
                shopInfo={shopInfo}
                callback={() => void reloadPage()}
                setTimerStatus={setTimerStatus}
                reloadNum={reloadNum}
              />
              <AuctionDetailCount shopInfo={shopInfo} selfInfo={selfInfo} />
              <AuctionDetailInfo shopInfo={shopInfo} selfInfo={selfInfo} saleList={saleList} />
            </ShopDetailBase>
            <View style={[cs.bg2, { paddingBottom: getSafeBottom() }]}>
              <AuctionBottom />
            </View>
          </>
        ) : null}
      </View>
    </ShopProvider>
  );
}

/**
 * The transition hook has to run before the early return below, because React needs the same hooks
 * in the same order on each render.
 */
export default function AuctionDetail({ route, navigation }: ScreenProps<'AuctionDetail'>) {
  const { id } = route.params;
  const loadOver = useTransitionEnded(navigation);
  // Another lot in the same screen starts from nothing; an id that is no plain id loads nothing.
  if (!isPlainId(id)) return null;
  // useLotDetail merges a new answer over the lot it holds, so without the key a change from lot
  // 88 to 89 would leave fields of 88 in place. String() makes 88 and '88' the same key, so no
  // remount happens between them.
  return <LotDetail key={String(id)} id={id} loadOver={loadOver} />;
}
