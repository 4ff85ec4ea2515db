// Design tokens: font sizes follow the smaller screen ratio, colours are fixed codes.
import { scaleText } from '@/utils/scale';

/**
 * Sizes as drawn on the 375 by 812 design, scaled once when this module loads; a later change of
 * window size does not recompute them.
 */
const fontSizes = {
  fsT1: scaleText(32),
  fsT2: scaleText(28),
  fsT4: scaleText(23),
  fsP2: scaleText(21),
  fsT3: scaleText(20),
  fsP1: scaleText(19),
  fsP: scaleText(17),
  fsS: scaleText(15),
  fsTs: scaleText(14),
  fsT: scaleText(13),
  fsSQ: scaleText(12),
  fsQ: scaleText(11),
};

/**
 * Eight-digit codes carry their opacity in the last two digits: `66` is 102/255 = 0.4, so
 * `clrBgS66` is the same tint as `clrBtnDis`.
 */
const colors = {
  clr: '#E82C2D',
  clrPcR: '#E82C2D',

  clrBtn: '#E82C2D',
  clrBtn2: '#E8492C',
  clrBtnDis: 'rgba(232, 44, 45, 0.4)',
  clrBtnText: '#FFFFFF',
  clrGradient1: '#FC472D',
  clrGradient2: '#FE3425',

  clrLink: '#E82C2D',
  clrLinkDis: '#999AA0',
  clrLinkText: '#1F58B0',
  clrTag: '#FF600B',
  clrOrange: '#FB8A3E',

  clrFD1: '#111111',
  clrFP: '#33373A',
  clrFS: '#64646E',
  clrFT: '#999AA0',
  clrFQ: '#CCCCCC',
  clrFW: '#FFFFFF',

  clrScY: '#FFB20D',
  clrScG: '#60C92E',
  clrScO: '#FF600B',
  clrScPur: '#DE4DF5',
  clrScR2: '#F84071',
  clrScB: '#2D7EFC',

  clrCSl: 'rgba(51,55,58,0.08)',
  clrCSg: '#34C759',
  clrCSb: '#000000',
  clrCSr: '#FF3B30',
  clrCSd: '#FF600B',
  clrCSd1: '#E75635',
  clrCSo: '#FB8A3E',
  clrCSo1: '#ED8143',

  clrBgP: '#E82C2D',
  clrBgB: '#2B2B2B',
  clrBg1: '#f8f8f8',
  clrBg2: '#FFFFFF',
  clrBg3: '#F7F7F7',
  clrBg4: '#F8F8F8',
  clrBgLine: '#DFDFDF',
  clrBgForm: '#f2f2f2',
  clrBgDe: '#FAF7F7',
  clrBgDeTab: '#FFE6E6',
  clrBgDis: '#DFDFDF',

  clrBgS: '#E82C2D2D',
  clrBgS0D: '#E82C2D0D',
  clrBgS66: '#E82C2D66',
  clrBgS14: '#E82C2D14',

  clrBo: '#999AA0',
  clrFBo: '#D9D9D9',
};

/**
 * Both token unions come from the object keys, so a new entry above extends the types without
 * further edits.
 */
export type FontSizeToken = keyof typeof fontSizes;
export type ColorToken = keyof typeof colors;
export type ThemeTokens = Readonly<Record<FontSizeToken, number> & Record<ColorToken, string>>;

/**
 * The `fs` and `clr` prefixes keep the two key sets apart, so neither spread overwrites the other.
 * The freeze is shallow, which is enough because every value is a number or a string.
 */
export const themeTokens: ThemeTokens = Object.freeze({ ...fontSizes, ...colors });

/** The store's theme record: every token plus the theme's name. */
export type ThemeRecord = ThemeTokens & { readonly theme: string };

/** The theme record the store starts from (and keeps: nothing dispatches a theme change). */
export const baseThemeRecord: ThemeRecord = Object.freeze({ ...themeTokens, theme: 'base' });
