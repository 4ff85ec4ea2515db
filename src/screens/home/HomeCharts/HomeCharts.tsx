// The asset card: the signed-in user's estimated holdings with a small trend line; expanded, the
// parts of the value, a large trend chart with a choice of period and two shortcuts. Signed out,
// a picture with the way to sign in. It reports how much taller it is while expanded.
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { collectionStat, type CollectionStat } from '@/api/anon';
import { IconBtn, VekBtn } from '@/components/Button';
import { LGButton } from '@/components/Menu/LGButton';
import { PriceText } from '@/components/PriceText';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useStoreUserToken } from '@/reducers/selectors';
import { imageAssets } from '@/resource/imageAssets';
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth, screenW } from '@/utils/scale';

import {
  ASSET_BALANCE,
  ASSET_BUY,
  ASSET_COLLECTION,
  ASSET_LOCKED,
  ASSET_RECHARGE,
  ASSET_TITLE,
  CARD_EXTRA_HEIGHT,
  CARD_MAX_HEIGHT,
  CARD_MIN_HEIGHT,
  CARD_TOGGLE_MS,
  FIXED_BAR_HEIGHT,
  LINES_MAX_HEIGHT,
  MASKED,
  SIGN_IN,
  STAT_PERIODS,
  type StatGranularity,
} from '../constants';
import { markHomeDrawn, settleHomePart } from '../homeMarks';
import { HomeLineChats } from './HomeLineChats';

/**
 * Lets the parent load the figures again without changing a prop, as Home does when it regains
 * focus. The request uses the period chosen at that time.
 */
export interface HomeChartsHandle {
  getCollection(): void;
}

export interface HomeChartsProps {
  /**
   * A change loads the figures again while signed in; the number itself is not used.
   */
  refreshCount: number;
  /** The card's extra height: 265 while expanded, 0 while collapsed. */
  onChange?: (extra: number) => void;
  /**
   * Arrives as an ordinary prop and is filled by useImperativeHandle below.
   */
  ref?: Ref<HomeChartsHandle>;
}

/**
 * Both widths are computed once when the module loads and do not follow a later change of the
 * screen size.
 */
const MINI_WIDTH = scaleWidth(140);
const LARGE_WIDTH = screenW - scaleWidth(24);

function animateTo(progress: Animated.Value, toValue: number) {
  // The native driver cannot animate layout properties such as height, so the values run in
  // JavaScript. Starting a new animation on a value stops the one still running, and the new one
  // goes on from the height reached so far.
  Animated.timing(progress, { toValue, duration: CARD_TOGGLE_MS, useNativeDriver: false }).start();
}

/**
 * Without figures the value is undefined and the price shows "--". The big form is the total and
 * has a testID of its own; the smaller ones share "price".
 */
function Amount({ value, hidden, big }: { value?: number; hidden: boolean; big?: boolean }) {
  // Hidden, the amount is left out of the tree altogether rather than covered, so it cannot be
  // read from the view.
  if (hidden) return <Text style={[styles.masked, big && styles.bigText]}>{MASKED}</Text>;
  return (
    <PriceText
      price={value}
      color="white"
      stylePrice={big ? styles.bigText : styles.partText}
      testID={big ? 'homeCharts.total' : 'price'}
    />
  );
}

function Part({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.part}>
      <Text style={styles.partLabel}>{label}</Text>
      {children}
    </View>
  );
}

function SignedOut() {
  // Signed out, no figures are requested and nothing else would report the card. Without this mark
  // the layers of Home that wait for the first screen would not appear.
  useEffect(() => markHomeDrawn('assetCard'), []);
  return (
    <View style={styles.signedOut} testID="homeCharts.signedOut">
      <Image source={imageAssets.notRecorded} style={styles.notRecorded} resizeMode="contain" />
      <LGButton
        colors="moreRed"
        text={SIGN_IN}
        lgStyle={styles.signIn}
        onPress={() => Navigation.navigate('Login')}
        testID="homeCharts.signIn"
      />
    </View>
  );
}

/**
 * Holds three kinds of state: the figures, the choices made on the card and two animation values.
 * One effect loads the figures whenever the session, the period or the refresh count changes. The
 * toggle moves the state, the animations and the reported height together. Wrapped in memo, the
 * card is not drawn again for a render of its parent that leaves its props alone.
 */
export const HomeCharts = memo(function HomeCharts({
  refreshCount,
  onChange,
  ref,
}: HomeChartsProps) {
  const token = useStoreUserToken();
  // The token is kept beside this flag because one session can replace another: the flag then
  // stays true, and only the changed token makes the effect load again.
  const signedIn = !!token;
  const [hidden, setHidden] = useState(false);
  // Null until figures arrive, and null again after an empty answer. A failed load does not touch
  // it, so a refresh that fails keeps the amounts already shown.
  const [stat, setStat] = useState<CollectionStat | null>(null);
  const [granularity, setGranularity] = useState<StatGranularity>('week');
  // Decides which views exist, while the two values below only carry the progress of their
  // heights.
  const [collapsed, setCollapsed] = useState(true);
  // Created by a lazy initialiser, so one value serves the whole life of the card. 0 stands for
  // collapsed and 1 for expanded.
  const [card] = useState(() => new Animated.Value(0));
  const [lines] = useState(() => new Animated.Value(0));

  // Any answer, an empty one too, settles the card's part of the first screen.
  const getCollection = useCallback(() => {
    // The period is part of the closure, so each choice makes a new getCollection, and that new
    // identity is what sets off the load effect. The rejection is handled inside then, so finally
    // follows a fulfilled promise and a failed request leaves no unhandled rejection.
    collectionStat({ statGranularity: granularity })
      .then(setStat, (error: unknown) => {
        console.log('asset figures not loaded:', (error as Error)?.message);
      })
      .finally(() => settleHomePart('assetCard'));
  }, [granularity]);
  // The handle is replaced whenever the period changes; otherwise a reload from Home would ask for
  // the period chosen at first.
  useImperativeHandle(ref, () => ({ getCollection }), [getCollection]);

  // Holds the newest onChange, so the load effect can call it without depending on it. As a
  // dependency, a parent passing a new function at each render would cause a request each time.
  const report = useRef(onChange);
  // Layout effects run before the ordinary effects of the same commit, so the load effect below
  // already finds the current callback.
  useLayoutEffect(() => {
    report.current = onChange;
  });

  // Signed out, the card folds at once, without animation.
  const [wasSignedIn, setWasSignedIn] = useState(signedIn);
  // State is set during the render on purpose: React drops this result and renders again at once,
  // so the expanded parts are not shown for a moment after signing out. Recording the new flag
  // first makes the condition false in the repeated render and ends the loop.
  if (wasSignedIn !== signedIn) {
    setWasSignedIn(signedIn);
    // Signing in changes nothing here; the card is already folded from the sign-out or from its
    // first state.
    if (!signedIn) setCollapsed(true);
  }

  // A new period, a refresh or a new session reloads.
  useEffect(() => {
    // Signed in, only the figures are loaded, and the card keeps its height. A new period or a
    // refresh therefore leaves an expanded card expanded.
    if (signedIn) {
      getCollection();
      return;
    }
    // Setting a value directly also stops an animation still running on it. Both must return to 0
    // together with the collapsed state, or the next session would start with a folded card at the
    // expanded height.
    card.setValue(0);
    lines.setValue(0);
    // Sent also when the card is first mounted signed out, so the parent starts from 0.
    evalFun(report.current)(0);
  }, [getCollection, refreshCount, token, signedIn, card, lines]);

  useEffect(() => {
    // Runs after the commit that holds the figures, so the part counts as drawn only once there
    // are amounts to show.
    if (signedIn && stat) markHomeDrawn('assetCard');
  }, [signedIn, stat]);

  // A value left without a view stops its animation. The large chart's box goes with the parts the
  // moment the card collapses, so its progress runs apart from the card's height (run together,
  // its stop would stop the card's too) and starts from nothing at every expand.
  const toggle = () => {
    // Taken from the state before it changes, so every step below agrees on the direction.
    // Expanding runs both values from 0 to 1 and reports 265; collapsing runs the card back to 0,
    // puts the lines at 0 at once and reports 0.
    const expand = collapsed;
    animateTo(card, expand ? 1 : 0);
    lines.setValue(0);
    if (expand) animateTo(lines, 1);
    setCollapsed(!expand);
    // Reported at the press and not at the end of the animation, so the parent works with the
    // final height while the card is still moving.
    evalFun(report.current)(expand ? CARD_EXTRA_HEIGHT : 0);
  };

  // The height follows the progress linearly: at 0.5 the card stands halfway between its collapsed
  // and expanded heights.
  const height = card.interpolate({
    inputRange: [0, 1],
    outputRange: [scaleWidth(CARD_MIN_HEIGHT), scaleWidth(CARD_MAX_HEIGHT)],
  });
  // The chart's box grows from nothing, while the chart inside gets its full width from the start.
  const linesHeight = lines.interpolate({
    inputRange: [0, 1],
    outputRange: [0, scaleWidth(LINES_MAX_HEIGHT)],
  });

  // Signed out, the height is left undefined and the card takes that of the picture and the
  // button. Signed in, it follows the animation, and whatever does not fit is clipped.
  return (
    <Animated.View
      style={[styles.card, { height: signedIn ? height : undefined }]}
      testID="homeCharts.card"
    >
      <Image source={imageAssets.bgHomeTop} style={styles.background} resizeMode="stretch" />
      {signedIn ? (
        <View style={styles.body} testID="homeCharts">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{ASSET_TITLE}</Text>
            <IconBtn
              name={hidden ? 'icon_hide_w' : 'icon_eyes_w'}
              size={scaleWidth(18)}
              style={styles.eye}
              onPress={() => setHidden((value) => !value)}
              testID="homeCharts.eye"
            />
          </View>
          <View style={styles.totalRow}>
            <Amount value={stat?.totalValue} hidden={hidden} big />
            {collapsed ? (
              <Pressable onPress={toggle} testID="homeCharts.mini">
                <HomeLineChats data={stat?.graph} type="min" width={MINI_WIDTH} />
              </Pressable>
            ) : null}
          </View>
          {collapsed ? null : (
            <View testID="homeCharts.parts">
              <View style={styles.partsRow}>
                <Part label={ASSET_COLLECTION}>
                  <Amount value={stat?.collectionValue} hidden={hidden} />
                </Part>
                <Part label={ASSET_BALANCE}>
                  <Amount value={stat?.userAmt} hidden={hidden} />
                </Part>
              </View>
              <Part label={ASSET_LOCKED}>
                <Amount value={stat?.preStockValue} hidden={hidden} />
              </Part>
              <Animated.View
                style={[styles.large, { height: linesHeight }]}
                testID="homeCharts.lines"
              >
                <HomeLineChats data={stat?.graph} type="max" width={LARGE_WIDTH} />
              </Animated.View>
              <View style={styles.periods}>
                {STAT_PERIODS.map(({ label, value }) => {
                  // Pressing the chosen chip again sets the same value, which React ignores, so no
                  // request goes out. Another chip changes the period and with it getCollection,
                  // which loads the new figures.
                  const chosen = value === granularity;
                  return (
                    <Pressable
                      key={value}
                      style={[styles.period, chosen && styles.periodChosen]}
                      onPress={() => setGranularity(value)}
                      accessibilityState={{ selected: chosen }}
                      testID={`homeCharts.period.${value}`}
                    >
                      <Text style={[styles.periodText, chosen && styles.periodTextChosen]}>
                        {label}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          )}
          <IconBtn
            name={collapsed ? 'home_card_down' : 'home_card_up'}
            size={scaleWidth(20)}
            style={styles.arrow}
            hitSlop={{ left: 20, right: 20, top: 10, bottom: 10 }}
            onPress={toggle}
            testID="homeCharts.toggle"
          />
          <View style={styles.shortcuts}>
            <VekBtn
              mode="wButton"
              style={styles.shortcut}
              onPress={() => Navigation.navigate('SelectProduct', { type: 'entrustBuy' })}
              testID="homeCharts.buy"
            >
              <SvgIcon name="buy" size={scaleWidth(18)} />
              <Text style={styles.shortcutText}>{ASSET_BUY}</Text>
            </VekBtn>
            <VekBtn
              mode="wButton"
              style={styles.shortcut}
              onPress={() => Navigation.navigate('BalanceRecharge')}
              testID="homeCharts.recharge"
            >
              <SvgIcon name="recharge" size={scaleWidth(18)} />
              <Text style={styles.shortcutText}>{ASSET_RECHARGE}</Text>
            </VekBtn>
          </View>
        </View>
      ) : (
        <SignedOut />
      )}
    </Animated.View>
  );
});

/**
 * The clipping on the card is needed because the expanded parts are mounted at once, while the
 * height is still growing towards them. The top padding of the body and of the signed-out view
 * keeps their content below the header bar that Home lays over the card.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  body: { paddingTop: scaleWidth(FIXED_BAR_HEIGHT), paddingHorizontal: scaleWidth(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: scaleText(14), color: '#FFFFFF' },
  eye: { marginLeft: scaleWidth(8) },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleWidth(56),
  },
  bigText: { fontSize: scaleText(30), color: '#FFFFFF' },
  masked: { fontSize: scaleText(16), color: '#FFFFFF', fontWeight: 'bold' },
  partsRow: { flexDirection: 'row' },
  part: { flex: 1, marginTop: scaleWidth(8) },
  partLabel: { fontSize: scaleText(12), color: 'rgba(255,255,255,0.8)' },
  partText: { fontSize: scaleText(16), color: '#FFFFFF' },
  large: { overflow: 'hidden', marginTop: scaleWidth(8) },
  periods: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleWidth(8) },
  period: {
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleWidth(4),
    borderRadius: scaleWidth(12),
  },
  periodChosen: { backgroundColor: '#FFFFFF' },
  periodText: { fontSize: scaleText(12), color: '#FFFFFF' },
  periodTextChosen: { color: '#E82C2D' },
  arrow: { alignSelf: 'center', marginVertical: scaleWidth(6) },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-between' },
  shortcut: { width: scaleWidth(165), height: scaleWidth(40), flexDirection: 'row' },
  shortcutText: { fontSize: scaleText(14), color: '#E82C2D', marginLeft: scaleWidth(6) },
  signedOut: {
    paddingTop: scaleWidth(FIXED_BAR_HEIGHT),
    alignItems: 'center',
    paddingBottom: scaleWidth(20),
  },
  notRecorded: { width: scaleWidth(351), height: scaleWidth(120) },
  signIn: { width: scaleWidth(200), height: scaleWidth(40) },
});
