// Development page: the theme's building blocks in their main states (title bars, buttons, price
// texts, tags, cards, check boxes, empty states, menus and the whole icon set).
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { BgColorView } from '@/components/BgColorView';
import { BottomBtn, BtnText, IconBtn, VekBtn, type VekBtnMode } from '@/components/Button';
import { Card } from '@/components/Card';
import { Checkbox } from '@/components/Checkbox';
import { Divider } from '@/components/Divider';
import {
  BadgeBase,
  CopyBtn,
  IconListBtn,
  Index,
  LGButton,
  MenuListView,
  type MenuRow,
} from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { PriceText } from '@/components/PriceText';
import { SvgIcon, svgIcons } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { KitTheme } from '@/components/theme/kitTheme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { getStore } from '@/reducers/store';
import { imageAssets } from '@/resource/imageAssets';
import { scaleWidth } from '@/utils/scale';

/**
 * The page is one scroll view of titled sections, each filled with components given sample props.
 * Content builds the sections, and Gallery mounts it below the Redux provider and KitTheme, so the
 * samples are drawn with both around them. Control is almost all one way, from constants to props:
 * the button modes, menu rows, tag types and icon names are mapped or passed straight through. The
 * exceptions are two flags in Content, which the agreement box and the like button both read and
 * set. Many handlers do nothing on purpose, since the sample is there to be looked at.
 */
const MODES: VekBtnMode[] = ['wButton', 'grayButton', 'text', 'solid', 'underline', 'rUnderline'];

/** Icons drawn in white, shown on a dark cell. */
const LIGHT_ICON =
  /_white$|_w$|^card_icon_|^video_|^collect_share$|^icon_jump1$|^details_(share|icon_back|icon_collect)$|^icon_video$/;

/**
 * The outer array holds groups and each inner one the rows of a group, here three rows and then
 * one. The rows differ in the fields they set, so that a route target, a tag, plain text and a row
 * without its arrow are each passed once.
 */
const MENU: MenuRow[][] = [
  [
    { title: '个人资料', svgName: 'icon_personal_default', nav: 'UserInfo' },
    { title: '实名认证', svgName: 'icon_promise', content: '已认证', type: 'tag' },
    { title: '收货地址', svgName: 'icon_delivery', content: '2个' },
  ],
  [
    {
      title: '关于我们',
      svgName: 'icon_information',
      content: 'v1.0.0',
      options: { arrow: false },
    },
  ],
];

/**
 * The id becomes a test id with the prefix "gallery.", so "icons" is found as gallery.icons.
 * Samples and the scroll view use the same prefix, so a new section id must not equal one of
 * theirs, such as "page", "button" or "agree".
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`gallery.${id}`} style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Children wrap onto further lines when they run out of width, so samples can be added without
 * sizing them. The row brings its own side padding, which is why its children don't use the "wide"
 * style that the full-width buttons need.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function Content() {
  // The setter itself is the box's onPress, so that callback has to hand over the next boolean; a
  // press event would end up stored as the state.
  const [agreed, setAgreed] = useState(false);
  // This flag goes in as the list's "check", while the thumbs entry sets it through its onPress.
  // The label passed for that entry stays 12 whichever way the flag stands.
  const [liked, setLiked] = useState(false);
  // LIGHT_ICON is tested twice for each icon name, once for the cell and once for the label, and
  // both must agree. That holds because the expression has no "g" flag: with one, test() would
  // keep its position between calls and the second answer could differ from the first. For
  // example, "search_white" ends in "_white" and gets the dark cell with a white label, while
  // "icon_setting" matches nothing and keeps the plain cell. The icon grid reads its names from
  // svgIcons, so an icon added there appears here without a change.
  return (
    <ScrollView testID="gallery.page" style={styles.page}>
      <Section id="titleBars" title="标题栏">
        <TopTitleBar
          testID="gallery.titleBar"
          title="藏品详情"
          rightLabel="分享"
          rightOnClick={() => undefined}
        />
        <TopTitleBar
          title="藏品商城"
          theme="white"
          backgroundColor="#E82C2D"
          rightIcon="search_white"
          rightOnClick={() => undefined}
        />
        <TopTitleBar title="设置" backgroundColor="gray" leftVisible={false} />
      </Section>

      <Section id="buttons" title="按钮">
        <VekBtn testID="gallery.button" label="立即购买" style={styles.wide} />
        <VekBtn label="已售罄" disabled style={styles.wide} />
        <VekBtn label="取消" themeColor="secondary" style={styles.wide} />
        <Row>
          {MODES.map((mode) => (
            <VekBtn key={mode} mode={mode} label={mode} />
          ))}
        </Row>
        <Row>
          <IconBtn name="add" size={scaleWidth(24)} />
          <IconBtn name="icon_setting" size={scaleWidth(24)} />
          <BtnText label="忘记密码？" style={styles.link} />
          <BadgeBase val={8} />
          <CopyBtn value="DR20240001" />
        </Row>
        <BottomBtn label="确定" />
        <View style={styles.inset}>
          <LGButton text="升级会员" />
          <LGButton text="立即抽奖" colors="moreRed" mode="top" />
          <LGButton text="暂不可用" colors="yellow" disabled labelStyle={styles.darkLabel} />
        </View>
      </Section>

      <Section id="prices" title="价格">
        <Row>
          <PriceText price={0} />
          <PriceText price={123456} styleDecimal={styles.decimal} />
          <PriceText price={-1230} followColor showPlus />
          <PriceText price={1000000} showWan color="black" />
          <PriceText prefix="约" />
        </Row>
      </Section>

      <Section id="tags" title="标签">
        <Row>
          {(
            [
              'info',
              'info2',
              'warning',
              'tip',
              'inReview',
              'recorded',
              'primary',
              'orange',
              'blue',
            ] as const
          ).map((type) => (
            <BgColorView key={type} type={type} style={styles.tag}>
              {type === 'orange' ? '规格一' : type}
            </BgColorView>
          ))}
        </Row>
        <Row>
          <Index content="未设置" />
          <Index content="已认证" type color={{ color: '#FFFFFF' }} />
        </Row>
      </Section>

      <Section id="cards" title="卡片与勾选">
        <Card>
          <Checkbox
            testID="gallery.agree"
            checked={agreed}
            onPress={setAgreed}
            label="我已阅读并同意《用户协议》"
          />
          <Divider marginVertical={12} />
          <Row>
            <Checkbox autoSwitch label="全选" negation />
            <Checkbox checked disabled label="不可选" />
          </Row>
        </Card>
        <IconListBtn
          check={liked}
          list={[
            {
              name: 'icon_thumbs',
              checkName: 'icon_thumbs_chosen',
              type: 'like',
              label: 12,
              onPress: setLiked,
            },
            { name: 'icon_comment', label: '评论', num: '3', onPress: () => undefined },
            { name: 'community_share', label: '分享', onPress: () => undefined },
          ]}
        />
      </Section>

      <Section id="menus" title="菜单">
        <MenuListView list={MENU} mode="svg" options={{ radius: true }} />
      </Section>

      <Section id="empty" title="空状态">
        <NoData
          testID="gallery.noData"
          tip="暂无订单"
          image={imageAssets.noOrder}
          style={styles.empty}
        />
        <NoData loading style={styles.spinner} />
      </Section>

      <Section id="icons" title="图标">
        <View style={styles.iconGrid}>
          {Object.keys(svgIcons).map((name) => (
            <View key={name} style={[styles.iconCell, LIGHT_ICON.test(name) && styles.darkCell]}>
              <SvgIcon name={name} width={scaleWidth(28)} height={scaleWidth(28)} />
              <Text
                numberOfLines={1}
                style={[styles.iconName, LIGHT_ICON.test(name) && styles.lightName]}
              >
                {name}
              </Text>
            </View>
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Content is a component of its own so that its hooks and samples run below both wrappers.
 * KitTheme in turn sits inside the Provider, which puts the store within its reach as well.
 */
export default function Gallery() {
  return (
    <Provider store={getStore()}>
      <KitTheme>
        <Content />
      </KitTheme>
    </Provider>
  );
}

/**
 * Scaled sizes are worked out once, when the module loads, and don't follow a later change of
 * width. A cell width of 20% puts five icons on a line. The dark cell and the plain icon name
 * share the colour #64646E, so a name on a dark cell would vanish without lightName, which must
 * stay after iconName in the style array to win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  section: { paddingBottom: scaleWidth(12) },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#33373A', margin: scaleWidth(12) },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: scaleWidth(8),
    paddingHorizontal: scaleWidth(12),
    marginBottom: scaleWidth(8),
  },
  wide: { marginHorizontal: scaleWidth(12), marginBottom: scaleWidth(8) },
  inset: { paddingHorizontal: scaleWidth(12) },
  link: { fontSize: 14 },
  darkLabel: { color: '#33373A' },
  decimal: { fontSize: 12 },
  tag: { marginBottom: scaleWidth(4) },
  empty: { height: scaleWidth(300) },
  spinner: { height: scaleWidth(60) },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleWidth(6) },
  iconCell: { width: '20%', alignItems: 'center', paddingVertical: scaleWidth(4) },
  darkCell: { backgroundColor: '#64646E' },
  lightName: { color: '#FFFFFF' },
  iconName: { fontSize: 9, color: '#64646E', marginTop: 2, maxWidth: '95%' },
});
