// The packaged pictures by key. Screens take a picture from here and never name files; files are
// told apart by folder (two folders may hold the same file name).
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is a literal because the React Native bundler resolves require calls while it builds;
 * a path put together from a variable could not be found. A missing file therefore breaks the
 * bundle, not a single screen. Keys do not always follow file names: popBox is pop_box2.png,
 * dragIcon is bg_send.png and bgExchange is bg_exchange2.png, so check the path here before
 * replacing a picture. The satisfies clause tests the object against the record type but keeps its
 * exact keys, which the key type below depends on.
 */
const assets = {
  // Login, home, mine and the other areas
  avatar: require('./image/avatar/avatar.png'),
  male: require('./image/avatar/male.png'),
  female: require('./image/avatar/female.png'),
  bgCollection: require('./image/collection/bg_collection.png'),
  bgTrans: require('./image/collection/bg_trans.png'),
  trans: require('./image/collection/trans.png'),
  filterBtn: require('./image/collection/filterBtn.jpg'),
  bgIncome: require('./image/collection/bg_income.png'),
  communityBg: require('./image/community/community_bg.png'),
  boxIndirect: require('./image/earning/box_indirect.png'),
  boxDirect: require('./image/earning/box_direct.png'),
  collectionBg: require('./image/home/bg_collect.png'),
  expandBg: require('./image/home/bg_tuiguang.png'),
  incomeBg: require('./image/home/bg_income.png'),
  bgToday: require('./image/home/bg_today.png'),
  bgMonth: require('./image/home/bg_month.png'),
  bgCopper2: require('./image/home/bg_copper2.png'),
  bgDefault: require('./image/home/bg_default.png'),
  bgSilver2: require('./image/home/bg_silver2.png'),
  bgGold2: require('./image/home/bg_gold2.png'),
  bgCopper: require('./image/home/bg_copper.png'),
  bgSilver: require('./image/home/bg_silver.png'),
  bgGold: require('./image/home/bg_gold.png'),
  bgHomeTop: require('./image/home/bg_home_top.png'),
  notRecorded: require('./image/home/notRecorded.png'),
  bgLive: require('./image/home/bg_live.png'),
  bgSession2: require('./image/home/bg_session2.png'),
  homeBg: require('./image/login/backgroundImage.png'),
  dragIcon: require('./image/market/bg_send.png'),
  bgUpdateApp: require('./image/mine/bg_new.png'),
  bgMine: require('./image/mine/bg_mine.png'),
  bgCode: require('./image/mine/bg_code.png'),
  bgPop: require('./image/mine/bg_pop.png'),
  bgPop2: require('./image/mine/bg_pop2.png'),
  popBox1: require('./image/mine/pop_box1.png'),
  popBox: require('./image/mine/pop_box2.png'),
  bgT: require('./image/mine/bg_t.png'),
  bgS: require('./image/mine/bg_s.png'),
  bgG: require('./image/mine/bg_g.png'),
  bgTitle: require('./image/mine/bg_title.png'),
  logoCode: require('./image/mine/logo_code.png'),
  bgTransB: require('./image/mine/bg_trans.png'),
  bgPre: require('./image/mine/bg_pre.png'),
  bgNorecord: require('./image/mine/bg_norecord.png'),
  noMsgBg: require('./image/msg/nomessagebg.png'),
  paySuccessLine: require('./image/pay/line.png'),
  bgRank: require('./image/search/bg_rank.png'),
  topsNo1: require('./image/search/tops_no1.png'),
  topsNo2: require('./image/search/tops_no2.png'),
  topsNo3: require('./image/search/tops_no3.png'),
  topsNo4: require('./image/search/tops_no4.png'),
  topsNo5: require('./image/search/tops_no5.png'),
  bgStore: require('./image/shop/bg_store.png'),
  bgShopDetails: require('./image/shop/bg_details.png'),
  bgLotLiuPai: require('./image/shop/liupai.png'),
  bgLotChengJiao: require('./image/shop/chengjiao.png'),
  bgAddress: require('./image/shop/bg_address.png'),
  bg: require('./image/specialEvents/bg.png'),
  bg3: require('./image/specialEvents/bg_pop3.png'),
  buttonopen: require('./image/specialEvents/button_open.png'),
  topLine: require('./image/specialEvents/top_line.png'),
  topLine2: require('./image/specialEvents/top_line2.png'),
  unLockBg: require('./image/specialEvents/bg_pop.png'),
  unLockBg2: require('./image/specialEvents/bg_pop2.png'),
  picLock: require('./image/specialEvents/pic_lock.png'),
  buttonUnlock: require('./image/specialEvents/button_unlock.png'),
  buttonUnlock2: require('./image/specialEvents/button_unlock2.png'),
  buttonUnlock3: require('./image/specialEvents/button_unlock3.png'),
  buttonUnlock4: require('./image/specialEvents/button_unLock_mrcj.png'),
  closeBtn: require('./image/specialEvents/close.png'),
  closeBtn2: require('./image/specialEvents/close2.png'),
  closeJJ: require('./image/specialEvents/button_jj.png'),
  closeJX: require('./image/specialEvents/button_jx.png'),
  closeOK: require('./image/specialEvents/button_ok.png'),
  shareBg: require('./image/specialEvents/share_bg.png'),
  bgWallet: require('./image/wallet/bg_wallet.png'),
  // Temporary pictures
  homeSpecial: require('./image/temp/home_special.png'),
  picGoods: require('./image/temp/pic_goods.png'),
  // Placeholders and exchange backgrounds
  imageDef: require('./image/common/imageDef.png'),
  imageDefRatio: require('./image/common/imageDefRatio.png'),
  bgExchange: require('./image/common/bg_exchange2.png'),
  bgExchange1: require('./image/common/bg_exchange1.png'),
  // Empty states
  noNetwork: require('./image/empty/nonetwork.png'),
  noGoods: require('./image/empty/nogoods.png'),
  noCollect: require('./image/empty/nocollect.png'),
  noContent: require('./image/empty/nocontent.png'),
  noOrder: require('./image/empty/noorder.png'),
  noRecord: require('./image/empty/norecord.png'),
  noResult: require('./image/empty/noresult.png'),
  noSearch: require('./image/empty/nosearch.png'),
  noAddress: require('./image/empty/noaddress.png'),
  noCard: require('./image/empty/nocard.png'),
  serverUpdate: require('./image/empty/safeguard.png'),
  loadFail: require('./image/empty/load_fail.png'),
  // Face verification
  idVerificationAvatar: require('./image/mine/pic_face.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the literal keys above, so it grows and shrinks with the object and needs no
 * upkeep. Were assets annotated as a Record<string, ...> instead, this would widen to string and a
 * mistyped key such as imageAssets.bgTransC would compile.
 */
export type ImageAssetKey = keyof typeof assets;

/**
 * Object.freeze returns the same object, not a copy, so both names refer to one map. Readonly
 * stops an assignment at compile time, and the freeze stops it at run time, where strict-mode code
 * gets a TypeError. Screens share these values, so a replaced entry would change the picture
 * wherever that key is read afterwards. The annotation also gives every entry the one type that
 * Image accepts as its source.
 */
export const imageAssets: Readonly<Record<ImageAssetKey, ImageSourcePropType>> =
  Object.freeze(assets);

/** The picture under a key held in a variable; a key outside the map gives none. */
export function getImageAsset(key: string): ImageSourcePropType | undefined {
  // Only the map's own keys count. 'bgLive' passes the check and gives its picture, 'bgLotUnknown'
  // fails it and gives undefined, and so does 'toString', although every object inherits a member
  // of that name. The check must come before the cast: TypeScript does not narrow a string through
  // hasOwnProperty, so the cast is true only on this branch. Callers that build a key from data
  // have to handle undefined; code that knows its key when written can read imageAssets directly
  // and have the compiler check it.
  return Object.prototype.hasOwnProperty.call(imageAssets, key)
    ? imageAssets[key as ImageAssetKey]
    : undefined;
}
