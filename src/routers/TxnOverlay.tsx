// The trade menu: a full-screen overlay over the tab shell with shortcuts to market posts and to
// entrust trading, opened by the shell's centre button.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// Straight from its file: the menu barrel also holds the copy button and its clipboard module.
import { MenuListView, type MenuRow } from '@/components/Menu/MenuListView';
import { OVERLAY_PANEL_Z, OverlayModal } from '@/components/Overlay';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { setNavigationTxnShow } from '@/reducers/NavigationReducer';
import type { RootState } from '@/reducers/store';
import type { UserInfo } from '@/reducers/UserReducer';
import { imageAssets } from '@/resource/imageAssets';
import { appConfig, isHarmonyOS, isIos } from '@/utils/device';
import { hasSafeBottom, scaleHeight, scaleWidth, screenW } from '@/utils/scale';

import { membershipDay, txnGroups, type TxnEntry } from './txnMenu';
import { useOptionalStore, useStoreNavTxnShow, useStoreValue } from './txnShow';

const selectUser = (state: RootState): UserInfo | null => state.UserReducer.get('userInfo');

/**
 * Goes to OverlayModal for the panel only. The timings in animateIn and animateOut name no
 * duration, so they run for Animated's default of 500 ms.
 */
const ANIM_MS = 200;
/** Greeting blocks taller than this are moved down when the menu opens. */
const GREETING_SHIFT_MIN_H = 130;
/**
 * Applied to half the greeting's height, so the shift comes to 30% of the full height.
 */
const GREETING_SHIFT_RATIO = 0.6;
const GROUP_SHIFT = 35;
/**
 * styles.close centres the button with a literal scaleWidth(20), half of this size; change the two
 * together.
 */
const CLOSE_SIZE = 40;
/** Older HarmonyOS phones draw the menu in a native modal. */
const MODAL_KIND_MAX_SYSTEM = 10;

/**
 * parseFloat reads only the leading number: "10.0.1" gives 10 and so 'model', while "10.1" is
 * above the limit and gives undefined. A version that does not parse gives NaN, which the finite
 * check turns into undefined as well.
 */
function modelType(): 'model' | undefined {
  const system = Number.parseFloat(appConfig.deviceInfo.SystemVersion);
  return isHarmonyOS() && Number.isFinite(system) && system <= MODAL_KIND_MAX_SYSTEM
    ? 'model'
    : undefined;
}

function closeBottom(): number {
  if (!isIos()) return scaleWidth(22.5);
  return scaleWidth(hasSafeBottom() ? 16 : 19);
}

/**
 * One pair is made per TxnOverlay and shared by the greeting, the groups and the close button, so
 * a single start moves them all.
 */
interface MenuAnim {
  /** Opacity of the close button and progress of the groups, 0 to 1. */
  o: Animated.Value;
  /** Downward offset of the greeting. */
  t: Animated.Value;
}

interface ContentProps {
  anim: MenuAnim;
  onClose: () => void;
  onGreetingLayout: (height: number) => void;
}

/**
 * A plain function called inside a map, so it cannot use hooks itself and takes the common styles
 * as an argument. The row carries both press and nav: a tap closes the menu and also goes to the
 * entry's route. The testID joins route name and icon, as in txn.entry.Market.publish_buy, which
 * tells apart entries that lead to the same route.
 */
function entryRow(entry: TxnEntry, onClose: () => void, cs: ReturnType<typeof useCommonStyles>) {
  const row: MenuRow = {
    testID: `txn.entry.${entry.target.name}.${entry.icon}`,
    title: (
      <View style={styles.entry}>
        <SvgIcon name={entry.icon} size={scaleWidth(39)} />
        <View style={styles.entryText}>
          <Text style={cs.fp}>{entry.name}</Text>
          <Text style={cs.fpt}>{entry.info}</Text>
        </View>
      </View>
    ),
    press: onClose,
    nav: { path: entry.target.name, params: entry.target.params as object },
    options: { arrow: false },
  };
  return row;
}

// Drawn once when the menu opens; it keeps itself current from the store.
const TxnMenuContent = memo(function TxnMenuContent({
  anim,
  onClose,
  onGreetingLayout,
}: ContentProps) {
  const cs = useCommonStyles();
  // The user may be null, and nick is checked to be a string before it is drawn, so the greeting
  // still reads whole with an empty name.
  const user = useStoreValue(selectUser, null);
  const nick = user?.nick;
  const createTime = user?.createTime as number | string | undefined;
  // The groups rise as the close button fades in, both from anim.o: at 0 they sit scaleHeight(35)
  // too low, at 0.5 half of that, at 1 in place.
  const groupShift = anim.o.interpolate({
    inputRange: [0, 1],
    outputRange: [scaleHeight(GROUP_SHIFT), 0],
  });
  // The Pressable wraps the whole scroll content, so a tap that no entry takes, on the greeting or
  // between the groups, closes the menu.
  return (
    <SafeAreaView style={styles.fill} testID="txn.menu">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable style={styles.background} onPress={onClose} testID="txn.background">
          <Animated.View
            style={[styles.greeting, { transform: [{ translateY: anim.t }] }]}
            onLayout={(event: LayoutChangeEvent) =>
              onGreetingLayout(event.nativeEvent.layout.height)
            }
          >
            <View style={styles.line}>
              <Text style={styles.hello}>HI，</Text>
              <Text style={[styles.hello, styles.nick]} numberOfLines={1}>
                {typeof nick === 'string' ? nick : ''}
              </Text>
              <Text style={styles.hello}>您好</Text>
            </View>
            <Text style={[cs.fpt, styles.days]} testID="txn.days">
              今天是您加入Quorvel的第{membershipDay(createTime)}天
            </Text>
          </Animated.View>
          <Animated.View style={[styles.groups, { transform: [{ translateY: groupShift }] }]}>
            {txnGroups.map((group, g) => (
              <View key={group.title} style={g > 0 ? styles.laterGroup : null}>
                <View style={styles.banner}>
                  <Image source={imageAssets[group.banner]} style={styles.bannerImg} />
                  <Text style={[cs.fp, styles.groupTitle]}>{group.title}</Text>
                </View>
                <MenuListView
                  list={group.entries.map((entry) => entryRow(entry, onClose, cs))}
                  rowMT={0}
                  itemStyle={styles.row}
                  titleStyle={styles.rowTitle}
                  testID={`txn.group.${g}`}
                />
              </View>
            ))}
          </Animated.View>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Shows the menu while txnShow is set and runs its inner motions beside OverlayModal's own. The
 * greeting's offset depends on its height, unknown until the first layout, so the first opening
 * may have to wait: the effect on show notes the wait and onGreetingLayout starts the motion once
 * it has measured. Closing goes through the store, and the changed flag then runs the way out.
 */
export function TxnOverlay() {
  const theme = useTheme();
  const show = useStoreNavTxnShow();
  const store = useOptionalStore();
  // The state initialiser runs once per instance, so the values keep their identity and the
  // callbacks and memos that depend on them stay stable.
  const [anim] = useState<MenuAnim>(() => ({ o: new Animated.Value(0), t: new Animated.Value(0) }));
  // Null means not measured yet, while 0 means measured with no shift needed; the effect on show
  // relies on the difference.
  const baseOffset = useRef<number | null>(null);
  const showWaiting = useRef(false);

  const close = useCallback(() => {
    store?.dispatch(setNavigationTxnShow(false));
  }, [store]);

  const animateIn = useCallback(() => {
    Animated.parallel([
      Animated.timing(anim.o, { toValue: 1, useNativeDriver: false }),
      Animated.timing(anim.t, { toValue: baseOffset.current ?? 0, useNativeDriver: false }),
    ]).start();
  }, [anim]);

  // Called by the effect on show and by OverlayModal's animOutBegin. Both aim at 0, so a second
  // call only starts again toward the same end.
  const animateOut = useCallback(() => {
    Animated.parallel([
      Animated.timing(anim.o, { toValue: 0, useNativeDriver: false }),
      Animated.timing(anim.t, { toValue: 0, useNativeDriver: false }),
    ]).start();
  }, [anim]);

  const onGreetingLayout = useCallback(
    (height: number) => {
      // If scaleHeight(130) is 130, a greeting 200 high gives 200 / 2 * 0.6 = 60, and one of
      // exactly 130 gives 0. The translation does not alter the measured height, so moving the
      // greeting causes no new layout. A height that changes while the menu is open counts from
      // the next opening.
      baseOffset.current =
        height > scaleHeight(GREETING_SHIFT_MIN_H) ? (height / 2) * GREETING_SHIFT_RATIO : 0;
      // Cleared before the motion starts, so later layouts only update the offset and do not
      // replay the opening.
      if (showWaiting.current) {
        showWaiting.current = false;
        animateIn();
      }
    },
    [animateIn],
  );

  // The motions run on values no view may hold yet, so unmounting alone would not end them.
  useEffect(
    () => () => {
      anim.o.stopAnimation();
      anim.t.stopAnimation();
    },
    [anim],
  );

  useEffect(() => {
    if (!show) {
      // Closing before the first layout drops the wait; otherwise a late measurement would play
      // the opening on a closed menu.
      showWaiting.current = false;
      animateOut();
    } else if (baseOffset.current === null) {
      showWaiting.current = true;
    } else {
      animateIn();
    }
  }, [show, animateIn, animateOut]);

  // The element stays the same while show flips, so those renders skip the menu's subtree. Of its
  // inputs only close can change, and only with the store.
  const content = useMemo(
    () => <TxnMenuContent anim={anim} onClose={close} onGreetingLayout={onGreetingLayout} />,
    [anim, close, onGreetingLayout],
  );

  const closeButton = useMemo(
    () => (
      <Animated.View style={[styles.close, { bottom: closeBottom(), opacity: anim.o }]}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="txn.close"
        >
          <SvgIcon name="tab_close" size={scaleWidth(CLOSE_SIZE)} />
        </Pressable>
      </Animated.View>
    ),
    [anim, close],
  );

  // The close button and closeCallback share one function, so both ways out end in the store's
  // flag and not in local state.
  return (
    <OverlayModal
      visible={show}
      animTop={0}
      animCfg={{ duration: ANIM_MS }}
      backClose
      bgColor={theme.clrBgDe}
      bgOpacity={1}
      closeCallback={close}
      animOutBegin={animateOut}
      modelType={modelType()}
      containerStyle={styles.panel}
      childrenOther={closeButton}
    >
      {content}
    </OverlayModal>
  );
}

/**
 * Sizes are worked out once, when the module loads. The flexGrow on scroll and background
 * stretches a short menu to the full height, which keeps the empty area pressable and lets the
 * greeting centre itself in the space left over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { top: 0, bottom: 0 },
  scroll: { flexGrow: 1 },
  background: {
    flexGrow: 1,
    alignItems: 'center',
    paddingBottom: scaleWidth(isIos() ? 75 : 80),
  },
  greeting: { flex: 1, justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: 26 },
  line: { flexDirection: 'row', alignItems: 'center' },
  hello: { fontSize: scaleWidth(24), fontWeight: 'bold', color: '#33373A' },
  nick: { maxWidth: 220, flexShrink: 1 },
  days: { marginTop: scaleHeight(8) },
  groups: { marginTop: scaleHeight(43) },
  laterGroup: { marginTop: 24 },
  banner: { width: scaleWidth(327), height: scaleWidth(32) },
  bannerImg: { width: scaleWidth(327), height: scaleWidth(32), position: 'absolute' },
  groupTitle: { position: 'absolute', top: 6, left: scaleWidth(130), fontWeight: 'bold' },
  row: { width: scaleWidth(280), paddingVertical: scaleWidth(21) },
  rowTitle: { paddingVertical: 0, fontWeight: 'normal' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryText: { marginLeft: 14 },
  close: { position: 'absolute', left: screenW / 2 - scaleWidth(20), zIndex: OVERLAY_PANEL_Z + 1 },
});
