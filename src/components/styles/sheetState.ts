import { appTheme, baseThemeRecord, useTheme, type ThemeRecord } from '@/components/theme';
import { scaleHeight, scaleText } from '@/utils/scale';
import { StyleSheet } from 'react-native';

import { buildCommonStyles, type CommonStyles } from './commonStyles';

// One sheet per theme record, shared by every component that asks for it.
const sheets = new WeakMap<ThemeRecord, CommonStyles>();

function sheetFor(theme: ThemeRecord): CommonStyles {
  let sheet = sheets.get(theme);
  if (!sheet) {
    sheet = buildCommonStyles(theme);
    sheets.set(theme, sheet);
  }
  return sheet;
}

/** The common sheet of the current theme record; the same object until the record changes. */
export function useCommonStyles(): CommonStyles {
  return sheetFor(useTheme());
}

let held: CommonStyles | null = null;

/** Builds the sheet for code outside the component tree and keeps it, replacing the earlier one. */
export function setCommonStyles(theme: ThemeRecord): CommonStyles {
  held = sheetFor(theme);
  return held;
}

/** The sheet kept by the last `setCommonStyles`; empty before the first call. */
export function getCommonStylesState(): Partial<CommonStyles> {
  return held ?? {};
}

const baseNames = [
  'container', 'itemPadding', 'carouselImage', 'carouselBox', 'carouselRadius', 'slide', 'center',
  'flex', 'spaceBetween', 'spaceEvenly', 'barTitleText', 'text', 'btnLabelStyle', 'btnPadding',
  'titleText', 'cardBox', 'cardBox2', 'tipText', 'line', 'equipmentIcon', 'dot', 'wh100', 'mt0',
  'mb0', 'mv0', 'mt5', 'ml10', 'f17', 'f15', 'f14', 'f12',
] as const; // prettier-ignore

function buildBaseStyles() {
  const kit = appTheme.ThemeColor.colors;
  // The common sheet with the fixed theme's white, title and background colours.
  const common = buildCommonStyles({
    ...baseThemeRecord,
    clrBg2: kit.barBackground,
    clrFW: appTheme.color.white,
    clrFP: kit.titleColor,
  });
  const picked = Object.fromEntries(baseNames.map((name) => [name, common[name]])) as Pick<
    CommonStyles,
    (typeof baseNames)[number]
  >;
  return StyleSheet.create({
    ...picked,
    barTitleText: { ...common.barTitleText, fontSize: scaleText(18) },
    text: { ...common.text, fontSize: scaleText(14), color: '#FFF' },
    dot: { ...common.dot, backgroundColor: kit.primary },
    mt5: { marginTop: scaleHeight(5) },
  });
}

/** A small fixed sheet built from `appTheme`; it does not follow the theme record. */
export const baseStyles = buildBaseStyles();
