// The ware detail screen's state: the record for the chosen specification, the footprint, the
// default specification, property changes and reloads. An opening whose request fails closes the
// screen; one answered with no ware shows the screen's error state.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { getAnonWareDetail, userFoot } from '@/api/anon';
import type { PathValue } from '@/api/types';
import { handles } from '@/utils/handles';
import { recordWith, useCloseAfterFailedOpening, useMainLoad } from '@/utils/screenFault';

import type { ShopReload } from '../components/ShopDetail/ShopContext';
import type { PropertyCurrent, ShopInfo, SkuProperty } from '../components/ShopDetail/shopInfo';

export interface ShopDetailState {
  shopInfo: ShopInfo | null;
  property: SkuProperty[] | null;
  propertyCurrent: PropertyCurrent;
  refreshing: boolean;
  callback: ShopReload;
}

const isShopInfo = recordWith<ShopInfo>('id');

/** One empty record for "no specification", so views that follow the record load once for it. */
const NO_PROPERTY: Partial<SkuProperty> = Object.freeze({});

/** Position of the record's default specification in its list; -1 when it names none listed. */
export function defaultPropertyIndex(shopInfo: ShopInfo, property: SkuProperty[]): number {
  const wanted = shopInfo.wareSpuProperty?.propertyId;
  if (wanted === null || wanted === undefined) return -1;
  return property.findIndex((entry) => String(entry.skuPropertyId) === String(wanted));
}

/** `isFocused` tells whether the screen is the one shown, for the close after a failed opening. */
export function useShopDetail(id: PathValue, isFocused: () => boolean): ShopDetailState {
  const [shopInfo, setShopInfo] = useState<ShopInfo | null>(null);
  const [property, setProperty] = useState<SkuProperty[] | null>(null);
  const [current, setCurrentState] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const closeLater = useCloseAfterFailedOpening(isFocused);
  const mainLoad = useMainLoad('ware detail', id, closeLater);

  /** Loads the record; the footprint goes along without being waited for. */
  const load = useCallback(
    (propertyId?: PathValue) => {
      userFoot({ wareId: id }).catch(() => undefined);
      return mainLoad(getAnonWareDetail({ id, propertyId }), isShopInfo).then((answer) => {
        const record = { ...answer };
        setShopInfo(record);
        setProperty(record.skuPropertyStockResponses ?? []);
      });
    },
    [id, mainLoad],
  );

  // Opening, and again for another ware: until a ware is shown, a failed load closes the screen;
  // afterwards a failed load keeps what is shown.
  const [openedId, setOpenedId] = useState<PathValue | null>(null);
  if (openedId !== id) {
    setOpenedId(id);
    setShopInfo(null);
    setProperty(null);
    setCurrentState(null);
  }
  useEffect(() => {
    handles.$Loading.show();
    load()
      .catch(() => undefined)
      .finally(() => handles.$Loading.hide());
  }, [load]);

  // The default specification is chosen once both the record and its list are there.
  if (current === null && shopInfo && property) {
    setCurrentState(defaultPropertyIndex(shopInfo, property));
  }

  const currentData: Partial<SkuProperty> =
    current !== null && property?.[current] ? property[current] : NO_PROPERTY;
  const chosenId = currentData.skuPropertyId;

  const setCurrent = useCallback(
    (index: number) => {
      if (index === current) return;
      setCurrentState(index);
      handles.$Loading.show();
      load(property?.[index]?.skuPropertyId)
        .catch(() => undefined)
        .finally(() => handles.$Loading.hide());
    },
    [current, load, property],
  );

  const callback = useCallback<ShopReload>(
    (showIndicator = true) => {
      if (showIndicator) setRefreshing(true);
      load(chosenId)
        .catch(() => undefined)
        .finally(() => setRefreshing(false));
    },
    [chosenId, load],
  );

  const propertyCurrent = useMemo(
    () => ({ current, setCurrent, currentData }),
    [current, setCurrent, currentData],
  );

  return {
    shopInfo,
    property,
    propertyCurrent,
    refreshing,
    callback,
  };
}
