// The bank pictures by bank code: icon, card background and colour. A code the table lacks falls
// back to `_DEF`; BSB draws with BCCB's pictures but keeps its own colour.
import type { ImageSourcePropType } from 'react-native';

import { BANK_COLORS, BANK_PICTURES_OF, type BankCode } from './bankColors';

/**
 * Passes the type on so that users of the table can name its keys without importing the colour
 * module. It is erased at compile time, and it includes `_DEF`, so a value of this type is not
 * necessarily a real bank.
 */
export type { BankCode };

/**
 * One finished row of `bankImages`. The two pictures come from `pictures` and the colour from
 * `BANK_COLORS`, so two codes can share pictures and still differ in colour. The rows are put
 * together under a type cast, so the compiler does not point out a field that is declared here but
 * not filled there.
 */
export interface BankImage {
  icon: ImageSourcePropType;
  bg: ImageSourcePropType;
  /** "#" and six hexadecimal digits. */
  color: string;
}

/**
 * Derived from the fields of `BankImage`, so a field added there becomes a valid kind at once.
 * `getBankImg` uses it to tie its result type to the argument: 'color' gives a string, while
 * 'icon' and 'bg' give an image source.
 */
export type BankImageKind = keyof BankImage;

/**
 * Each pair is icon first, background second; the table builder takes them apart by position, and
 * as both have the same type, a swapped pair still compiles. Every path is written out because
 * React Native's bundler resolves image `require` calls statically and cannot follow a path built
 * from the code at run time. `satisfies` rejects a key that is not a `BankCode` yet keeps the
 * exact set of keys for `PictureCode`. `Partial` lets a code be absent, as BSB is: the 92 entries
 * here, `_DEF` included, serve the 93 of `bankImages`.
 */
const pictures = {
  _DEF: [require('./image/bank/icon/RMB.png'), require('./image/bank/backgroundImage/RMB_bg.png')],
  ICBC: [
    require('./image/bank/icon/ICBC.png'),
    require('./image/bank/backgroundImage/ICBC_bg.png'),
  ],
  CCB: [require('./image/bank/icon/CCB.png'), require('./image/bank/backgroundImage/CCB_bg.png')],
  BOC: [require('./image/bank/icon/BOC.png'), require('./image/bank/backgroundImage/BOC_bg.png')],
  ABC: [require('./image/bank/icon/ABC.png'), require('./image/bank/backgroundImage/ABC_bg.png')],
  BC: [require('./image/bank/icon/BC.png'), require('./image/bank/backgroundImage/BC_bg.png')],
  CMB: [require('./image/bank/icon/CMB.png'), require('./image/bank/backgroundImage/CMB_bg.png')],
  BCCB: [
    require('./image/bank/icon/BCCB.png'),
    require('./image/bank/backgroundImage/BCCB_bg.png'),
  ],
  CBHB: [
    require('./image/bank/icon/CBHB.png'),
    require('./image/bank/backgroundImage/CBHB_bg.png'),
  ],
  CDRCB: [
    require('./image/bank/icon/CDRCB.png'),
    require('./image/bank/backgroundImage/CDRCB_bg.png'),
  ],
  BOCD: [
    require('./image/bank/icon/BOCD.png'),
    require('./image/bank/backgroundImage/BOCD_bg.png'),
  ],
  CEB: [require('./image/bank/icon/CEB.png'), require('./image/bank/backgroundImage/CEB_bg.png')],
  GDB: [require('./image/bank/icon/GDB.png'), require('./image/bank/backgroundImage/GDB_bg.png')],
  GZCB: [
    require('./image/bank/icon/GZCB.png'),
    require('./image/bank/backgroundImage/GZCB_bg.png'),
  ],
  EGBANK: [
    require('./image/bank/icon/EGBANK.png'),
    require('./image/bank/backgroundImage/EGBANK_bg.png'),
  ],
  CITI: [
    require('./image/bank/icon/CITI.png'),
    require('./image/bank/backgroundImage/CITI_bg.png'),
  ],
  HXB: [require('./image/bank/icon/HXB.png'), require('./image/bank/backgroundImage/HXB_bg.png')],
  HSBC: [
    require('./image/bank/icon/HSBC.png'),
    require('./image/bank/backgroundImage/HSBC_bg.png'),
  ],
  JSB: [require('./image/bank/icon/JSB.png'), require('./image/bank/backgroundImage/JSB_bg.png')],
  JSBC: [
    require('./image/bank/icon/JSBC.png'),
    require('./image/bank/backgroundImage/JSBC_bg.png'),
  ],
  CMBC: [
    require('./image/bank/icon/CMBC.png'),
    require('./image/bank/backgroundImage/CMBC_bg.png'),
  ],
  NJCB: [
    require('./image/bank/icon/NJCB.png'),
    require('./image/bank/backgroundImage/NJCB_bg.png'),
  ],
  SPDB: [
    require('./image/bank/icon/SPDB.png'),
    require('./image/bank/backgroundImage/SPDB_bg.png'),
  ],
  BOS: [require('./image/bank/icon/BOS.png'), require('./image/bank/backgroundImage/BOS_bg.png')],
  TFB: [require('./image/bank/icon/TFB.png'), require('./image/bank/backgroundImage/TFB_bg.png')],
  WZCB: [
    require('./image/bank/icon/WZCB.png'),
    require('./image/bank/backgroundImage/WZCB_bg.png'),
  ],
  CIB: [require('./image/bank/icon/CIB.png'), require('./image/bank/backgroundImage/CIB_bg.png')],
  CSCB: [
    require('./image/bank/icon/CSCB.png'),
    require('./image/bank/backgroundImage/CSCB_bg.png'),
  ],
  CZB: [require('./image/bank/icon/CZB.png'), require('./image/bank/backgroundImage/CZB_bg.png')],
  SZPAB: [
    require('./image/bank/icon/SZPAB.png'),
    require('./image/bank/backgroundImage/SZPAB_bg.png'),
  ],
  PSBC: [
    require('./image/bank/icon/PSBC.png'),
    require('./image/bank/backgroundImage/PSBC_bg.png'),
  ],
  CITIC: [
    require('./image/bank/icon/CITIC.png'),
    require('./image/bank/backgroundImage/CITIC_bg.png'),
  ],
  CQC: [require('./image/bank/icon/CQC.png'), require('./image/bank/backgroundImage/CQC_bg.png')],
  BGZC: [
    require('./image/bank/icon/BGZC.png'),
    require('./image/bank/backgroundImage/BGZC_bg.png'),
  ],
  CCQTGB: [
    require('./image/bank/icon/CCQTGB.png'),
    require('./image/bank/backgroundImage/CCQTGB_bg.png'),
  ],
  CHENGDE: [
    require('./image/bank/icon/CHENGDE.png'),
    require('./image/bank/backgroundImage/CHENGDE_bg.png'),
  ],
  CQRCB: [
    require('./image/bank/icon/CQRCB.png'),
    require('./image/bank/backgroundImage/CQRCB_bg.png'),
  ],
  CYCB: [
    require('./image/bank/icon/CYCB.png'),
    require('./image/bank/backgroundImage/CYCB_bg.png'),
  ],
  DGBANK: [
    require('./image/bank/icon/DGBANK.png'),
    require('./image/bank/backgroundImage/DGBANK_bg.png'),
  ],
  DRCB: [
    require('./image/bank/icon/DRCB.png'),
    require('./image/bank/backgroundImage/DRCB_bg.png'),
  ],
  DZCCB: [
    require('./image/bank/icon/DZCCB.png'),
    require('./image/bank/backgroundImage/DZCCB_bg.png'),
  ],
  GLCB: [
    require('./image/bank/icon/GLCB.png'),
    require('./image/bank/backgroundImage/GLCB_bg.png'),
  ],
  GNXS: [
    require('./image/bank/icon/GNXS.png'),
    require('./image/bank/backgroundImage/GNXS_bg.png'),
  ],
  GSB: [require('./image/bank/icon/GSB.png'), require('./image/bank/backgroundImage/GSB_bg.png')],
  GYCCB: [
    require('./image/bank/icon/GYCCB.png'),
    require('./image/bank/backgroundImage/GYCCB_bg.png'),
  ],
  HBCB: [
    require('./image/bank/icon/HBCB.png'),
    require('./image/bank/backgroundImage/HBCB_bg.png'),
  ],
  HCCB: [
    require('./image/bank/icon/HCCB.png'),
    require('./image/bank/backgroundImage/HCCB_bg.png'),
  ],
  HEB: [require('./image/bank/icon/HEB.png'), require('./image/bank/backgroundImage/HEB_bg.png')],
  HKBCHINA: [
    require('./image/bank/icon/HKBCHINA.png'),
    require('./image/bank/backgroundImage/HKBCHINA_bg.png'),
  ],
  HKBEA: [
    require('./image/bank/icon/HKBEA.png'),
    require('./image/bank/backgroundImage/HKBEA_bg.png'),
  ],
  HNBK: [
    require('./image/bank/icon/HNBK.png'),
    require('./image/bank/backgroundImage/HNBK_bg.png'),
  ],
  HSBANK: [
    require('./image/bank/icon/HSBANK.png'),
    require('./image/bank/backgroundImage/HSBANK_bg.png'),
  ],
  JLCB: [
    require('./image/bank/icon/JLCB.png'),
    require('./image/bank/backgroundImage/JLCB_bg.png'),
  ],
  JXBANK: [
    require('./image/bank/icon/JXBANK.png'),
    require('./image/bank/backgroundImage/JXBANK_bg.png'),
  ],
  LSCCB: [
    require('./image/bank/icon/LSCCB.png'),
    require('./image/bank/backgroundImage/LSCCB_bg.png'),
  ],
  LZ: [require('./image/bank/icon/LZ.png'), require('./image/bank/backgroundImage/LZ_bg.png')],
  MINTAI: [
    require('./image/bank/icon/MINTAI.png'),
    require('./image/bank/backgroundImage/MINTAI_bg.png'),
  ],
  MYCCB: [
    require('./image/bank/icon/MYCCB.png'),
    require('./image/bank/backgroundImage/MYCCB_bg.png'),
  ],
  NBCB: [
    require('./image/bank/icon/NBCB.png'),
    require('./image/bank/backgroundImage/NBCB_bg.png'),
  ],
  NXB: [require('./image/bank/icon/NXB.png'), require('./image/bank/backgroundImage/NXB_bg.png')],
  PZHCCB: [
    require('./image/bank/icon/PZHCCB.png'),
    require('./image/bank/backgroundImage/PZHCCB_bg.png'),
  ],
  QDCB: [
    require('./image/bank/icon/QDCB.png'),
    require('./image/bank/backgroundImage/QDCB_bg.png'),
  ],
  QH: [require('./image/bank/icon/QH.png'), require('./image/bank/backgroundImage/QH_bg.png')],
  QJCCB: [
    require('./image/bank/icon/QJCCB.png'),
    require('./image/bank/backgroundImage/QJCCB_bg.png'),
  ],
  SCRCU: [
    require('./image/bank/icon/SCRCU.png'),
    require('./image/bank/backgroundImage/SCRCU_bg.png'),
  ],
  SNCCB: [
    require('./image/bank/icon/SNCCB.png'),
    require('./image/bank/backgroundImage/SNCCB_bg.png'),
  ],
  SZCB: [
    require('./image/bank/icon/SZCB.png'),
    require('./image/bank/backgroundImage/SZCB_bg.png'),
  ],
  TCCB: [
    require('./image/bank/icon/TCCB.png'),
    require('./image/bank/backgroundImage/TCCB_bg.png'),
  ],
  XACB: [
    require('./image/bank/icon/XACB.png'),
    require('./image/bank/backgroundImage/XACB_bg.png'),
  ],
  XZBC: [
    require('./image/bank/icon/XZBC.png'),
    require('./image/bank/backgroundImage/XZBC_bg.png'),
  ],
  YACCB: [
    require('./image/bank/icon/YACCB.png'),
    require('./image/bank/backgroundImage/YACCB_bg.png'),
  ],
  YBCCB: [
    require('./image/bank/icon/YBCCB.png'),
    require('./image/bank/backgroundImage/YBCCB_bg.png'),
  ],
  YTCB: [
    require('./image/bank/icon/YTCB.png'),
    require('./image/bank/backgroundImage/YTCB_bg.png'),
  ],
  ZGBANK: [
    require('./image/bank/icon/ZGBANK.png'),
    require('./image/bank/backgroundImage/ZGBANK_bg.png'),
  ],
  WRBK: [
    require('./image/bank/icon/WRBK.png'),
    require('./image/bank/backgroundImage/WRBK_bg.png'),
  ],
  SCB: [require('./image/bank/icon/SCB.png'), require('./image/bank/backgroundImage/SCB_bg.png')],
  BJRCB: [
    require('./image/bank/icon/BJRCB.png'),
    require('./image/bank/backgroundImage/BJRCB_bg.png'),
  ],
  SHRCB: [
    require('./image/bank/icon/SHRCB.png'),
    require('./image/bank/backgroundImage/SHRCB_bg.png'),
  ],
  COMM: [
    require('./image/bank/icon/COMM.png'),
    require('./image/bank/backgroundImage/COMM_bg.png'),
  ],
  SJB: [require('./image/bank/icon/SJB.png'), require('./image/bank/backgroundImage/SJB_bg.png')],
  XMCB: [
    require('./image/bank/icon/XMCB.png'),
    require('./image/bank/backgroundImage/XMCB_bg.png'),
  ],
  SXCCB: [
    require('./image/bank/icon/SXCCB.png'),
    require('./image/bank/backgroundImage/SXCCB_bg.png'),
  ],
  ZZCB: [
    require('./image/bank/icon/ZZCB.png'),
    require('./image/bank/backgroundImage/ZZCB_bg.png'),
  ],
  XJBANK: [
    require('./image/bank/icon/XJBANK.png'),
    require('./image/bank/backgroundImage/XJBANK_bg.png'),
  ],
  ONEB: [
    require('./image/bank/icon/ONEB.png'),
    require('./image/bank/backgroundImage/ONEB_bg.png'),
  ],
  HRBCB: [
    require('./image/bank/icon/HRBCB.png'),
    require('./image/bank/backgroundImage/HRBCB_bg.png'),
  ],
  ZBB: [require('./image/bank/icon/ZBB.png'), require('./image/bank/backgroundImage/ZBB_bg.png')],
  QLB: [require('./image/bank/icon/QLB.png'), require('./image/bank/backgroundImage/QLB_bg.png')],
  ZYB: [require('./image/bank/icon/ZYB.png'), require('./image/bank/backgroundImage/ZYB_bg.png')],
  CACB: [
    require('./image/bank/icon/CACB.png'),
    require('./image/bank/backgroundImage/CACB_bg.png'),
  ],
  NMGCB: [
    require('./image/bank/icon/NMGCB.png'),
    require('./image/bank/backgroundImage/NMGCB_bg.png'),
  ],
  WEBANK: [
    require('./image/bank/icon/WEBANK.png'),
    require('./image/bank/backgroundImage/WEBANK_bg.png'),
  ],
} satisfies Partial<Record<BankCode, [ImageSourcePropType, ImageSourcePropType]>>;

/**
 * Only the codes that have a pair of their own above, which is narrower than `BankCode`: BCCB
 * belongs to it, BSB does not.
 */
type PictureCode = keyof typeof pictures;

const pictureCodeOf = (code: BankCode) => (BANK_PICTURES_OF[code] ?? code) as PictureCode;

/** 93 entries: `_DEF` and 92 bank codes. */
export const bankImages: Readonly<Record<BankCode, BankImage>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(BANK_COLORS) as BankCode[]).map((code) => {
      const [icon, bg] = pictures[pictureCodeOf(code)];
      // The colour is read with the original code, not the picture code: BSB gets BCCB's icon and
      // background but its own '#612d1f'. Each row is frozen here because the outer
      // `Object.freeze` is shallow and would leave the fields of the rows writable. Callers
      // receive these shared values, so a change made by one screen would otherwise show on all
      // the others.
      return [code, Object.freeze({ icon, bg, color: BANK_COLORS[code] })];
    }),
  ) as Record<BankCode, BankImage>,
);

/** The kind of picture of the bank, or of `_DEF` when the code (matched exactly) has none. */
export function getBankImg<K extends BankImageKind = 'icon'>(
  code?: string | null,
  kind: K = 'icon' as K,
): BankImage[K] {
  // The own-property check is needed because `bankImages` is an ordinary object: a plain index
  // with 'toString' would find the function inherited from Object.prototype and take it for a row.
  // Null and undefined fail the `typeof` test and so count as unknown codes. Nothing is trimmed or
  // changed in case, so 'icbc' is unknown too. After the check the cast to `BankCode` holds, as
  // the code is known to be a key.
  const entry =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(bankImages, code)
      ? bankImages[code as BankCode]
      : undefined;
  // An unknown code leaves `entry` undefined, `?.` passes that on, and `??` then takes the same
  // kind from `_DEF`: 'NOSUCH' with 'bg' gives the fallback background, and undefined with 'color'
  // gives '#ed5051'. The fallback works per kind and only for null or undefined. `_DEF` must
  // therefore stay complete, since nothing stands behind it.
  return entry?.[kind] ?? bankImages._DEF[kind];
}

/**
 * This is ICBC's icon, not the `_DEF` icon that `getBankImg()` returns without a code, so the two
 * defaults are not interchangeable. It is read once at load and has to stay below `bankImages`,
 * because a `const` cannot be read before its own line has run.
 */
export const bankIconDefault: ImageSourcePropType = bankImages.ICBC.icon;
