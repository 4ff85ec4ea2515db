// The icon set: one SVG document per icon name, each drawn the first time it is read (a screen
// uses a handful of the set, and the first tab draws before most are needed). The drawings are
// simple stand-ins drawn from a few glyphs; the names, proportions and main colours are the ones
// the screens rely on (the primary red "#E82C2D" of "add" is what callers swap to white).
import { lazyRecord } from '@/utils/lazyRecord';

import { glyphs, type GlyphName } from './glyphs';

/**
 * The colour names are read once, when specs is built, so an edit here recolours each entry that
 * names the constant. Entries written with a literal, such as the rgba ground of ad_close or the
 * brown of have, stay as they are.
 */
const RED = '#E82C2D';
const DARK = '#33373A';
const GRAY = '#999AA0';
/**
 * A glyph drawn only in this colour cannot be seen on a white ground, so several drawings exist
 * twice, as icon_back and icon_back_white do: same glyph, different colour.
 */
const WHITE = '#FFFFFF';
/**
 * In the trading entries red stands for rising and buying and green for falling and selling, as
 * icon_rise and tag_buy against icon_fall and tag_sold show. Swapping the two values would reverse
 * that meaning, and would also turn the success ticks red.
 */
const GREEN = '#60C92E';
const ORANGE = '#FF600B';
const YELLOW = '#FFB20D';
const BLUE = '#2D7EFC';
const GOLD = '#B48740';
const WECHAT = '#07C160';
/**
 * Kept apart from BLUE, so that changing the general blue leaves the two payment marks icon_zfb
 * and login_zfb alone.
 */
const ALIPAY = '#1677FF';

/** glyph, main colour, then optionally a text and the drawing's width and height. */
type IconSpec = readonly [GlyphName, string, string?, number?, number?];

/**
 * The tuple is positional: an entry with a size but no text must hold undefined in the third
 * place, and one without a size is drawn at 24 by 24. The glyph name is checked by the type, but
 * the keys are plain strings, so a mistyped icon name is no type error. Two names may share one
 * spec, as icon_chosed and icon_chosen do; each still gets its own markup, with an id token made
 * from its own name.
 */
const specs: Record<string, IconSpec> = {
  // Title bars, navigation and rows
  icon_back: ['back', DARK],
  icon_back_white: ['back', WHITE],
  pop_back: ['back', DARK],
  details_icon_back: ['backOver', WHITE],
  details_icon_back_b: ['back', DARK],
  details_icon_home: ['home', DARK],
  details_icon_next: ['next', GRAY],
  list_spread: ['next', GRAY, undefined, 16, 16],
  list_spread2: ['next', DARK, undefined, 16, 16],
  list_spread_BR: ['next', GOLD, undefined, 16, 16],
  search_list_spread: ['next', GRAY, undefined, 16, 16],
  icon_jump: ['next', RED, undefined, 16, 16],
  icon_jump1: ['next', WHITE, undefined, 16, 16],
  icon_right: ['next', DARK],
  down: ['down', DARK],
  drop_down: ['triDown', GRAY, undefined, 16, 16],
  detail_down: ['down', GRAY, undefined, 16, 16],
  detail_up: ['up', GRAY, undefined, 16, 16],
  home_card_down: ['down', GRAY, undefined, 16, 16],
  home_card_up: ['up', GRAY, undefined, 16, 16],
  search_spread3: ['down', GRAY, undefined, 16, 16],
  community_spread: ['next', GRAY, undefined, 16, 16],
  icon_rise: ['triUp', RED, undefined, 16, 16],
  icon_fall: ['triDown', GREEN, undefined, 16, 16],
  more: ['dots', DARK],
  community_more: ['dots', GRAY, undefined, 16, 16],

  // Closing and deleting
  ad_close: ['crossDisc', 'rgba(0,0,0,0.4)'],
  inv_close: ['crossDisc', 'rgba(0,0,0,0.4)'],
  pop_close: ['cross', DARK],
  search_icon_delete: ['crossDisc', '#CCCCCC', undefined, 16, 16],
  nav_icon_delete: ['crossDisc', '#CCCCCC', undefined, 16, 16],
  comments_icon_delete: ['trash', GRAY, undefined, 16, 16],
  per_icon_delete: ['trash', GRAY],
  fans_delete: ['cross', GRAY, undefined, 16, 16],
  self_delete: ['crossDisc', GRAY, undefined, 16, 16],
  deletepic: ['crossDisc', 'rgba(0,0,0,0.5)', undefined, 16, 16],
  extract_delete: ['crossDisc', RED, undefined, 16, 16],
  icon_delete: ['trash', DARK],
  icon_cancel: ['crossDisc', GRAY],

  // Adding and editing
  add: ['plusRing', RED],
  add_black: ['plusRing', DARK],
  plus: ['plus', DARK],
  minus: ['minus', DARK],
  extract_add: ['plusRing', RED],
  icon_join: ['plusRing', RED],
  icon_addpic: ['addPicture', GRAY],
  icon_addcard: ['cardPlus', RED],
  icon_edit: ['edit', DARK],
  per_icon_edit: ['edit', GRAY, undefined, 16, 16],
  copy: ['copy', GRAY],
  personal_copy: ['copy', GRAY, undefined, 16, 16],
  share_copy: ['copy', DARK],

  // Ticks, states and tips
  icon_chosed: ['checkDisc', RED, undefined, 16, 16],
  icon_chosen: ['checkDisc', RED, undefined, 16, 16],
  icon_chosenY: ['checkDisc', YELLOW, undefined, 16, 16],
  success: ['checkDisc', RED, undefined, 64, 64],
  success_green: ['checkDisc', GREEN, undefined, 64, 64],
  icon_success: ['checkDisc', GREEN],
  icon_done: ['check', GREEN],
  icon_promise: ['checkDisc', GOLD],
  pass: ['checkDisc', GREEN, undefined, 16, 16],
  auditing: ['clockDisc', ORANGE, undefined, 16, 16],
  unarrive: ['hollow', '#CCCCCC', undefined, 16, 16],
  refuse: ['crossDisc', RED, undefined, 16, 16],
  fail: ['crossDisc', RED, undefined, 64, 64],
  rejected: ['crossDisc', RED],
  review: ['clockDisc', BLUE],
  icon_waiting: ['clockDisc', ORANGE],
  icon_warning: ['warn', ORANGE],
  icon_help_red: ['queryDisc', RED, undefined, 16, 16],
  tips2: ['bangDisc', ORANGE, undefined, 16, 16],
  tips_BR: ['bangDisc', GOLD, undefined, 16, 16],
  tips_r: ['bangDisc', RED, undefined, 16, 16],
  icon_information: ['infoDisc', BLUE],

  // Eyes and search
  card_icon_eyes: ['eye', WHITE],
  card_icon_hide: ['eyeOff', WHITE],
  icon_eyes: ['eye', DARK],
  icon_eyes_w: ['eye', WHITE],
  icon_hide: ['eyeOff', DARK],
  icon_hide_w: ['eyeOff', WHITE],
  search: ['search', GRAY],
  search_black: ['search', DARK],
  search_white: ['search', WHITE],

  // Sharing and following
  collect_share: ['share', WHITE],
  collect_share_black: ['share', DARK],
  community_share: ['share', GRAY, undefined, 16, 16],
  details_share: ['shareOver', WHITE, undefined, 32, 32],
  details_share_b: ['share', DARK, undefined, 32, 32],
  share_icon_wechat: ['letterDisc', WECHAT, '微', 48, 48],
  share_icon_circle: ['letterDisc', '#5AB55E', '圈', 48, 48],
  share_icon_collection: ['letterDisc', YELLOW, '藏', 48, 48],
  share_icon_copy: ['letterDisc', BLUE, '链', 48, 48],
  icon_download: ['download', DARK, undefined, 48, 48],
  details_icon_collect: ['heartOver', WHITE, undefined, 32, 32],
  details_icon_collected: ['heartFilledOver', RED, undefined, 32, 32],
  details_icon_collect_b: ['heart', DARK, undefined, 32, 32],
  details_icon_collected_b: ['heartFilled', RED, undefined, 32, 32],
  icon_collect_default: ['star', DARK],
  icon_collected: ['starFilled', YELLOW],
  personal_icon_collect: ['star', DARK],
  icon_concern: ['userPlus', DARK],

  // Likes and comments
  icon_thumbs: ['thumb', GRAY],
  icon_thumbs_chosen: ['thumbFilled', RED],
  video_thumbs: ['thumb', WHITE],
  notlike: ['thumbDown', GRAY],
  icon_unlike: ['thumbDown', GRAY],
  icon_comment: ['bubble', GRAY],
  video_comment: ['bubble', WHITE],

  // Tab bar
  icon_home_default: ['home', GRAY],
  icon_home_selected: ['homeFilled', RED],
  icon_market_default: ['bubble', GRAY],
  icon_market_chosen: ['bubble', RED],
  trans: ['swapDisc', RED, undefined, 48, 48],
  tab_close: ['crossDisc', DARK, undefined, 48, 48],
  icon_reserve_default: ['box', GRAY],
  icon_reserve_chosen: ['boxFilled', RED],
  icon_personal_default: ['user', GRAY],
  icon_personal_chosen: ['userFilled', RED],

  // Payment and sign-in
  icon_wepay: ['letterDisc', WECHAT, '微'],
  icon_zfb: ['letterDisc', ALIPAY, '支'],
  icon_balance: ['wallet', ORANGE],
  icon_dbf: ['card', BLUE],
  login_wechat: ['letterDisc', WECHAT, '微', 44, 44],
  login_zfb: ['letterDisc', ALIPAY, '支', 44, 44],
  login_apple: ['letterDisc', '#000000', 'A', 44, 44],
  q_pay: ['badge', ORANGE, '快捷', 44, 18],
  qq_pay: ['badge', ORANGE, '快捷支付', 68, 18],
  detail_icon_balance: ['wallet', DARK],
  recharge: ['coin', RED],
  icon_pre1: ['lock', GOLD],

  // Brand
  logo: ['letterDisc', RED, 'D', 35, 35],
  logo_home: ['badge', RED, 'DRAVON', 100, 24],
  '168': ['badge', RED, '168', 72, 20],

  // Trading badges and kinds
  tag_buy: ['badge', RED, '买', 20, 20],
  tag_sold: ['badge', GREEN, '卖', 20, 20],
  home_icon_buy: ['badge', RED, '买', 16, 16],
  home_icon_sold: ['badge', GREEN, '卖', 16, 16],
  buy: ['badge', RED, '买', 24, 24],
  sell: ['badge', GREEN, '卖', 24, 24],
  tab_sell: ['badge', GREEN, '卖', 24, 24],
  tab_have: ['box', DARK],
  have: ['box', '#3F1C07'],
  icon_have2: ['box', RED],
  deal: ['checkDisc', BLUE],
  icon_sold: ['badge', GRAY, '已售', 40, 20],
  icon_new: ['badge', RED, 'NEW', 40, 20],
  hot: ['flame', RED, undefined, 16, 16],
  trend: ['chart', RED],
  icon_sell: ['coin', RED],
  icon_sell2: ['coin', ORANGE],
  entrust_mine: ['doc', DARK],
  icon_entrust: ['doc', RED],
  publish_buy: ['badge', RED, '求购', 40, 20],
  publish_sell: ['badge', GREEN, '出售', 40, 20],
  lock: ['lock', GRAY],

  // Auction timer backgrounds and wide panels
  bg_time: ['banner', RED, undefined, 351, 50],
  bg_notstart: ['banner', BLUE, undefined, 351, 50],
  bg_completed: ['banner', GREEN, undefined, 351, 50],
  bg_failed: ['banner', GRAY, undefined, 351, 50],
  bg_store: ['banner', RED, undefined, 375, 120],
  box_collector: ['banner', GOLD, undefined, 99, 23],
  box_news: ['banner', BLUE, undefined, 99, 23],

  // Menus and services
  icon_setting: ['gear', DARK],
  icon_notice: ['bell', DARK],
  notice: ['bell', RED, undefined, 16, 16],
  list_notice: ['bell', RED, undefined, 16, 16],
  home_message: ['bell', DARK],
  personal_message: ['bell', DARK],
  icon_phone: ['phone', DARK],
  icon_mob: ['phone', DARK],
  icon_calendar_B: ['calendar', DARK],
  icon_today: ['calendar', RED],
  icon_history: ['forward', DARK],
  personal_history: ['forward', DARK],
  icon_advance: ['forward', RED],
  classify: ['grid', DARK],
  icon_list: ['list', DARK],
  icon_list_white: ['list', WHITE],
  icon_waterfall: ['waterfall', DARK],
  icon_waterfall_white: ['waterfall', WHITE],
  code: ['qr', DARK, undefined, 18, 18],
  scan_code: ['scan', DARK],
  icon_scan: ['scan', DARK, undefined, 18, 18],
  icon_video: ['playDisc', WHITE],
  icon_invite: ['userPlus', RED],
  invite: ['envelope', RED],
  icon_team: ['users', DARK],
  icon_school: ['cap', DARK],
  icon_business: ['briefcase', BLUE],
  icon_activity: ['flag', RED],
  icon_m_activity: ['flag', ORANGE],
  icon_delivery: ['truck', BLUE],
  icon_pack: ['box', ORANGE],
  icon_transfer: ['swap', BLUE],
  change: ['swap', DARK],
  icon_change: ['swap', ORANGE],
  icon_refund: ['returnArrow', RED],
  icon_backmoney: ['coin', GREEN],
  icon_backgoods: ['returnArrow', ORANGE],
  return: ['returnArrow', DARK],
  icon_after: ['returnArrow', BLUE],
  aftersalesService: ['returnArrow', BLUE],
  icon_income: ['coin', RED],
  icon_commission: ['coin', ORANGE],
  icon_budget: ['doc', BLUE],
  icon_obligations: ['card', ORANGE],
  icon_extend: ['spread', RED],
  icon_recommend: ['starFilled', RED],
  icon_helpcenter: ['queryDisc', BLUE],
  report: ['flag', GRAY],
};

/** A short token of lower-case letters and digits that belongs to one drawing. */
function idToken(name: string): string {
  // The 32-bit FNV-1a hash starts from this offset. It depends on nothing but the name, so a
  // drawing gets the same token on each run, and no counter or order of drawing is involved.
  let h = 2166136261;
  for (let i = 0; i < name.length; i += 1) {
    // XOR comes before the multiplication, which is what spreads each character over the later
    // bits. The names in specs are plain ASCII, so each UTF-16 unit here equals one byte.
    h ^= name.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly, where an ordinary product could pass 2^53 and lose
    // them. Its result is signed; the unsigned shift makes it non-negative, so toString(36) cannot
    // put a minus sign into the token.
    h = Math.imul(h, 16777619) >>> 0;
  }
  // The leading letter is needed because an XML id may not start with a digit. The largest hash,
  // 4294967295, is "1z141z3" in base 36, seven characters, so "i", the hash and the "x" fit into
  // nine and the cut never removes a hash digit. Shorter hashes are filled with zeros after the
  // "x", which keeps the length at nine and different hashes apart. Two names whose hashes are
  // equal would still share a token.
  return ('i' + h.toString(36) + 'x000000000').slice(0, 9);
}

/**
 * Turns one spec into a complete SVG string. The defaults apply to a missing or undefined size, so
 * the undefined that holds the text's place does not disturb the width and height after it.
 */
function draw(name: string, [glyph, color, text, width = 24, height = 24]: IconSpec): string {
  // The glyph receives the final width and height as well, but only a badge or banner may lay
  // itself out by them. A glyph on the 24 grid that also used them would be enlarged twice, here
  // and by the scale below.
  const body = glyphs[glyph]({ color, id: idToken(name), width, height, text });
  // Badges and banners draw in their own box; the other glyphs draw on a 24 grid.
  const wide = glyph === 'badge' || glyph === 'banner';
  // A 24 by 24 drawing needs no group. Otherwise the grid is stretched to the target box:
  // icon_download at 48 by 48 gets scale(2 2), while q_pay, a badge of 44 by 18, stays unscaled.
  // The grid glyphs in specs all have square sizes, so both factors are equal; a size such as 48
  // by 24 would distort the shape.
  const scaled =
    wide || (width === 24 && height === 24)
      ? body
      : `<g transform="scale(${width / 24} ${height / 24})">${body}</g>`;
  // The viewBox must use the same width and height as the scale, or the drawing would be cropped
  // or leave a margin. No width or height attribute is written, so the size on screen is left to
  // whoever renders the markup. The namespace lets the string stand as a document of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" class="design-iconfont">${scaled}</svg>`;
}

/**
 * The keys come from specs itself, so the lookup in the callback finds an entry for each listed
 * name. A name without an entry would make draw throw while it unpacks the tuple. Adding an icon
 * therefore takes one new line in specs and nothing here.
 */
export const svgIcons: Readonly<Record<string, string>> = lazyRecord<Record<string, string>>(
  Object.keys(specs),
  (name) => draw(name, specs[name]),
);
