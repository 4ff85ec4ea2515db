/*
 * Guards the icon set and the component that draws from it. The first group checks the data:
 * names, document shape, ids and box sizes. The second checks that recolouring is an exact text
 * replacement, and the last checks how SvgIcon works out its box and what it leaves in the layout
 * when a name has no drawing. An icon name newly used by a screen has to be added to the list by
 * hand to be covered.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SvgIcon, iconMarkup } from './SvgIcon';
import { svgIcons } from './svgIcons';

/** Every icon name that a screen, a shared component or a table row passes. */
const namesInUse = [
  'ad_close',
  'add',
  'auditing',
  'bg_completed',
  'bg_failed',
  'bg_notstart',
  'bg_time',
  'buy',
  'card_icon_eyes',
  'card_icon_hide',
  'change',
  'classify',
  'code',
  'collect_share',
  'collect_share_black',
  'comments_icon_delete',
  'community_more',
  'community_share',
  'community_spread',
  'copy',
  'deal',
  'deletepic',
  'detail_down',
  'detail_icon_balance',
  'detail_up',
  'details_icon_back',
  'details_icon_back_b',
  'details_icon_collect',
  'details_icon_collect_b',
  'details_icon_collected',
  'details_icon_collected_b',
  'details_icon_home',
  'details_icon_next',
  'details_share',
  'details_share_b',
  'down',
  'drop_down',
  'entrust_mine',
  'extract_add',
  'extract_delete',
  'fail',
  'fans_delete',
  'have',
  'home_card_down',
  'home_card_up',
  'home_icon_buy',
  'home_icon_sold',
  'home_message',
  'hot',
  'icon_activity',
  'icon_addcard',
  'icon_addpic',
  'icon_advance',
  'icon_after',
  'icon_back',
  'icon_back_white',
  'icon_backgoods',
  'icon_backmoney',
  'icon_balance',
  'icon_budget',
  'icon_business',
  'icon_calendar_B',
  'icon_cancel',
  'icon_change',
  'icon_chosed',
  'icon_chosen',
  'icon_chosenY',
  'icon_collect_default',
  'icon_collected',
  'icon_comment',
  'icon_commission',
  'icon_concern',
  'icon_dbf',
  'icon_delete',
  'icon_delivery',
  'icon_done',
  'icon_download',
  'icon_edit',
  'icon_entrust',
  'icon_extend',
  'icon_eyes',
  'icon_eyes_w',
  'icon_fall',
  'icon_have2',
  'icon_help_red',
  'icon_helpcenter',
  'icon_hide',
  'icon_hide_w',
  'icon_history',
  'icon_home_default',
  'icon_home_selected',
  'icon_income',
  'icon_information',
  'icon_invite',
  'icon_join',
  'icon_jump',
  'icon_jump1',
  'icon_list',
  'icon_list_white',
  'icon_m_activity',
  'icon_market_chosen',
  'icon_market_default',
  'icon_mob',
  'icon_new',
  'icon_notice',
  'icon_obligations',
  'icon_pack',
  'icon_personal_chosen',
  'icon_personal_default',
  'icon_phone',
  'icon_pre1',
  'icon_promise',
  'icon_recommend',
  'icon_refund',
  'icon_reserve_chosen',
  'icon_reserve_default',
  'icon_right',
  'icon_rise',
  'icon_scan',
  'icon_school',
  'icon_sell',
  'icon_sell2',
  'icon_setting',
  'icon_sold',
  'icon_success',
  'icon_team',
  'icon_thumbs',
  'icon_thumbs_chosen',
  'icon_today',
  'icon_transfer',
  'icon_unlike',
  'icon_video',
  'icon_waiting',
  'icon_warning',
  'icon_waterfall',
  'icon_waterfall_white',
  'icon_wepay',
  'icon_zfb',
  'inv_close',
  'invite',
  'list_notice',
  'list_spread',
  'list_spread2',
  'list_spread_BR',
  'lock',
  'login_apple',
  'login_wechat',
  'login_zfb',
  'logo',
  'logo_home',
  'minus',
  'more',
  'nav_icon_delete',
  'notice',
  'notlike',
  'pass',
  'per_icon_delete',
  'per_icon_edit',
  'personal_copy',
  'personal_history',
  'personal_icon_collect',
  'personal_message',
  'plus',
  'pop_back',
  'pop_close',
  'publish_buy',
  'publish_sell',
  'q_pay',
  'qq_pay',
  'recharge',
  'refuse',
  'rejected',
  'report',
  'return',
  'review',
  'scan_code',
  'search',
  'search_black',
  'search_icon_delete',
  'search_list_spread',
  'search_spread3',
  'search_white',
  'self_delete',
  'sell',
  'share_copy',
  'share_icon_circle',
  'share_icon_collection',
  'share_icon_copy',
  'share_icon_wechat',
  'success',
  'success_green',
  'tab_close',
  'tab_have',
  'tab_sell',
  'tag_buy',
  'tag_sold',
  'tips2',
  'tips_BR',
  'tips_r',
  'trans',
  'trend',
  'unarrive',
  'video_comment',
  'video_thumbs',
];

describe('icon set', () => {
  it('holds every name in use', () => {
    // Comparing the list of missing names with an empty one makes a failure print exactly which
    // names have no drawing.
    expect(namesInUse.filter((name) => !svgIcons[name])).toEqual([]);
  });

  it('keeps each drawing a whole svg document with its own ids', () => {
    // Maps each id prefix to the first icon that used it.
    const owners = new Map<string, string>();
    for (const [name, xml] of Object.entries(svgIcons)) {
      // The dot does not match a line break, so each document must also be written on a single
      // line. The viewBox has to start at 0 0, and the svg tag must begin with xmlns right after
      // its name.
      expect(xml).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 [\d.]+ [\d.]+" class="design-iconfont">.*<\/svg>$/,
      );
      for (const [, id] of xml.matchAll(/id="([^"]+)"/g)) {
        // An id needs nine lower-case letters or digits and two underscores in front, as in
        // "abc123xyz__g"; other ids give undefined and fail the next check.
        const token = /^([a-z0-9]{9})__/.exec(id)?.[1];
        expect(token).toBeDefined();
        // A prefix seen for the first time falls back to the current name and passes. Seen again
        // in the same icon it still matches, but in a second icon the stored owner differs and the
        // test fails.
        expect(owners.get(token!) ?? name).toBe(name);
        owners.set(token!, name);
      }
    }
  });

  // The box sets the proportions and the coordinates of a drawing, so wide backgrounds such as
  // bg_time have their own size rather than a square.
  it.each([
    ['add', 24, 24],
    ['auditing', 16, 16],
    ['bg_time', 351, 50],
    ['logo_home', 100, 24],
  ])('draws %s in a %i by %i box', (name, w, h) => {
    expect(svgIcons[name]).toContain(`viewBox="0 0 ${w} ${h}"`);
  });
});

describe('colour swap', () => {
  it('turns the quoted primary red of "add" white and nothing else', () => {
    const swapped = iconMarkup('add', { origin: '#E82C2D', rel: '#FFFFFF' })!;
    expect(svgIcons.add).toContain('"#E82C2D"');
    // Searching without the quotes also proves that the red occurs nowhere outside a quoted
    // attribute value.
    expect(swapped).not.toContain('#E82C2D');
    expect(swapped).toBe(svgIcons.add.split('"#E82C2D"').join('"#FFFFFF"'));
  });

  // When the origin code is not found, the markup comes back unchanged instead of failing: once
  // because of the letter case, once because icon_back does not contain that red.
  it('matches exact, case-sensitive codes only', () => {
    expect(iconMarkup('add', { origin: '#e82c2d', rel: '#FFFFFF' })).toBe(svgIcons.add);
    expect(iconMarkup('icon_back', { origin: '#E82C2D', rel: '#FFFFFF' })).toBe(svgIcons.icon_back);
  });

  // The name toString is inherited by every plain object, so a bare lookup would return a
  // function; the own-property check in iconMarkup turns it into null.
  it.each([undefined, '', 'no_such_icon', 'toString'])('has no markup for %p', (name) => {
    expect(iconMarkup(name, { origin: '#E82C2D', rel: '#FFFFFF' })).toBeNull();
  });
});

describe('SvgIcon', () => {
  // A size of 24 beats the width of 10, a size of 0 counts as not given and lets width and height
  // through, and with none of them the icon fills its parent.
  it.each([
    [{ size: 24, width: 10 }, 24, 24],
    [{ size: 0, width: 10, height: 12 }, 10, 12],
    [{}, '100%', '100%'],
  ])('sizes %p as %p by %p', (props, width, height) => {
    render(<SvgIcon testID="icon" name="add" {...props} />);
    const icon = screen.getByTestId('icon');
    expect([icon.props.width, icon.props.height]).toEqual([width, height]);
  });

  // The colour swap is passed on purpose of the lookup order: iconMarkup returns null for the name
  // before any swapping takes place.
  it('keeps the asked box and draws nothing for an unknown name', () => {
    render(
      <View>
        <SvgIcon
          testID="icon"
          name="no_such_icon"
          size={20}
          colors={{ origin: '#000', rel: '#fff' }}
        />
      </View>,
    );
    const box = screen.getByTestId('icon');
    expect(box.type).toBe('View');
    // The placeholder's style is an array of the box and the caller's style, so the test looks for
    // the box among its entries.
    expect(box.props.style).toEqual(expect.arrayContaining([{ width: 20, height: 20 }]));
    expect(box.children).toHaveLength(0);
  });
});
