// The pages of the campaign pop-up, one per campaign: an invitation with its action button, or,
// for a joined "hyzl" or "yqzc" campaign, its lock card. Built afresh at each opening.
import { useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  CAMPAIGN_KINDS,
  isCampaignBiz,
  joinCampaign,
  type Campaign,
  type CampaignBiz,
} from '@/api/campaign';
import { RNImage } from '@/components/RNImage';
import { RNSwiper } from '@/components/RNSwiper';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { convertViewAmount } from '@/utils/amount';
import { goH5 } from '@/utils/campaign';
import { Navigation } from '@/utils/navigation';
import { USER_NOT_CERTIFIED_EXCEPTION } from '@/utils/request';
import { scaleText, scaleWidth, screenH, screenW } from '@/utils/scale';
import { isObject } from '@/utils/validators';

import { CloseBtn, closeCircle, closePlace } from './CloseBtn';
import { FREE_GIVEAWAY, PIECES } from './constants';
import { LockCard } from './LockCard';
import { swiperData } from './swiperData';

/**
 * Styles that may hold running `Animated` values, so the parent's shake and pulse can move the
 * views here without a render per frame.
 */
type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface SpecialEventChildProps {
  list: readonly Campaign[];
  setVisible: (visible: boolean) => void;
  /** The shake of the "hyzl" art. */
  animatedStyle?: AnimatedStyle;
  /** The pulse of the action buttons. */
  btnAnimatedStyle?: AnimatedStyle;
  /**
   * Reached only from the `CloseBtn` of a lock card; an invitation's own close circle calls
   * `setVisible(false)` and shows no alert.
   */
  showCloseAlert: (alert: { display: boolean; biz: string }) => void;
}

/** Pages ask in place of opening: the button opens the page for these, joins for the others. */
const OPENS_PAGE = ['mixed', 'negative'];
/**
 * Against the swiper's 0.85 of the screen height, this leaves a tenth of the screen free within
 * the swiper.
 */
const PAGE_HEIGHT = screenH * 0.75;

/**
 * A string is taken as an address for `RNImage`, anything else as a source for `Image`. Both
 * stretch, so a picture fills its box even where the proportions differ.
 */
function picture(source: string | ImageSourcePropType, style: StyleProp<ViewStyle>) {
  return typeof source === 'string' ? (
    <RNImage uri={source} style={style as never} resizeMode="stretch" />
  ) : (
    <Image source={source} style={style as never} resizeMode="stretch" />
  );
}

/**
 * Gives '' for a campaign that is undefined or of a kind `isCampaignBiz` refuses. The swiper
 * relies on this at both ends, where there is no neighbouring page.
 */
function kindName(campaign: Campaign | undefined): string {
  return campaign && isCampaignBiz(campaign.biz) ? CAMPAIGN_KINDS[campaign.biz].name : '';
}

/** A bold name standing character under character above the jump icon. */
function Jump({ label, icon }: { label: string; icon: string }) {
  // With no neighbour to name, neither text nor icon is drawn, only an empty view in the button's
  // place.
  if (!label) return <View />;
  return (
    <View style={styles.jump}>
      <Text style={styles.jumpText}>{label}</Text>
      <SvgIcon name={icon} size={scaleWidth(11)} />
    </View>
  );
}

/**
 * A rejection can carry any value, so its shape is checked before `code` is read.
 */
function isUncertified(error: unknown): boolean {
  return isObject(error) && error.code === USER_NOT_CERTIFIED_EXCEPTION;
}

/**
 * `pages`, `unlock` and `unlock1` are taken from `list` once, at mount, and from then on only a
 * successful join changes them. A new `list` while the pop-up is mounted therefore alters the
 * giveaway amount but neither the pages nor their order.
 */
export default function SpecialEventChild({
  list,
  setVisible,
  animatedStyle,
  btnAnimatedStyle,
  showCloseAlert,
}: SpecialEventChildProps) {
  // Kinds that `isCampaignBiz` refuses are dropped here, and `renderPage` depends on it: it casts
  // `biz` and looks up `swiperData` without a further check.
  const [pages, setPages] = useState(() => list.filter((campaign) => isCampaignBiz(campaign.biz)));
  // This flag stands for the kind, not for one campaign: a single joined "hyzl" campaign sets it.
  // `unlock1` does the same for "yqzc".
  const [unlock, setUnlock] = useState(() =>
    list.some((campaign) => campaign.biz === 'hyzl' && campaign.instance),
  );
  const [unlock1, setUnlock1] = useState(() =>
    list.some((campaign) => campaign.biz === 'yqzc' && campaign.instance),
  );
  // Follows the swiper so that the jump buttons can name the neighbours of the current page.
  const [index, setIndex] = useState(0);
  // Only the first "yqzc" campaign supplies the amount, so all labelled pages show the same
  // figure.
  const firstYqzc = list.find((campaign) => campaign.biz === 'yqzc');
  // The amount is in hundredths: 300 reads "3份藏品". A missing or unreadable one becomes NaN, then
  // 0.
  const giveaway = `${convertViewAmount(Number(firstYqzc?.reward?.amt) || 0)}${PIECES}`;

  const join = (campaign: Campaign) => {
    // Both handlers go to one `then`, so the second sees only a rejection of `joinCampaign`, not
    // an error thrown by the first. A rejection for another reason than certification leaves the
    // pop-up open and its pages unchanged.
    joinCampaign(campaign.id).then(
      (instance) => {
        // The update works on the pages held when the answer arrives, so two joins in flight don't
        // overwrite each other's `instance`. Ids are compared as text, which lets 7 match "7".
        setPages((held) =>
          held.map((page) =>
            String(page.id) === String(campaign.id) ? { ...page, instance } : page,
          ),
        );
        // The new `instance` alone doesn't turn the page into a lock card; `lockPage` asks for the
        // flag of its kind as well. Other kinds keep their invitation after a join.
        if (campaign.biz === 'hyzl') setUnlock(true);
        if (campaign.biz === 'yqzc') setUnlock1(true);
      },
      (error: unknown) => {
        // The layer has shown its certification confirm; its "立即前往" opened Certification.
        if (isUncertified(error) && Navigation.isToCurrent('Certification')) setVisible(false);
      },
    );
  };

  const act = (campaign: Campaign) => {
    // A missing `participation` becomes the text "undefined", which is not in the list, so such a
    // campaign is joined.
    if (OPENS_PAGE.includes(String(campaign.participation))) {
      // The pop-up is told to close before `goH5` runs, so it doesn't stay open over the page that
      // follows.
      setVisible(false);
      goH5(campaign);
    } else join(campaign);
  };

  // Both conditions count. With two "hyzl" campaigns of which one is joined, `unlock` is true for
  // both, yet only the joined one has an `instance` and gets the card.
  const lockPage = (campaign: Campaign) =>
    !!campaign.instance &&
    ((campaign.biz === 'hyzl' && unlock) || (campaign.biz === 'yqzc' && unlock1));

  const renderPage = (campaign: Campaign) => {
    const biz = campaign.biz as CampaignBiz;
    const config = swiperData[biz];
    if (lockPage(campaign)) {
      return (
        <View key={String(campaign.id)} style={styles.page} testID={`campaign.page.${campaign.id}`}>
          <LockCard swiperData={config} item={campaign} setVisible={setVisible} />
          <CloseBtn
            onPress={(display, kind) => showCloseAlert({ display, biz: kind })}
            unlock={unlock}
            unlock1={unlock1}
            index={biz}
          />
        </View>
      );
    }
    // Heights and offsets go through `scaleWidth` like the widths, so the button keeps its place
    // on the art when the art is scaled.
    const { art, buttonBox } = config;
    return (
      <View key={String(campaign.id)} style={styles.page} testID={`campaign.page.${campaign.id}`}>
        {picture(config.topLine, styles.topLine)}
        <Animated.View
          style={[
            { width: scaleWidth(art.width), height: scaleWidth(art.height) },
            biz === 'hyzl' ? animatedStyle : styles.artTop,
          ]}
        >
          {picture(config.background, StyleSheet.absoluteFill)}
          {config.labels ? (
            <View style={styles.labels}>
              <Text style={styles.count}>{giveaway}</Text>
              <Text style={styles.giveaway}>{FREE_GIVEAWAY}</Text>
            </View>
          ) : null}
          <Animated.View
            style={[
              styles.action,
              {
                width: scaleWidth(buttonBox.width),
                height: scaleWidth(buttonBox.height),
                bottom: scaleWidth(buttonBox.bottom),
                left: scaleWidth(buttonBox.left),
              },
              config.pulse ? btnAnimatedStyle : null,
            ]}
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => act(campaign)}
              testID={`campaign.action.${campaign.id}`}
            >
              {picture(config.button, StyleSheet.absoluteFill)}
            </Pressable>
          </Animated.View>
        </Animated.View>
        <Pressable
          style={closePlace}
          hitSlop={10}
          onPress={() => setVisible(false)}
          testID="campaign.close"
        >
          {closeCircle}
        </Pressable>
      </View>
    );
  };

  // On the first page `index - 1` is -1 and on the last `index + 1` is past the end; both read
  // undefined and leave that jump button empty.
  return (
    <RNSwiper
      swiperStyle={styles.swiper}
      loop={false}
      autoplay={false}
      showsButtons
      dotStyle={styles.dot}
      dotActiveStyle={styles.dotActive}
      prevButton={<Jump label={kindName(pages[index - 1])} icon="icon_jump1" />}
      nextButton={<Jump label={kindName(pages[index + 1])} icon="icon_jump" />}
      onIndexChanged={setIndex}
    >
      {pages.map(renderPage)}
    </RNSwiper>
  );
}

/**
 * `artTop` serves the kinds other than "hyzl", whose art takes the shake style in its place.
 * `labels` is pinned left and right so that its lines centre over the art.
 */
const styles = StyleSheet.create({
  swiper: { width: screenW, height: screenH * 0.85 },
  page: { height: PAGE_HEIGHT, alignItems: 'center' },
  topLine: { width: scaleWidth(242), height: scaleWidth(26.5) },
  artTop: { marginTop: scaleWidth(70) },
  labels: { position: 'absolute', top: scaleWidth(106), left: 0, right: 0, alignItems: 'center' },
  count: { fontSize: scaleText(32), color: '#FEEEC9', fontWeight: 'bold' },
  giveaway: { fontSize: scaleText(25), color: '#FEEEC9' },
  action: { position: 'absolute' },
  dot: { marginBottom: scaleWidth(130) },
  dotActive: { backgroundColor: '#FFFFFF' },
  jump: { alignItems: 'center', paddingHorizontal: scaleWidth(6) },
  jumpText: { width: scaleWidth(20), fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center' },
});
