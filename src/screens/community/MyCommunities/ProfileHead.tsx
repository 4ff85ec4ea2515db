// The head of a community or market page: the background with the back control, avatar,
// nickname, intro and the counters of fans, follows and likes received. On the viewer's own page
// the intro and the fans and follows counters open their screens; elsewhere they are inert.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AvatarImage } from '@/components/Avatar';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { imageAssets } from '@/resource/imageAssets';
import { scaleText, scaleWidth } from '@/utils/scale';

import { FANS_LABEL, FOLLOWS_LABEL, LIKES_RECEIVED_LABEL, NO_INTRO, NO_NICK } from '../constants';

/**
 * In unscaled units; the style passes it through scaleWidth.
 */
const HEAD_HEIGHT = 260;

/**
 * One number over its label. The test ID goes on the pressable and, with ".value" added, on the
 * number, so "myCommunities.fans" also yields "myCommunities.fans.value".
 */
function Counter({
  value,
  label,
  onPress,
  testID,
}: {
  /**
   * An empty string is a valid value and shows a blank above the label, which serves for a count
   * not yet known.
   */
  value: number | string;
  label: string;
  /**
   * Leaving it out disables the press, as for the likes counter, which never gets a handler.
   */
  onPress?: () => void;
  testID: string;
}) {
  const t = useTheme();
  return (
    <Pressable style={styles.counter} onPress={onPress} disabled={!onPress} testID={testID}>
      <Text style={[styles.count, { color: t.clrFP }]} testID={`${testID}.value`}>
        {String(value)}
      </Text>
      <Text style={[styles.countLabel, { color: t.clrFS }]}>{label}</Text>
    </Pressable>
  );
}

/** What the head reads of a user's page record. */
export interface ProfileInfo {
  avatar?: string;
  /**
   * Null and undefined give the placeholder, but an empty nickname is shown as it is because the
   * fallback uses ??.
   */
  nick?: string | null;
  /**
   * Missing shows a blank, so an unread profile does not claim zero fans.
   */
  fansNum?: number;
  /**
   * Missing shows 0, unlike the fans counter.
   */
  likeNum?: number;
}

export interface ProfileHeadProps {
  /**
   * Null until the first read succeeds; the head then renders in full with placeholders.
   */
  info: ProfileInfo | null;
  /**
   * Passed apart from the record because the page can change it without a new read. An empty
   * string shows the placeholder, since this fallback uses ||.
   */
  intro: string;
  /**
   * Not part of ProfileInfo because the pages take it from different places: the community page
   * counts its held follow list, and the market page uses followNum, or an empty string before it
   * is known.
   */
  followCount: number | string;
  /** Without it the intro line has no arrow and takes no press. */
  onIntro?: () => void;
  /**
   * Without it the fans counter still shows its number but takes no press.
   */
  onFans?: () => void;
  onFollows?: () => void;
  /**
   * Prefix of the test IDs inside the head. The market page sets its own, so the two pages can be
   * told apart.
   */
  testID?: string;
}

/**
 * Holds no state and makes no request: both pages own the data and pass it in. Whether the head
 * can be operated follows from the handlers given, not from a flag, so a page makes it read-only
 * by leaving them out.
 */
export function ProfileHead({
  info,
  intro,
  followCount,
  onIntro,
  onFans,
  onFollows,
  testID = 'myCommunities',
}: ProfileHeadProps) {
  const t = useTheme();
  // The order of the children is also the order of drawing. The image comes first, so the title
  // bar and the card lie over it.
  return (
    <View>
      <Image
        source={imageAssets.communityBg}
        style={styles.background}
        resizeMode="cover"
        testID={`${testID}.background`}
      />
      <TopTitleBar title="" backgroundColor="transparent" />
      <View style={styles.card}>
        <AvatarImage uri={info?.avatar} size={64} style={styles.avatar} />
        <Text style={[styles.nick, { color: t.clrFP }]} testID={`${testID}.nick`}>
          {info?.nick ?? NO_NICK}
        </Text>
        <Pressable
          style={styles.intro}
          onPress={onIntro}
          disabled={!onIntro}
          testID={`${testID}.intro`}
        >
          <Text style={[styles.introText, { color: t.clrFS }]} numberOfLines={1}>
            {intro || NO_INTRO}
          </Text>
          {onIntro ? <SvgIcon name="list_spread" size={scaleWidth(14)} /> : null}
        </Pressable>
        <View style={styles.counters}>
          <Counter
            testID={`${testID}.fans`}
            value={info?.fansNum ?? ''}
            label={FANS_LABEL}
            onPress={onFans}
          />
          <Counter
            testID={`${testID}.follows`}
            value={followCount}
            label={FOLLOWS_LABEL}
            onPress={onFollows}
          />
          <Counter
            testID={`${testID}.likes`}
            value={info?.likeNum ?? 0}
            label={LIKES_RECEIVED_LABEL}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The background is positioned absolutely and takes no room, so the card's place comes from the
 * title bar plus its top margin. The avatar's negative margin of 32 is half of the size 64 passed
 * to it, and the card has no top padding, so the avatar stands out over the upper edge by about
 * half. The intro text may shrink, which keeps a long line from pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  // The width is the screen's, not the picture's own 375 points.
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: scaleWidth(HEAD_HEIGHT),
  },
  card: {
    marginTop: scaleWidth(70),
    marginHorizontal: scaleWidth(15),
    paddingHorizontal: scaleWidth(15),
    paddingBottom: scaleWidth(15),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleWidth(10),
  },
  avatar: { marginTop: -scaleWidth(32), borderWidth: 2, borderColor: '#FFFFFF' },
  nick: { fontSize: scaleText(18), fontWeight: 'bold', marginTop: scaleWidth(8) },
  intro: { flexDirection: 'row', alignItems: 'center', marginTop: scaleWidth(6) },
  introText: { fontSize: scaleText(13), marginRight: scaleWidth(4), flexShrink: 1 },
  counters: { flexDirection: 'row', marginTop: scaleWidth(16) },
  counter: { marginRight: scaleWidth(32), alignItems: 'center' },
  count: { fontSize: scaleText(17), fontWeight: 'bold' },
  countLabel: { fontSize: scaleText(12), marginTop: scaleWidth(2) },
});
