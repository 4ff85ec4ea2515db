// The second, fixed theme record: our colours of the component kit's theme (`ThemeColor`; the
// kit's whole theme is `kitTheme`, which loads with the kit) and a few colours and scales that
// components read directly.
import { scaleText, scaleWidth, screenH, screenW } from '@/utils/scale';

/**
 * `baseStyles` takes its bar background, title colour and dot colour from here, and the web view's
 * loading spinner uses `primary`, so a change reaches beyond the kit's own parts.
 */
const kitColors = {
  primary: '#ff7c1c',
  gray: '#9a9ba1',
  accent: '#03dac4',
  background: '#F7F7F7',
  background2: '#F2F2F2',
  surface: '#FFF',
  error: '#B00020',
  text: '#000',
  titleColor: '#33373A',
  onSurface: '#000000',
  barBackground: '#fff',
  codeInput: '#F7F5F6',
  placeholder: '#CCC8C8',
  inputBackgroundColor: '#F9F9F9',
  transparent: 'transparent',
  white: '#FFFFFF',
  TextBtn: '#666262',
  lineColor: '#999393',
  numIcon: '#C0C0C0',
  noDataText: '#737B80',
  bg1: '#1748A7',
  bg2: '#B81B2B',
  expend: '#207C03',
  sildeBgColor: '#FFA232',
  status: {
    ing: '#79A4E9',
    waiting: '#79A4E9',
    finish: '#FF7C1C',
    failure: '#f4511E',
    true: '#3fdf23',
    def: '#999393',
  },
};

export type KitColors = typeof kitColors;

const ThemeColor = { colors: kitColors };

/**
 * Maps each design size to its scaled value under an underscored key: 4 with `scaleWidth` becomes
 * `_4: scaleWidth(4)`. The underscore allows dot access, as in `radius._4`, which a bare number
 * would not.
 */
function scaledKeys<K extends number>(sizes: readonly K[], scale: (n: number) => number) {
  return Object.fromEntries(sizes.map((n) => [`_${n}`, scale(n)])) as Record<`_${K}`, number>;
}

/**
 * Sizes are computed once, when the module loads, and do not follow a later change of the window.
 * `Object.freeze` covers only the top-level fields, not the records inside them. `color.primary`
 * (#f4511E) differs from the kit's `primary` (#ff7c1c), which `tabSelected` and `themeColor1`
 * repeat.
 */
export const appTheme = Object.freeze({
  color: {
    primary: '#f4511E',
    white: '#FFF',
    lighter: '#F3F3F3',
    light: '#DAE1E7',
    gray: '#9a9ba1',
    dark: '#444',
    black: '#000',
    commonBackColor: '#eef0f2',
    tabSelected: '#ff7c1c',
    tabUnSelected: '#AFB0B2',
    loadingBackgroundColor: 'rgba(255,255,255,0.7)',
    loadingTextColor: '#fff',
    themeColor1: '#ff7c1c',
    themeColor2: '#9DD6EB',
  },
  screen: { SCREEN_WIDTH: screenW, SCREEN_HEIGHT: screenH },
  radius: scaledKeys([2, 3, 4, 5, 8, 10, 15, 20, 50] as const, scaleWidth),
  fontSize: scaledKeys(
    [10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 32, 36, 40, 48] as const,
    scaleText,
  ),
  ThemeColor,
});

export type AppTheme = typeof appTheme;
