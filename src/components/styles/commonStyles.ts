// The shared style sheet: short named styles built from the theme record and the design scaling.
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { ColorToken, FontSizeToken, ThemeRecord } from '@/components/theme';
import { lazyRecord } from '@/utils/lazyRecord';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';

/**
 * Numbers passed through these are points of a 375-wide design. Bare numbers in the sheet, such as
 * the 10 in `itemPadding` or the 1 in `wh1`, are used as they stand on every screen size.
 */
const W = scaleWidth;
const H = scaleHeight;
const T = scaleText;

/** Text pairs: a text colour with a font size. */
const textPairs = {
  fp: ['clrFP', 'fsP'],
  fp1: ['clrFP', 'fsP1'],
  fpt: ['clrFP', 'fsT'],
  fpT: ['clrFP', 'fsT'],
  fps: ['clrFP', 'fsS'],
  fpt1: ['clrFP', 'fsT1'],
  fpt4: ['clrFP', 'fsT4'],
  fcp: ['clr', 'fsP'],
  fcs: ['clr', 'fsS'],
  fs: ['clrFS', 'fsT'],
  fsq: ['clrFS', 'fsQ'],
  fsp: ['clrFS', 'fsP'],
  fss: ['clrFS', 'fsS'],
  ft: ['clrFT', 'fsT'],
  fts: ['clrFT', 'fsS'],
  fwq: ['clrFW', 'fsQ'],
  fwt: ['clrFW', 'fsT'],
  fws: ['clrFW', 'fsS'],
  fwp: ['clrFW', 'fsP'],
  fwp1: ['clrFW', 'fsP1'],
  fwp2: ['clrFW', 'fsP2'],
  fwt4: ['clrFW', 'fsT4'],
  frt: ['clrPcR', 'fsT'],
  frs: ['clrPcR', 'fsS'],
  frp: ['clrPcR', 'fsP'],
} as const satisfies Record<string, readonly [ColorToken, FontSizeToken]>;

/**
 * Style name to theme colour token; the colour itself is looked up when a sheet is built. `as
 * const` keeps the exact names for the sheet's type, while `satisfies` rejects a token the theme
 * does not have. `bgTP` is written out in `sheetOf` because its colour is not a token.
 */
const backgrounds = {
  bgP: 'clrBgP',
  bgB: 'clrBgB',
  bg2: 'clrBg2',
  bg3: 'clrBg3',
  bg4: 'clrBg4',
  bgForm: 'clrBgForm',
  bgDe: 'clrBgDe',
  bgDeTab: 'clrBgDeTab',
  bgS0D: 'clrBgS0D',
  bgS14: 'clrBgS14',
  bgS66: 'clrBgS66',
} as const satisfies Record<string, ColorToken>;

/**
 * Sizes without a colour, for text that takes its colour from another style. They follow the theme
 * record, unlike the `f9` to `f27` steps.
 */
const fontSizeNames = {
  fontSizeQ: 'fsQ',
  fontSizeT: 'fsT',
  fontSizeTs: 'fsTs',
  fontSizeS: 'fsS',
  fontSizeP: 'fsP',
  fontSizeT4: 'fsT4',
  fontSizeT1: 'fsT1',
} as const satisfies Record<string, FontSizeToken>;

/**
 * The names are the data: `spacing` parses each one into a property and a size, so adding a name
 * here is enough to add a style. A name must be lower-case letters followed by digits, and the
 * letters must be a key of `spacingProps`. Negative margins do not fit this form, which is why
 * `mbn2` is written out separately.
 */
const spacingNames = [
  'mt0', 'mt1', 'mt2', 'mt3', 'mt4', 'mt5', 'mt6', 'mt8', 'mt10', 'mt12', 'mt14', 'mt15', 'mt18',
  'mt20', 'mt24', 'mt29', 'mb0', 'mb2', 'mb4', 'mb8', 'mb12', 'mb16', 'mb26', 'ml3', 'ml4', 'ml6',
  'ml8', 'ml9', 'ml10', 'ml12', 'ml14', 'ml20', 'ml24', 'ml30', 'mr0', 'mr3', 'mr6', 'mr10',
  'mr12', 'mr20', 'mr22', 'mh12', 'mv0', 'mv12', 'pv12', 'ph12', 'p12', 'pt10',
] as const; // prettier-ignore

const spacingProps = {
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  mh: 'marginHorizontal',
  mv: 'marginVertical',
  pv: 'paddingVertical',
  ph: 'paddingHorizontal',
  p: 'padding',
  pt: 'paddingTop',
} as const satisfies Record<string, keyof ViewStyle>;

/**
 * Design sizes that become `f9`, `f10` and so on. `as const` keeps the literal numbers, from which
 * `FontStepName` is derived.
 */
const fontSizeSteps = [9, 10, 11, 12, 13, 14, 15, 17, 19, 20, 21, 23, 25, 27] as const;

type SpacingName = (typeof spacingNames)[number];
type FontStepName = `f${(typeof fontSizeSteps)[number]}`;

/**
 * Turns each spacing name into a style with one property.
 */
function spacing(): Record<SpacingName, ViewStyle> {
  const out = {} as Record<SpacingName, ViewStyle>;
  for (const name of spacingNames) {
    // `mt12` splits into `mt` and `12`, giving `marginTop: W(12)`; `p12` gives `padding: W(12)`.
    // The cast assumes a match: a name of another form makes `exec` return null, and the
    // destructuring throws while the sheet is being built.
    const [, prefix, digits] = /^([a-z]+?)(\d+)$/.exec(name) as RegExpExecArray;
    const n = Number(digits);
    // Zero bypasses the scaling, so `mt0` is exactly 0 whatever the screen.
    out[name] = { [spacingProps[prefix as keyof typeof spacingProps]]: n === 0 ? 0 : W(n) };
  }
  return out;
}

/**
 * Applies `fn` to each value under the same key. The casts restore the key type, which
 * `Object.entries` and `Object.fromEntries` widen to `string`; without them the sheet's type would
 * lose its exact names.
 */
function mapEntries<K extends string, V, R>(record: Record<K, V>, fn: (v: V) => R): Record<K, R> {
  return Object.fromEntries(
    (Object.entries(record) as [K, V][]).map(([k, v]) => [k, fn(v)]),
  ) as Record<K, R>;
}

/**
 * 27 becomes `f27: { fontSize: T(27) }`. These sizes come from the design alone and stay the same
 * when the theme record changes.
 */
function fontSteps(): Record<FontStepName, TextStyle> {
  return Object.fromEntries(fontSizeSteps.map((n) => [`f${n}`, { fontSize: T(n) }])) as Record<
    FontStepName,
    TextStyle
  >;
}

/** A Roboto face; browsers without it fall back to a sans-serif face of the same weight. */
function roboto(face: string, weight: TextStyle['fontWeight']): TextStyle {
  // Off the web the face name alone selects the weight and `weight` is not used; on the web it
  // must be given, since the fallback faces carry no weight in their names.
  return Platform.OS === 'web'
    ? { fontFamily: `${face}, Roboto, sans-serif`, fontWeight: weight }
    : { fontFamily: face };
}

/**
 * Produces the whole sheet as plain objects, without registering any style. Theme values are
 * copied in here, so a changed theme needs a new sheet. Groups are spread into one object and a
 * later key replaces an earlier one, so a name must be unique across the written entries and the
 * generated groups. `satisfies` checks each entry as a style yet keeps the exact keys for
 * `CommonStyles`.
 */
function sheetOf(t: ThemeRecord) {
  // Used twice: as the `center` entry itself and spread into `slide`.
  const center: ViewStyle = { justifyContent: 'center', alignItems: 'center' };
  // Paired widths depend on each other: `card` and `wrapM` are 351 wide with a margin of 12 on
  // both sides, 351 + 24 = 375, so changing one number calls for changing the other.
  return {
    flex1: { flex: 1 },
    container: { flex: 1, backgroundColor: t.clrBg2 },
    wrapWidth: { width: W(351) },
    wrap: { width: W(375), paddingHorizontal: W(12) },
    wrapAuto: { width: '100%', paddingHorizontal: W(12) },
    wrapM: { width: W(351), marginHorizontal: W(12) },
    wrapPH: { paddingHorizontal: W(12) },
    wrapMH: { marginHorizontal: W(12) },
    card: {
      width: W(351),
      marginHorizontal: W(12),
      paddingHorizontal: W(12),
      paddingVertical: W(15),
      backgroundColor: t.clrBg2,
      borderRadius: W(4),
    },
    cardBox: {
      marginHorizontal: W(10),
      marginTop: H(10),
      paddingVertical: H(15),
      paddingHorizontal: W(20),
      backgroundColor: t.clrBg2,
    },
    cardBox2: {
      marginHorizontal: W(10),
      marginVertical: H(10),
      paddingVertical: H(15),
      paddingHorizontal: W(20),
      backgroundColor: t.clrBg2,
      borderRadius: W(5),
    },
    itemPadding: { paddingVertical: 10 },
    line: { marginVertical: H(10) },
    carouselImage: { width: W(355), height: H(110) },
    carouselBox: { height: H(110) },
    carouselRadius: { borderRadius: W(10) },
    slide: { flex: 1, ...center, backgroundColor: t.clrBg2 },
    equipmentIcon: { width: W(20), height: H(20) },
    dot: {
      backgroundColor: t.clrBg2,
      width: W(10),
      height: W(10),
      borderRadius: W(20),
      marginRight: W(10),
    },
    BRBase: { borderRadius: W(4) },
    BRBase2: { borderRadius: W(2) },
    BRBase12: { borderRadius: W(12) },
    positionR: { position: 'relative' },
    positionA: { position: 'absolute' },
    hide: { display: 'none' },
    tac: { textAlign: 'center' },
    ofh: { overflow: 'hidden' },
    barTitleText: { fontSize: t.fsP, color: '#262424', textAlign: 'center', fontWeight: '600' },
    titleText: { fontSize: T(18), fontWeight: '400', color: t.clrFP, paddingVertical: H(20) },
    text: { color: t.clrFW, fontSize: t.fsS, fontWeight: 'bold' },
    tipText: { fontSize: T(12), fontWeight: '400', color: '#999393' },
    btnLabelStyle: { color: t.clrFW, fontWeight: 'bold', fontSize: T(15), width: W(150) },
    btnPadding: { paddingVertical: H(10), paddingHorizontal: W(10) },
    zITop: { zIndex: 10 },
    zITop2Bg: { zIndex: 99 },
    zITop2: { zIndex: 100 },
    fontRobotoM: roboto('Roboto-Medium', '500'),
    fontRobotoB: roboto('Roboto-Bold', 'bold'),
    fontRobotoR: roboto('Roboto-Regular', '400'),

    center,
    flexRow: { flexDirection: 'row' },
    flex: { flexDirection: 'row', alignItems: 'center' },
    flexWrap: { flexWrap: 'wrap' },
    spaceBetween: { alignItems: 'center', justifyContent: 'space-between' },
    spaceEvenly: { alignItems: 'center', justifyContent: 'space-evenly' },
    jcsb: { justifyContent: 'space-between' },
    jcsa: { justifyContent: 'space-around' },
    jcc: { justifyContent: 'center' },
    jcfs: { justifyContent: 'flex-start' },
    jcfe: { justifyContent: 'flex-end' },
    aic: { alignItems: 'center' },
    aifs: { alignItems: 'flex-start' },
    aife: { alignItems: 'flex-end' },
    asfc: { alignSelf: 'center' },
    asfs: { alignSelf: 'flex-start' },
    asfe: { alignSelf: 'flex-end' },

    fontColor: { color: t.clr },
    fontColorFW: { color: t.clrFW },
    fontColorFP: { color: t.clrFP },
    fontColorFT: { color: t.clrFT },
    ...mapEntries(fontSizeNames, (size): TextStyle => ({ fontSize: t[size] })),
    ...mapEntries(textPairs, ([color, size]): TextStyle => ({
      color: t[color],
      fontSize: t[size],
    })),

    ...mapEntries(backgrounds, (token): ViewStyle => ({ backgroundColor: t[token] })),
    bgTP: { backgroundColor: 'transparent' },
    bocF: { borderColor: t.clrFBo },
    bocP: { borderColor: t.clr },

    fw400: { fontWeight: '400' },
    fw500: { fontWeight: '500' },
    fw600: { fontWeight: 'bold' },
    fw700: { fontWeight: '700' },

    w50: { width: '50%' },
    w100: { width: '100%' },
    wh100: { width: '100%', height: '100%' },
    wh1: { width: 1, height: 1 },

    ...spacing(),
    mbn2: { marginBottom: -2 },
    ...fontSteps(),
  } satisfies Record<string, ViewStyle | TextStyle>;
}

/**
 * Derived from `sheetOf`, so an entry added there appears in `CommonStyles` without a separate
 * declaration.
 */
type Source = ReturnType<typeof sheetOf>;
export type CommonStyles = ReturnType<typeof StyleSheet.create<Source>>;

/**
 * Builds the sheet for one theme record. Each entry is created the first time it is read: on the
 * web creating a style compiles it to CSS, and a screen reads a few of the hundreds of entries.
 */
export function buildCommonStyles(theme: ThemeRecord): CommonStyles {
  // The plain objects are all built at once; only the `StyleSheet.create` call for each entry
  // waits for a read.
  const source = sheetOf(theme);
  // `StyleSheet.create` takes a record of styles, so each entry is wrapped under its own name and
  // taken out again: reading `flex1` creates `{ flex1: { flex: 1 } }` and returns its `flex1`.
  return lazyRecord<CommonStyles>(
    Object.keys(source) as (keyof Source)[],
    (key) => StyleSheet.create({ [key]: source[key] })[key],
  );
}
