/*
 * Turns the ordered list types into icon entries once, when the module loads, and draws them
 * through NavIconList; a tap pushes AuctionTypes with that entry's type.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { AUCTION_TYPE_ORDER, AUCTION_TYPES } from './auctionLists';
import { NavIconList, type NavIconEntry } from './NavIconList';

const ENTRIES: readonly NavIconEntry[] = AUCTION_TYPE_ORDER.map((type) => ({
  name: AUCTION_TYPES[type].title,
  icon: AUCTION_TYPES[type].icon,
  nav: { page: 'AuctionTypes', params: { type } },
}));

/** The mall's four entries to the lists by type. */
export function AuctionNavIcons({ style }: { style?: StyleProp<ViewStyle> }) {
  return <NavIconList list={ENTRIES} style={style} testID="auction.types" />;
}
