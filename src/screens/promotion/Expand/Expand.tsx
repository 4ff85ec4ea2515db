// The invite screen: the invite posters, the ticker of recent payouts, sharing the poster shown
// with the own invite code under it, the level card and the ways to earnings, invitees and the
// college.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  getMaterials,
  getSettle,
  getSpreadLv,
  type SpreadLevel,
  type SpreadMaterial,
  type SpreadSettle,
} from '@/api/spread';
import { getUserLv, type UserLevel } from '@/api/user';
import { IconListBtn, type IconListItem } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { LvCard } from '@/components/Promotion';
import { RefreshBox } from '@/components/RefreshBox';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { RNSwiper } from '@/components/RNSwiper';
import { ShareOverlay, type ShareOverlayHandle } from '@/components/Share';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleText, scaleWidth, screenH, screenW } from '@/utils/scale';
import { useMainLoad } from '@/utils/screenFault';
import { openingFee } from '@/utils/spreadLevels';

import {
  EXPAND_SHARE,
  EXPAND_TITLE,
  LINK_COLLEGE,
  LINK_EARNINGS,
  LINK_TEAM,
  POSTER_AUTOPLAY_S,
  POSTER_DOTS_RAISE,
  POSTER_HEIGHT,
} from '../constants';
import { TextSwiper } from './TextSwiper';

/**
 * The last good answers, held together. A null in levels or payouts means nothing has come yet,
 * while an empty array is an answer; both leave their part undrawn.
 */
interface Loaded {
  posters: SpreadMaterial[];
  level: UserLevel | null;
  levels: SpreadLevel[] | null;
  payouts: SpreadSettle[] | null;
}

/**
 * The order is that of the calls in loadAll, and withLevels reads the levels at index 2. Moving
 * one call means changing all three places.
 */
type InviteAnswers = [SpreadMaterial[], UserLevel | null, SpreadLevel[], SpreadSettle[]];

/**
 * Turns anything that is not an array into an empty one, so length and map work on an answer of
 * null.
 */
const list = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
/** The screen is drawn from the level list; the posters, own level and payouts may come empty. */
const withLevels = (answers: unknown): answers is InviteAnswers =>
  Array.isArray(answers) && list(answers[2] as SpreadLevel[]).length > 0;
/**
 * Builds a catch handler that logs and returns, so the chain goes on as settled and the finally
 * after it still runs.
 */
const logFailure = (what: string) => (error: unknown) =>
  console.log(`${what} not loaded:`, (error as Error)?.message);

/**
 * Used for both the drawn width of the shared picture and the width it is resized to, so the two
 * stay equal.
 */
const SHARE_WIDTH = screenW * 0.9;

/**
 * Four sources fill one state, and the level list decides between the screen and the loading view.
 * The full load runs at mounting and on each focus; a pull renews only the own level and the level
 * list. The swiper reports the visible poster's index, which picks the picture to share.
 */
export default function Expand(_props: ScreenProps<'Expand'>) {
  const [loaded, setLoaded] = useState<Loaded>({
    posters: [],
    level: null,
    levels: null,
    payouts: null,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [shown, setShown] = useState(0);
  // The height stays 0 until the shared picture reports its size through onSize; the overlay then
  // gets the measured size as imgSize.
  const [shareSize, setShareSize] = useState({ width: screenW * 0.7, height: 0 });
  const sheet = useRef<ShareOverlayHandle>(null);
  const { posters, level, levels, payouts } = loaded;

  // Without the levels there is no screen to draw: its error state shows until they come once.
  const mainLoad = useMainLoad('invite screen');
  // All four answers are stored in one step, and only if all calls succeed and the levels are not
  // empty; otherwise the held ones stay. The callback changes only with mainLoad, and a new one
  // would make the effect below load again.
  const loadAll = useCallback(() => {
    mainLoad(Promise.all([getMaterials(), getUserLv(), getSpreadLv(), getSettle()]), withLevels)
      .then(([nextPosters, nextLevel, nextLevels, nextPayouts]) =>
        setLoaded({
          posters: list(nextPosters),
          level: nextLevel,
          levels: list(nextLevels),
          payouts: list(nextPayouts),
        }),
      )
      .catch(logFailure('invite screen'))
      .finally(() => setRefreshing(false));
  }, [mainLoad]);

  // Passed straight in as the effect, so loadAll must go on returning nothing: React would take a
  // returned value for a cleanup function.
  useEffect(loadAll, [loadAll]);
  usePageFocusHandler({ callback: loadAll });

  // Does not go through mainLoad, so a failed pull is only logged and the screen stays as it was.
  const refresh = () => {
    setRefreshing(true);
    // The answers are merged into the state held at that moment, so posters and payouts that a
    // full load brought in meanwhile are kept.
    Promise.all([getUserLv(), getSpreadLv()])
      .then(([nextLevel, nextLevels]) =>
        setLoaded((held) => ({ ...held, level: nextLevel, levels: list(nextLevels) })),
      )
      .catch(logFailure('level'))
      // The indicator stops whatever the answer, so a failed pull does not leave it spinning.
      .finally(() => setRefreshing(false));
  };

  // A reload can bring fewer posters than before: with index 4 and three posters left, the first
  // one is taken. With none the value is undefined, which disables the button.
  const poster = posters[shown] ?? posters[0];
  const share = () => {
    if (!Navigation.checkCertified() || !poster) return;
    // The element is built at the press, so the sheet keeps that poster even if the swiper turns
    // on behind it.
    sheet.current?.show(
      <RNImage
        uri={imgSizeSuffix('invite-poster', poster.imgUrl)}
        style={styles.sharePicture}
        resizeType={{ width: SHARE_WIDTH, height: 400 }}
        onSize={(width, height) => setShareSize({ width, height })}
        testID="expand.sharePoster"
      />,
    );
  };

  // Built on each render, so the handlers pass on the level and levels held now, not those of the
  // opening.
  const links: IconListItem[] = [
    {
      name: 'icon_income',
      label: LINK_EARNINGS,
      // Hands over what is already loaded; an absent level list goes as an empty array.
      onPress: () => Navigation.push('MyEarnings', { lv: level, spread: levels ?? [] }),
    },
    { name: 'icon_team', label: LINK_TEAM, onPress: () => Navigation.push('PromoteTeam') },
    { name: 'icon_school', label: LINK_COLLEGE, onPress: () => Navigation.push('EarnCollege') },
  ];

  // The share overlay stands outside the condition, so it stays mounted and its ref stays set when
  // the content switches between loading and loaded.
  return (
    <View style={styles.screen} testID="expand">
      {levels?.length ? (
        <>
          <TopTitleBar title={EXPAND_TITLE} />
          <RefreshBox refreshing={refreshing} reloadPage={refresh} testID="expand.scroll">
            <TextSwiper data={payouts} />
            <RNSwiper
              swiperStyle={styles.posters}
              autoplayTimeout={POSTER_AUTOPLAY_S}
              showsButtons
              prevButton={<SvgIcon name="details_icon_back" size={scaleWidth(32)} />}
              nextButton={<SvgIcon name="details_icon_next" size={scaleWidth(32)} />}
              dotStyle={styles.dot}
              onIndexChanged={setShown}
            >
              {posters.map((item) => (
                <RNImage
                  key={String(item.id)}
                  uri={imgSizeSuffix('invite-poster', item.imgUrl)}
                  style={styles.poster}
                  resizeMode="cover"
                />
              ))}
            </RNSwiper>
            <Pressable
              style={[styles.share, !poster && styles.shareOff]}
              onPress={share}
              disabled={!poster}
              accessibilityState={{ disabled: !poster }}
              testID="expand.share"
            >
              <SvgIcon name="invite" size={scaleWidth(16)} />
              <Text style={styles.shareText}>{EXPAND_SHARE}</Text>
            </Pressable>
          </RefreshBox>
          <View style={styles.bottom}>
            <LvCard lv={level} spread={levels} fee={openingFee(levels)} />
            <View style={styles.panel}>
              <IconListBtn
                list={links}
                width={scaleWidth(49)}
                height={scaleWidth(49)}
                labelStyle={styles.linkLabel}
                btnStyle={styles.link}
                style={styles.links}
                testID="expand.links"
              />
            </View>
          </View>
        </>
      ) : (
        <NoData loading testID="expand.loading" />
      )}
      <ShareOverlay ref={sheet} imgSize={shareSize} />
    </View>
  );
}

/**
 * The bottom block is 179 units high with 24 of them below the screen's edge. The panel fills its
 * lower 131, so 107 of the panel show, and the level card stands above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  posters: { height: scaleWidth(POSTER_HEIGHT) },
  poster: { width: scaleWidth(375), height: scaleWidth(POSTER_HEIGHT) },
  dot: { top: -scaleWidth(POSTER_DOTS_RAISE) },
  share: {
    position: 'absolute',
    top: scaleWidth(20),
    right: 0,
    width: scaleWidth(104),
    height: scaleWidth(35),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: scaleWidth(18),
    borderBottomLeftRadius: scaleWidth(18),
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  shareOff: { opacity: 0.5 },
  shareText: { fontSize: scaleText(14), color: '#FFFFFF' },
  sharePicture: { width: SHARE_WIDTH, height: screenH * 0.5 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -scaleWidth(24),
    height: scaleWidth(179),
    justifyContent: 'flex-end',
  },
  panel: {
    width: scaleWidth(375),
    height: scaleWidth(131),
    borderTopLeftRadius: scaleWidth(12),
    borderTopRightRadius: scaleWidth(12),
    backgroundColor: '#FFFFFF',
  },
  links: { justifyContent: 'space-around', paddingTop: scaleWidth(8) },
  link: { height: scaleWidth(72) },
  linkLabel: { fontSize: scaleText(13), fontWeight: 'normal', marginTop: scaleWidth(4) },
});
