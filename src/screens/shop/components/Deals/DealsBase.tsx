// The state holder of the buy and sell screens: it loads the ware, chooses list, specification and
// form, and shares everything with the frame and the forms through the deals context.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { FeeConfig } from '@/api/entrust';
import { useCommonStyles } from '@/components/styles';
import type { DealsParams, DealsType } from '@/routers/types';

import type { ShopInfo } from '../ShopDetail/shopInfo';
import { TAB_NOW, TAB_TRUST } from './dealsChoice';
import { DealsProvider, type DealsContextValue, type DealsOther } from './DealsContext';
import { DealsPageBase } from './DealsPageBase';
import { useDealsInfo } from './useDealsInfo';

/**
 * Handed out through the ref prop, so a screen holding the ref can run the same load that the
 * forms reach as reloadWare.
 */
export interface DealsBaseHandle {
  /** Loads again; with `reload` the risk notice is not shown afterwards. */
  getInfo: (reload?: boolean) => Promise<void>;
}

export interface DealsBaseProps {
  params: DealsParams;
  type: DealsType;
  title: string;
  /** The now form. */
  now?: ReactNode;
  /** The entrust form. */
  trust?: ReactNode;
  onChange?: (value: DealsContextValue) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<DealsBaseHandle>;
}

/**
 * Picks the opening tab here, and again whenever the kind changes while the screen stays mounted.
 */
const isTrustType = (type: DealsType) => type === 'entrustBuy' || type === 'entrustSell';

export function DealsBase({
  params,
  type,
  title,
  now,
  trust,
  onChange,
  style,
  ref,
}: DealsBaseProps) {
  const cs = useCommonStyles();
  const { loaded, getInfo } = useDealsInfo(params, type);
  useImperativeHandle(ref, () => ({ getInfo }), [getInfo]);

  // Only a first guess from the kind: a finished load overwrites it with the tab it decided.
  const [tab, setTab] = useState(isTrustType(type) ? TAB_TRUST : TAB_NOW);
  // -1 stands for no choice; currentData is then undefined and both isSN and its consumers see no
  // specification.
  const [proCurrent, setProCurrent] = useState(-1);
  const [shopInfo, setShopInfo] = useState<ShopInfo | null>(params.shopInfo ?? null);
  const [other, setOther] = useState<DealsOther | undefined>(undefined);
  const [feeConfig, setFeeConfig] = useState<FeeConfig | undefined>(undefined);
  const [confirmDis, setConfirmDis] = useState(false);
  const [price, setPrice] = useState<number | null | undefined>(undefined);
  // The two slots are refs, not state, so a form can refill them on each render without rendering
  // the screen again. The frame reads what they hold when the user presses or types.
  const onConfirm = useRef<(() => void) | null>(null);
  const search = useRef<((text: string) => void) | null>(null);
  const setOnConfirm = useCallback((action: (() => void) | null) => {
    onConfirm.current = action;
  }, []);
  const setSearch = useCallback((setter: ((text: string) => void) | null) => {
    search.current = setter;
  }, []);

  // What a load decided, the entrust form of the entrust kinds, and the route's ware record
  // until a load replaces it.
  const [seen, setSeen] = useState({ loaded, type, routeShop: params.shopInfo });
  // Adjusts state during render, so React renders again before children show the outdated tab or
  // index. Recording the new value in seen makes the comparison equal next time, which ends the
  // loop. When loaded goes back to empty only that is recorded; tab, index and ware stay as they
  // were.
  if (seen.loaded !== loaded) {
    setSeen((held) => ({ ...held, loaded }));
    if (loaded) {
      setTab(loaded.tab);
      setProCurrent(loaded.index);
      setShopInfo(loaded.shopInfo);
    }
  }
  // Changing to an entrust kind forces the entrust tab, while changing to any other kind leaves
  // the current tab alone.
  if (seen.type !== type) {
    setSeen((held) => ({ ...held, type }));
    if (isTrustType(type)) setTab(TAB_TRUST);
  }
  // Compared by identity, so a new route object with equal content still replaces the loaded
  // record. A route without a ware keeps the held one. This runs after the load step, so if both
  // change in one pass the route's record wins.
  if (seen.routeShop !== params.shopInfo) {
    setSeen((held) => ({ ...held, routeShop: params.shopInfo }));
    if (params.shopInfo) setShopInfo(params.shopInfo);
  }

  const property = loaded?.property ?? null;
  // The index is checked first because -1 is a valid state; an index past the end also gives
  // undefined.
  const currentData = property && proCurrent >= 0 ? property[proCurrent] : undefined;
  const setTabType = useCallback((value: number) => setTab(value), []);

  const tabType = useMemo(() => ({ value: tab, isNow: tab === 0, isTrust: tab === 1 }), [tab]);
  const current = useMemo(
    () => ({ proCurrent, setProCurrent, currentData }),
    [proCurrent, currentData],
  );
  const reloadWare = useCallback(() => getInfo(true), [getInfo]);
  const confirm = useMemo(
    () => ({ onConfirm, setOnConfirm, confirmDis, setConfirmDis, price, setPrice, reloadWare }),
    [setOnConfirm, confirmDis, price, reloadWare],
  );

  // Each consumer renders again when this object changes, so it is rebuilt only when a dependency
  // does. State setters and refs keep their identity, which is why setOther, setFeeConfig and
  // search are not dependencies.
  const value = useMemo<DealsContextValue>(
    () => ({
      type,
      tabType,
      setTabType,
      shopInfo,
      wareSetting: loaded?.wareSetting ?? {},
      raito: loaded?.raito ?? 0,
      property,
      propertyCurrent: params.propertyCurrent,
      current,
      isSN: currentData?.biz === 'sn' && currentData?.spuBiz === 'e',
      isVirtual: shopInfo?.wareBiz === 'v',
      other,
      setOther,
      feeConfig,
      setFeeConfig,
      confirm,
      search,
      setSearch,
      routeParams: params,
    }),
    [
      type,
      tabType,
      setTabType,
      shopInfo,
      loaded,
      property,
      params,
      current,
      currentData,
      other,
      feeConfig,
      confirm,
      setSearch,
    ],
  );

  // Runs after the commit, for the first value too. A new onChange function also triggers it, with
  // an unchanged value.
  useEffect(() => {
    onChange?.(value);
  }, [onChange, value]);

  // The frame mounts once both the ware and the list exist; an empty list still counts. Should
  // either become null again, the form unmounts and loses what was typed, while the state held
  // here survives.
  return (
    <DealsProvider value={value}>
      <View style={[cs.flex1, cs.bgForm]} testID="deals">
        {shopInfo && property ? (
          <DealsPageBase title={title} style={style}>
            {tab === TAB_NOW ? now : trust}
          </DealsPageBase>
        ) : null}
      </View>
    </DealsProvider>
  );
}
DealsBase.displayName = 'DealsBase';
