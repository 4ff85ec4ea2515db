// The state of one lot detail screen: the lot, the own standing and the first bids, kept current
// by the live channel, the return to the foreground, a sign-in and the screen's own reloads.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { getLotInfo, listLotSale, type LotBidRecord, type LotInfo } from '@/api/anonLot';
import { getLotSelfInfo, type LotSelfInfo } from '@/api/lot';
import type { Page, PathValue } from '@/api/types';
import { lotStatusList } from '@/components/LotStatus';
import { getStore } from '@/reducers/store';
import { handles } from '@/utils/handles';
import { watchLot } from '@/utils/mqtt';
import { addAppStateChange } from '@/utils/pageHandlers';
import { sendAsRetry } from '@/utils/request';
import { recordWith, useMainLoad } from '@/utils/screenFault';
import { createSerialLoad, type SerialLoad } from '@/utils/serialLoad';
import { useLoginCallback } from '@/utils/storage';

export type LotDetailAnswer = [LotInfo, Page<LotBidRecord>, LotSelfInfo | null];

export interface LotDetailState {
  shopInfo: LotInfo | null;
  selfInfo: LotSelfInfo | null;
  setSelfInfo: (selfInfo: LotSelfInfo | null) => void;
  saleList: LotBidRecord[];
  refreshing: boolean;
  timerStatus: number;
  setTimerStatus: (update: (count: number) => number) => void;
  reloadNum: number;
  getShopDetail: () => Promise<LotDetailAnswer>;
  /** `indicator` (default on) shows the pull-to-refresh indicator while it runs. */
  reloadPage: (indicator?: boolean) => Promise<void>;
}

const ignore = (): void => undefined;

const isLotInfo = recordWith<LotInfo>('id');

/** The lot answered as a lot; the first bids and the own standing may come empty. */
const isLotAnswer = (answer: unknown): answer is LotDetailAnswer =>
  Array.isArray(answer) && isLotInfo(answer[0]);

const signedInNow = () => !!getStore().getState().UserReducer.get('userInfo');

/** For a screen keyed by the lot id: another lot starts from nothing. */
export function useLotDetail(id: PathValue): LotDetailState {
  const [shopInfo, setShopInfo] = useState<LotInfo | null>(null);
  const [selfInfo, setSelfInfo] = useState<LotSelfInfo | null>(null);
  const [saleList, setSaleList] = useState<LotBidRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [timerStatus, setTimerStatus] = useState(0);
  const [reloadNum, setReloadNum] = useState(0);

  const serial = useRef<SerialLoad<LotDetailAnswer> | null>(null);
  // Until a lot has been shown, a load that brings none is the screen's error state.
  const mainLoad = useMainLoad('lot detail');

  const fetchLot = useCallback(
    async (lotId: PathValue): Promise<LotDetailAnswer> => {
      // Loads never overlap, and each one may carry a bid the live channel announced: none takes
      // the answer of an earlier load.
      const [lot, page, own] = await mainLoad(
        Promise.all(
          sendAsRetry(() => [
            getLotInfo(lotId),
            listLotSale({ id: lotId }),
            signedInNow() ? getLotSelfInfo(lotId) : Promise.resolve(null),
          ]),
        ),
        isLotAnswer,
      );
      setSaleList(Array.isArray(page?.records) ? [...page.records] : []);
      setShopInfo((held) => ({ ...held, ...lot }));
      setSelfInfo(own ? { ...own } : null);
      setReloadNum((count) => count + 1);
      return [lot, page, own];
    },
    [mainLoad],
  );

  const getShopDetail = useCallback(
    () => serial.current?.load() ?? Promise.reject(new Error('lot screen is gone')),
    [],
  );

  const reloadPage = useCallback(
    async (indicator = true) => {
      if (indicator) setRefreshing(true);
      try {
        await getShopDetail();
      } catch {
        // The request layer has shown the failure; the screen keeps what it showed.
      } finally {
        setRefreshing(false);
      }
    },
    [getShopDetail],
  );

  useEffect(() => {
    let active = true;
    let leave: () => void = ignore;
    const loads = createSerialLoad(() => fetchLot(id));
    serial.current = loads;
    handles.$Loading.show();
    loads
      .load()
      .then(([lot]) => {
        if (!active || lot.bizStatus === lotStatusList.end.value) return;
        leave = watchLot(id, () => loads.load().catch(ignore));
      }, ignore)
      .finally(() => handles.$Loading.hide());
    return () => {
      active = false;
      loads.cancel();
      leave();
    };
  }, [id, fetchLot]);

  const onForeground = useEffectEvent(() => void reloadPage());
  useEffect(() => addAppStateChange('active', () => onForeground()).remove, []);
  useLoginCallback(() => void reloadPage());

  return {
    shopInfo,
    selfInfo,
    setSelfInfo,
    saleList,
    refreshing,
    timerStatus,
    setTimerStatus,
    reloadNum,
    getShopDetail,
    reloadPage,
  };
}
