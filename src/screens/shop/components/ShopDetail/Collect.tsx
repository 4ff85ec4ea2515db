// The follow toggle of the detail top bar: flips at once for a signed-in user, sends one request
// per burst of presses, and keeps every toggle of the same id in step through the store.
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';

import { getAnonWareDetail } from '@/api/anon';
import { getLotSelfInfo, lotFollow, lotFollowCancel } from '@/api/lot';
import type { PathValue } from '@/api/types';
import { wareFollow } from '@/api/ware';
import { SvgIcon } from '@/components/SvgIcon';
import {
  useStoreFollowAuctionList,
  useStoreFollowShopList,
  useStoreUserInfo,
} from '@/reducers/selectors';
import {
  delShopFollowAuction,
  delShopFollowShop,
  pushShopFollowAuction,
  pushShopFollowShop,
} from '@/reducers/ShopReducer';
import { evalFun } from '@/utils/common';
import { getTimestamp } from '@/utils/date';
import { useDebounce } from '@/utils/debounce';
import { useUpdateEffect } from '@/utils/storage';
import { scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';

import { FOLLOW_HIT, FOLLOW_ICON_SIZE, FOLLOW_SETTLE_MS, FOLLOW_STORE_LAG_MS } from './constants';

export type CollectType = 'bg' | 'bgB';

const ICONS: Record<CollectType, readonly [string, string]> = {
  bg: ['details_icon_collect', 'details_icon_collected'],
  bgB: ['details_icon_collect_b', 'details_icon_collected_b'],
};

const KINDS = {
  shop: {
    follow: wareFollow,
    unfollow: wareFollow,
    /** What the service holds now, read again after a lost answer. */
    followed: async (id: PathValue) => (await getAnonWareDetail({ id }))?.isFollow === true,
    push: pushShopFollowShop,
    del: delShopFollowShop,
  },
  auction: {
    follow: lotFollow,
    unfollow: lotFollowCancel,
    followed: async (id: PathValue) => (await getLotSelfInfo(id))?.followed === true,
    push: pushShopFollowAuction,
    del: delShopFollowAuction,
  },
} as const;

/** Toggles of one record share one request at a time, on every bar that shows it. */
const inFlight = new Set<string>();

export interface CollectProps {
  id: PathValue;
  /** The record's follow flag; missing and null count as not followed. */
  checked?: boolean | null;
  type?: CollectType;
  shopType?: 'shop' | 'auction';
  /** Called after each successful change, before the store is updated. */
  onChange?: () => void;
  testID?: string;
}

export function Collect({
  id,
  checked,
  type = 'bg',
  shopType = 'shop',
  onChange,
  testID = 'collect',
}: CollectProps) {
  const dispatch = useDispatch();
  const kind = KINDS[shopType];
  const signedIn = !!useStoreUserInfo('id');
  const shopList = useStoreFollowShopList();
  const auctionList = useStoreFollowAuctionList();
  const member = (shopType === 'shop' ? shopList : auctionList).includes(id);
  const debounce = useDebounce();

  // The flag the toggle last set itself to, and when; when the store membership last changed.
  const [shown, setShownState] = useState({ value: !!checked, at: 0 });
  const [memberAt, setMemberAt] = useState(0);
  const confirmed = useRef(!!checked);
  const wanted = useRef(!!checked);
  const key = `${shopType}:${String(id)}`;

  const setShown = (value: boolean) => setShownState({ value, at: getTimestamp() });

  // A new flag or id from the record is shown as it is drawn.
  const [record, setRecord] = useState({ checked, id });
  if (record.checked !== checked || record.id !== id) {
    setRecord({ checked, id });
    setShown(!!checked);
  }

  useEffect(() => {
    const value = !!checked;
    confirmed.current = value;
    wanted.current = value;
    dispatch(value ? kind.push(id) : kind.del(id));
    // The record's flag and id decide; the kind of a toggle never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checked, id]);

  useUpdateEffect(() => {
    setMemberAt(getTimestamp());
    confirmed.current = member;
    wanted.current = member;
  }, [member]);

  const settle = () => {
    if (wanted.current === confirmed.current || inFlight.has(key)) return;
    inFlight.add(key);
    const request = confirmed.current ? kind.unfollow : kind.follow;
    const target = !confirmed.current;
    // The ware's switch turns either way: a lost answer is settled by the flag read again, never
    // by sending the switch once more.
    sendChange({
      key: `follow:${key}`,
      send: () => request(id),
      recheck: async () => throughIf((await kind.followed(id)) === target),
      unveiled: true,
    }).then(
      () => {
        confirmed.current = !confirmed.current;
        evalFun(onChange)();
        dispatch(confirmed.current ? kind.push(id) : kind.del(id));
        inFlight.delete(key);
      },
      () => {
        inFlight.delete(key);
        wanted.current = confirmed.current;
        setShown(confirmed.current);
      },
    );
  };

  const press = () => {
    if (inFlight.has(key)) return;
    wanted.current = !wanted.current;
    if (signedIn) setShown(wanted.current);
    debounce(settle, FOLLOW_SETTLE_MS);
  };

  const followed = memberAt - shown.at > FOLLOW_STORE_LAG_MS ? member : shown.value;
  const size = scaleWidth(FOLLOW_ICON_SIZE);
  return (
    <TouchableOpacity
      testID={testID}
      role="checkbox"
      aria-checked={followed}
      hitSlop={FOLLOW_HIT}
      onPress={press}
    >
      <SvgIcon name={ICONS[type][followed ? 1 : 0]} width={size} height={size} />
    </TouchableOpacity>
  );
}
