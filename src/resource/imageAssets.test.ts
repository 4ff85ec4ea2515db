/*
 * Holds a hand-kept list of picture keys against the map in both directions, so a picture added to
 * or dropped from the map needs the same change in the list. The other tests cover lookups by a
 * key outside the map and pairs of keys whose files share a name.
 */
import { getImageAsset, imageAssets } from './imageAssets';

/** Every picture key that a screen or shared component takes from the map. */
const keysInUse = [
  // login, home and the level cards
  'homeBg', 'collectionBg', 'expandBg', 'incomeBg', 'bgToday', 'bgMonth', 'bgCopper2', 'bgDefault',
  'bgSilver2', 'bgGold2', 'bgCopper', 'bgSilver', 'bgGold', 'bgHomeTop', 'notRecorded', 'bgLive',
  'bgSession2', 'logo', 'logoHome',
  // mine
  'bgUpdateApp', 'bgMine', 'bgCode', 'bgPop', 'bgPop2', 'popBox1', 'popBox', 'bgT', 'bgS', 'bgG',
  'bgTitle', 'logoCode', 'bgTransB', 'bgPre', 'bgNorecord', 'idVerificationAvatar',
  // temp, avatar, collection, community, earning, market, msg, pay
  'homeSpecial', 'picGoods', 'avatar', 'male', 'female', 'bgCollection', 'bgTrans', 'trans',
  'filterBtn', 'bgIncome', 'communityBg', 'boxIndirect', 'boxDirect', 'dragIcon', 'noMsgBg',
  'paySuccessLine',
  // search and shop
  'bgRank', 'topsNo1', 'topsNo2', 'topsNo3', 'topsNo4', 'topsNo5', 'bgStore', 'bgShopDetails',
  'bgLotLiuPai', 'bgLotChengJiao', 'bgAddress',
  // campaigns and wallet
  'bg', 'bg3', 'buttonopen', 'topLine', 'topLine2', 'unLockBg', 'unLockBg2', 'picLock',
  'buttonUnlock', 'buttonUnlock2', 'buttonUnlock3', 'buttonUnlock4', 'closeBtn', 'closeBtn2',
  'closeJJ', 'closeJX', 'closeOK', 'shareBg', 'bgWallet',
  // common and empty states
  'imageDef', 'imageDefRatio', 'bgExchange', 'bgExchange1', 'noNetwork', 'noGoods', 'noCollect',
  'noContent', 'noOrder', 'noRecord', 'noResult', 'noSearch', 'noAddress', 'noCard', 'serverUpdate',
  'loadFail',
]; // prettier-ignore

describe('imageAssets', () => {
  it('holds a picture under every key in use, and only those', () => {
    // Filtering first makes a failure print the missing keys themselves.
    expect(keysInUse.filter((key) => getImageAsset(key) === undefined)).toEqual([]);
    // The list is copied because sort works in place. A key written twice in the list also fails,
    // as the lengths then differ.
    expect(Object.keys(imageAssets).sort()).toEqual([...keysInUse].sort());
  });

  it('gives no picture for a key outside the map', () => {
    expect(getImageAsset('bgLotUnknown')).toBeUndefined();
    // Every plain object inherits toString, so a bare index lookup would return a function here.
    expect(getImageAsset('toString')).toBeUndefined();
  });

  it('keeps same-named files of two folders apart', () => {
    // bg_trans.png exists under collection and mine, bg_income.png under collection and home,
    // bg_pop.png under mine and specialEvents. Two keys pointing at one path would yield the same
    // value and fail.
    expect(imageAssets.bgTrans).not.toBe(imageAssets.bgTransB);
    expect(imageAssets.bgIncome).not.toBe(imageAssets.incomeBg);
    expect(imageAssets.bgPop).not.toBe(imageAssets.unLockBg);
  });
});
