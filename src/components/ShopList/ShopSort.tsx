/*
 * Keeps a sort key with a direction, shows them as a tab bar and tells the caller about the choice
 * from an effect, not from the press itself. A press goes through nextSortChoice into state, and
 * only a changed key or direction then reaches onChange. Pressing the selected tab again is
 * therefore silent, except on price, where it turns the direction. A parent can return to the
 * default through the ref, which sets the bar's tab and the state together.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TabBar, type TabBarHandle, type TabEntry } from '@/components/TabBar';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleText, scaleWidth } from '@/utils/scale';

import { SORT_ARROW_BOX, SORT_TEXT_SIZE } from './constants';
import { Triangle } from './Triangle';

export type SortKey = 'browse' | 'salesvalue' | 'browseNum' | 'price' | 'date';
export type PriceOrder = 'asc' | 'desc';

// A type, not an interface, so that it stands as request data of the lists.
export type SortChoice = {
  orderBy: SortKey;
  priceOrder: PriceOrder;
};

export interface ShopSortHandle {
  /** Back to the first tab; returns the default choice. */
  reset(): SortChoice;
}

export interface ShopSortProps {
  onChange?: (choice: SortChoice) => void;
  showSalevalue?: boolean;
  showBrowseNum?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<ShopSortHandle>;
}

/**
 * A function gives each caller an object of its own; useState also takes it as its initializer.
 */
const defaultChoice = (): SortChoice => ({ orderBy: 'browse', priceOrder: 'asc' });

const sameChoice = (a: SortChoice, b: SortChoice) =>
  a.orderBy === b.orderBy && a.priceOrder === b.priceOrder;

/** The choice after a press on a tab of the given key. */
export function nextSortChoice(held: SortChoice, key: SortKey): SortChoice {
  // Price is the one key whose repeated press changes something. From 'browse' three presses give
  // asc, desc, asc, and coming from another key starts at asc again.
  if (key === 'price') {
    if (held.orderBy !== 'price') return { orderBy: 'price', priceOrder: 'asc' };
    return { orderBy: 'price', priceOrder: held.priceOrder === 'asc' ? 'desc' : 'asc' };
  }
  // The held object itself is returned for an unchanged key. A new key resets the direction, so a
  // desc left over from price is not carried along.
  return held.orderBy === key ? held : { orderBy: key, priceOrder: 'asc' };
}

/** The sort bar above the ware lists; reports its choice once at first and after each change. */
export function ShopSort({
  onChange,
  showSalevalue = true,
  showBrowseNum = false,
  style,
  testID = 'shopSort',
  ref,
}: ShopSortProps) {
  const theme = useTheme();
  const tabs = useRef<TabBarHandle>(null);
  const [choice, setChoice] = useState<SortChoice>(defaultChoice);
  const report = useRef(onChange);
  // The newest callback is kept in a ref so that an inline onChange does not set off another
  // report. A layout effect runs before the passive effect below, so that one finds the callback
  // of the same render.
  useLayoutEffect(() => {
    report.current = onChange;
  });

  // If the sales tab is hidden while chosen, the default is shown and reported, while the state
  // keeps the sales choice.
  const shown: SortChoice =
    !showSalevalue && choice.orderBy === 'salesvalue' ? defaultChoice() : choice;

  // The dependencies are the two values and not the object, since defaultChoice builds a new
  // object on each call.
  useEffect(() => {
    evalFun(report.current)({ orderBy: shown.orderBy, priceOrder: shown.priceOrder });
  }, [shown.orderBy, shown.priceOrder]);

  useImperativeHandle(
    ref,
    () => ({
      reset() {
        // Index 0 fits the default because 'browse' is unconditionally the first entry.
        tabs.current?.setTabId(0);
        setChoice(defaultChoice());
        return defaultChoice();
      },
    }),
    [],
  );

  // The updater works from the latest state, so two quick presses on price both count. Giving back
  // the held object lets React skip the update.
  const press = (key: SortKey) =>
    setChoice((held) => {
      const next = nextSortChoice(held, key);
      return sameChoice(next, held) ? held : next;
    });

  // An undefined colour leaves the triangle at its own default grey.
  const arrow = (order: PriceOrder) =>
    shown.orderBy === 'price' && shown.priceOrder === order ? theme.clrPcR : undefined;

  // Optional tabs shift the later positions: price is at index 2 with sales shown and at 1 without
  // either optional tab.
  const entries: (TabEntry<SortKey> | false)[] = [
    { title: '综合推荐', value: 'browse' },
    showSalevalue && { title: '销量', value: 'salesvalue' },
    showBrowseNum && { title: '浏览', value: 'browseNum' },
    {
      title: '价格',
      value: 'price',
      icon: (
        <View style={styles.arrows} testID={`${testID}.priceArrows`}>
          <Triangle dir="up" color={arrow('asc')} />
          <Triangle dir="down" color={arrow('desc')} style={styles.lower} />
        </View>
      ),
    },
    { title: '最新', value: 'date' },
  ];
  const data = entries
    .filter((entry): entry is TabEntry<SortKey> => entry !== false)
    .map((entry) => ({ ...entry, onPress: () => press(entry.value as SortKey) }));

  return (
    <TabBar<SortKey>
      ref={tabs}
      testID={testID}
      data={data}
      underline={false}
      styleBox={style}
      styleText={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: scaleText(SORT_TEXT_SIZE) },
  arrows: {
    width: scaleWidth(SORT_ARROW_BOX),
    height: scaleWidth(SORT_ARROW_BOX),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lower: { marginTop: scaleWidth(2) },
});
