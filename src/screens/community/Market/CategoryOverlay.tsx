// The category row of the market post form and its sheet: every market category as its picture
// over its name; a press chooses it.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getMarketCategory } from '@/api/anonMarket';
import type { MarketCategory } from '@/api/market';
import { VekBtn } from '@/components/Button';
import { MenuListView } from '@/components/Menu';
import { OverlayModalBase } from '@/components/Overlay';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleText, scaleWidth } from '@/utils/scale';

import { CANCEL_LABEL, CATEGORY_NONE, CATEGORY_TITLE } from '../constants';
import { logFailure } from '../components/marketPostActions';
import type { ChosenCategory } from './marketForm';

/**
 * The choice belongs to the caller. `category` is only read for the name on the row, and a press
 * hands the whole category record to `setCategory`.
 */
export interface CategoryOverlayProps {
  category: ChosenCategory | null;
  setCategory: (category: MarketCategory) => void;
}

/**
 * Keeps just the sheet's open flag and the loaded list. Since the choice comes in as a prop, a
 * caller that empties its form sees the row go back to the placeholder without doing anything
 * here.
 */
export function CategoryOverlay({ category, setCategory }: CategoryOverlayProps) {
  const t = useTheme();
  const [open, setOpen] = useState(false);
  const [categories, setCategories] = useState<MarketCategory[]>([]);

  // Loads once on mount rather than when the sheet opens. An answer that is not an array counts as
  // no categories, and a failed request is passed to `logFailure`; in both cases the sheet still
  // opens, with an empty grid and its cancel button.
  useEffect(() => {
    getMarketCategory().then(
      (list) => setCategories(Array.isArray(list) ? list : []),
      logFailure('getMarketCategory'),
    );
  }, []);

  // The row's text falls back with `||`, so a null category and one with an empty name both show
  // `CATEGORY_NONE`. The close icon and the cancel button only shut the sheet and leave the choice
  // as it was.
  return (
    <>
      <MenuListView
        testID="market.category"
        options={{ radius: true }}
        list={[
          {
            title: CATEGORY_TITLE,
            content: category?.name || CATEGORY_NONE,
            press: () => setOpen(true),
            testID: 'market.category.row',
          },
        ]}
      />
      <OverlayModalBase
        visible={open}
        closeBtn
        closeCallback={() => setOpen(false)}
        style={styles.sheet}
      >
        <View testID="market.category.sheet">
          <Text style={[styles.title, { color: t.clrFP }]}>{CATEGORY_TITLE}</Text>
          <View style={styles.grid}>
            {categories.map((item) => (
              <Pressable
                key={String(item.id)}
                testID={`market.category.item.${item.id}`}
                style={styles.item}
                onPress={() => {
                  // The caller's state and the open flag are set in the same press, so React
                  // renders both together and the sheet closes over a row that already has the new
                  // name.
                  setCategory(item);
                  setOpen(false);
                }}
              >
                <RNImage uri={imgSizeSuffix('shop-icon', item.icon ?? '')} style={styles.icon} />
                <Text style={[styles.name, { color: t.clrFP }]} numberOfLines={1}>
                  {item.name}
                </Text>
              </Pressable>
            ))}
          </View>
          <VekBtn
            testID="market.category.cancel"
            mode="wButton"
            label={CANCEL_LABEL}
            onPress={() => setOpen(false)}
          />
        </View>
      </OverlayModalBase>
    </>
  );
}

/**
 * A width of 25% puts four categories on a line and `flexWrap` carries the fifth to the next. The
 * icon's radius is half its side, 22 of 44, which makes it round.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FAF7F7' },
  title: {
    textAlign: 'center',
    fontSize: scaleText(16),
    fontWeight: 'bold',
    marginBottom: scaleWidth(12),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: scaleWidth(12) },
  item: { width: '25%', alignItems: 'center', marginBottom: scaleWidth(12) },
  icon: { width: scaleWidth(44), height: scaleWidth(44), borderRadius: scaleWidth(22) },
  name: { fontSize: scaleText(13), marginTop: scaleWidth(6) },
});
