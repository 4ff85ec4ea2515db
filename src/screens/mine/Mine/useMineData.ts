// What the Mine tab loads: the ads, the counters, the own level and the level list with the
// opening fee. Each load writes only its own value; a failed one keeps the previous value.
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { getFacadeAd, type AdRecord } from '@/api/facade';
import { getSpreadLv, type SpreadLevel } from '@/api/spread';
import { getUserLv, tradeNum, type UserLevel, type UserTradeNum } from '@/api/user';
import type { AppDispatch } from '@/reducers/store';
import { setUserInfo } from '@/reducers/userActions';
import { appEvents, MSG_READ } from '@/utils/events';
import { requestPushPermission } from '@/utils/pushService';
import { openingFee } from '@/utils/spreadLevels';

export const MINE_AD_SPACE = 'space_one';

/** The own level before its answer: an empty record. */
const NO_LEVEL = {} as UserLevel;

const logFailure = (what: string) => (error: unknown) =>
  console.log(`mine ${what} not loaded:`, (error as Error)?.message);

export function useMineData() {
  const dispatch = useDispatch<AppDispatch>();
  const [refreshing, setRefreshing] = useState(false);
  const [ads, setAds] = useState<AdRecord[] | null>(null);
  const [num, setNum] = useState<UserTradeNum | null>(null);
  const [lv, setLv] = useState<UserLevel>(NO_LEVEL);
  const [spread, setSpread] = useState<SpreadLevel[]>([]);
  const [fee, setFee] = useState<number | null>(null);
  // Which pull the indicator belongs to, so a late answer of an older pull leaves it alone.
  const pull = useRef(0);

  const getFacade = useCallback(
    () =>
      getFacadeAd({ biz: MINE_AD_SPACE }).then(
        (list) => setAds(Array.isArray(list) ? list : []),
        logFailure('ads'),
      ),
    [],
  );
  const getOrderNum = useCallback(
    () => tradeNum().then((answer) => setNum(answer ?? null), logFailure('counters')),
    [],
  );
  const getAppoint = useCallback(
    () => getUserLv().then((answer) => setLv(answer ?? NO_LEVEL), logFailure('level')),
    [],
  );
  const getData = useCallback(
    () =>
      getSpreadLv().then((answer) => {
        const levels = Array.isArray(answer) ? answer : [];
        setSpread(levels);
        setFee(openingFee(levels));
      }, logFailure('level list')),
    [],
  );

  const firstShow = useCallback(() => {
    void getFacade();
    void getOrderNum();
    void getAppoint();
    void getData();
  }, [getFacade, getOrderNum, getAppoint, getData]);

  const refreshUser = useCallback(() => {
    void dispatch(setUserInfo({ showLoading: false }));
  }, [dispatch]);

  /** Back on the tab: the user record, counters and levels; the ads stay. */
  const reloadOnReturn = useCallback(() => {
    refreshUser();
    void getOrderNum();
    void getAppoint();
    void getData();
  }, [refreshUser, getOrderNum, getAppoint, getData]);

  const reloadPage = useCallback(() => {
    const mine = ++pull.current;
    setRefreshing(true);
    refreshUser();
    const ads = getFacade();
    const counters = getOrderNum();
    void getData();
    void getAppoint();
    // Whichever of the two settles first ends the indicator.
    void Promise.race([ads, counters]).then(() => {
      if (pull.current === mine) setRefreshing(false);
    });
    appEvents.emit(MSG_READ, undefined);
    requestPushPermission();
  }, [refreshUser, getFacade, getOrderNum, getData, getAppoint]);

  return { refreshing, ads, num, lv, spread, fee, firstShow, reloadOnReturn, reloadPage };
}
