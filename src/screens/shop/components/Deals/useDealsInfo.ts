// The opening load of a buy or sell screen: the specifications, the ware record, its trade
// settings and, on the sell screen, the user's own counts; then the choice of list, specification
// and form, and the risk notice.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserWareCount, getWareInfo, getWareSetting } from '@/api/deposit';
import { listFacadeSKUProperty } from '@/api/facade';
import type { DealsParams, DealsType } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { getDealWarn, saveDealWarn } from '@/utils/tradeNotice';

import type { ShopInfo, SkuProperty } from '../ShopDetail/shopInfo';
import {
  DEAL_WARN_BUTTONS,
  DEAL_WARN_TEXT,
  DEAL_WARN_TITLE,
  DEALS_FAILED_LOAD_BACK_MS,
} from './constants';
import { chooseDeals, countOf, type DealsChoice } from './dealsChoice';
import type { WareSetting } from './DealsContext';

export interface DealsLoaded extends DealsChoice {
  shopInfo: ShopInfo;
  wareSetting: WareSetting;
  raito: number;
}

const isSellType = (type: DealsType) => type === 'sell' || type === 'entrustSell';

/** Sends the four (or three) requests together and decides what the screen offers. */
export async function loadDeals(params: DealsParams, type: DealsType): Promise<DealsLoaded> {
  const { id } = params;
  const [list, ware, setting, own] = await Promise.all([
    listFacadeSKUProperty(id),
    getWareInfo(id),
    getWareSetting(id),
    isSellType(type) ? getUserWareCount({ wareId: id }) : Promise.resolve(null),
  ]);
  const shopInfo = ware as ShopInfo;
  const wareSetting = (setting ?? {}) as WareSetting;
  const choice = chooseDeals({
    type,
    isCheck: params.isCheck,
    list: (list ?? []) as SkuProperty[],
    requestedId: params.propertyId ?? shopInfo.wareSpuProperty?.propertyId,
    requestedIndex: params.propertyCurrent?.current,
    ownEntries: own ? own.length : undefined,
  });
  return { ...choice, shopInfo, wareSetting, raito: countOf(wareSetting.warnRatio) };
}

/** "不再提示" keeps it away for good; "我已知晓" and the close mark store nothing. */
export async function showDealWarn(): Promise<void> {
  if (await getDealWarn()) return;
  handles.ConfirmHandler.show({
    title: DEAL_WARN_TITLE,
    content: DEAL_WARN_TEXT,
    buttons: { ...DEAL_WARN_BUTTONS },
    onClose: (button) => {
      if (button === 'cancel') saveDealWarn(true);
    },
  }).catch(() => undefined);
}

export interface DealsInfo {
  loaded: DealsLoaded | null;
  /** Loads again; with `reload` the risk notice is not shown afterwards. Resolves once settled. */
  getInfo: (reload?: boolean) => Promise<void>;
}

/**
 * Holds the latest load's result; an older load's answer, or one that arrives after the screen
 * closed, changes nothing. A failed load closes the screen a moment later unless it is already
 * gone.
 */
export function useDealsInfo(params: DealsParams, type: DealsType): DealsInfo {
  const [loaded, setLoaded] = useState<DealsLoaded | null>(null);
  const latest = useRef(0);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });

  useEffect(
    () => () => {
      latest.current = -1;
      clearTimeout(backTimer.current);
    },
    [],
  );

  const getInfo = useCallback(
    async (reload = false) => {
      if (latest.current < 0) return;
      const run = ++latest.current;
      handles.$Loading.show();
      await loadDeals(paramsRef.current, type).then(
        (answer) => {
          handles.$Loading.hide();
          if (run !== latest.current) return;
          setLoaded(answer);
          if (!reload) showDealWarn();
        },
        () => {
          handles.$Loading.hide();
          // The request layer has shown the error. No notice: it would outlive the screen.
          if (run !== latest.current) return;
          clearTimeout(backTimer.current);
          backTimer.current = setTimeout(() => Navigation.pop(), DEALS_FAILED_LOAD_BACK_MS);
        },
      );
    },
    [type],
  );

  const { id, propertyId } = params;
  useEffect(() => {
    void getInfo(false);
  }, [getInfo, id, propertyId]);

  return { loaded, getInfo };
}
