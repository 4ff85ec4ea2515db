// The full-screen video of a post or a course: play and pause by a tap, a seek bar, the author,
// and for posts the tags and text, the comment sheet and the like.
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Course } from '@/api/course';
import { postLike, shareCourse, sharePosts, type Post } from '@/api/posts';
import { AvatarImage } from '@/components/Avatar';
import { IconBtn } from '@/components/Button';
import { IconListBtn } from '@/components/Menu';
import { cachedPath, RNImage, type RNImageHandle } from '@/components/RNImage';
import { ShareOverlay, type ShareData, type ShareOverlayHandle } from '@/components/Share';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { getCdnPre } from '@/utils/cdn';
import { debounce } from '@/utils/common';
import { parseTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { useOnDemand } from '@/utils/onDemand';
import { scaleText, scaleWidth, screenH, screenW } from '@/utils/scale';
import { sendChange, sentAgain } from '@/utils/sendChange';

import { ArticleDetailsShare } from '../components/ArticleDetailsShare';
import { likeMoved, type LikeShown } from '../components/likeState';
import { sharePostLink } from '../components/sharePostLink';
import { VIDEO_LIKE_WAIT_MS, VIDEO_SHARE_TITLE } from '../constants';
import { videoShareLink } from '../shareLinks';
import { CommunityTag } from './CommunityTag';
import { playerKit } from './loadPlayerKit';
import type { VideoPlayerHandle } from './playerKit';
import { VideoModal } from './VideoModal';

/**
 * Nothing in the record says which kind it is; the source prop decides, and the casts below rely
 * on it.
 */
export type VideoRecord = Post | Course;

export interface VideoProps {
  data?: VideoRecord | null;
  /** "college" for a course; absent for a post. */
  source?: string;
  /** The host's load, handed to the post's share sheet. */
  getData?: () => void;
}

/**
 * Distance of the top buttons from the screen's edge, also used to place the pause icon.
 */
const TOP_OFFSET = Platform.OS === 'ios' ? 20 : 30;

/** The cover picture: a post's first picture, a course's own. */
export function coverOf(data: VideoRecord | null | undefined, college: boolean): string {
  if (!data) return '';
  // A post with an empty or missing imgUrls gives "", as does a course without imgUrl; for "" no
  // cover image is drawn.
  return college ? ((data as Course).imgUrl ?? '') : ((data as Post).imgUrls?.[0] ?? '');
}

/**
 * A missing record, or a count that is not a number, reads as not liked with 0; a count held as
 * the text "12" reads as 12.
 */
const likeOf = (data?: VideoRecord | null): LikeShown => ({
  liked: !!(data as Post | undefined)?.like,
  likeNum: Number((data as Post | undefined)?.likeNum) || 0,
});

/**
 * The post's like: mark and count move once the service has taken it. A failure draws the like
 * button afresh (`revision`), which takes back the mark it flipped at the press.
 */
function useVideoLike(data?: VideoRecord | null) {
  // Made once and kept in state, so debounce gets the same owner from every press on this screen,
  // across renders. A later press can then replace one still waiting.
  const [owner] = useState(() => Symbol('videoLike'));
  const [state, setState] = useState({ data, shown: likeOf(data), revision: 0 });
  // Set during render, so React renders again with the new record's like before drawing the old
  // one. The test is by object identity: a reloaded copy of the same post also starts afresh from
  // its own values. Once stored, the two are equal, which ends the loop. While data is missing,
  // the last state is kept.
  if (data && state.data !== data) setState({ data, shown: likeOf(data), revision: 0 });

  const press = (liked: boolean) => {
    if (!data) return;
    // The answer may come after the screen has moved to another record. Both outcomes compare the
    // state's record with this one and leave the state alone if it differs.
    const target = data;
    // The whole send waits, so quick presses end in one call with the last wish: true then false
    // sends just false.
    debounce(
      () => {
        // A like names the state it sets: a lost one is sent again.
        sendChange({
          key: `post.like:${String(target.id)}`,
          send: () => postLike({ postsId: target.id, liked }),
          recheck: sentAgain,
          unveiled: true,
        }).then(
          () =>
            setState((s) => (s.data === target ? { ...s, shown: likeMoved(s.shown, liked) } : s)),
          (error: unknown) => {
            console.log('postLike failed:', (error as Error)?.message ?? error);
            // The shown like is left as it was; raising the revision from 0 to 1 changes the
            // button's key, so React mounts a new button that starts from the unchanged mark and
            // count.
            setState((s) => (s.data === target ? { ...s, revision: s.revision + 1 } : s));
          },
        );
      },
      VIDEO_LIKE_WAIT_MS,
      owner,
    );
  };
  return { ...state.shown, revision: state.revision, press };
}

/**
 * The paused flag is the one source for play and pause: the surface, the seek bar, the comment
 * sheet and the video's end all set it, and the player follows it as a prop. Seeking goes the
 * other way, through the player's ref. Position and duration come back from the player and feed
 * the seek bar.
 */
export function Video({ data, source, getData }: VideoProps) {
  const college = source === 'college';
  // Null for a course, which turns off the tags, the comment and like buttons and the comment
  // sheet, and makes the like's press do nothing.
  const post = college ? null : ((data as Post | null | undefined) ?? null);
  // The player and the seek bar are drawn once the kit is there; the rest of the screen does not
  // wait for it.
  const kit = useOnDemand(playerKit);
  const player = useRef<VideoPlayerHandle>(null);
  const share = useRef<ShareOverlayHandle>(null);
  const cover = useRef<RNImageHandle>(null);
  // Starts false, so the video plays without a tap.
  const [paused, setPaused] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [sheet, setSheet] = useState(false);
  // Set by the cover's onLoad. A share carries the cover's cached file, so openShare does nothing
  // until then.
  const [shareReady, setShareReady] = useState(false);
  const like = useVideoLike(post);
  const commentNum = Number(post?.commentNum) || 0;

  const coverPath = coverOf(data, college);

  const openShare = () => {
    if (!shareReady || !data) return;
    const shareData: ShareData = {
      title: data.title || VIDEO_SHARE_TITLE,
      imageUrl: getCdnPre(coverPath),
      url: videoShareLink(data.id, source),
      img: cachedPath(cover.current),
      type: 'link',
    };
    // The counting call is handed over as a function, not made here. It must match the kind of
    // record, since courses and posts are counted through different paths.
    sharePostLink(share.current, shareData, () =>
      college ? shareCourse(data.id) : sharePosts(data.id),
    );
  };

  // Runs for each value of a drag: the picture follows the thumb while the video is held. The ref
  // and the setter are stable, so the empty dependency list is enough.
  const seeking = useCallback((value: number) => {
    player.current?.seek(value);
    setPaused(true);
  }, []);
  // The release plays even if the video was paused before the drag.
  const seeked = useCallback((value: number) => {
    player.current?.seek(value);
    setPaused(false);
  }, []);

  // Given to the sheet as hideFun, and each call plays the video. Opening does not come through
  // here, since it has to pause.
  const hideSheet = useCallback((shown: boolean) => {
    setSheet(shown);
    setPaused(false);
  }, []);

  // Uses || and not ??, so an empty nick also falls to createName.
  const name = data ? data.nick || data.createName : '';
  return (
    <View style={styles.screen} testID="video">
      {college ? (
        <ShareOverlay ref={share} />
      ) : (
        <ArticleDetailsShare ref={share} data={{ id: data?.id ?? '' }} getDetail={getData} />
      )}
      {coverPath ? (
        <RNImage
          ref={cover}
          uri={coverPath}
          cacheUrl
          style={styles.probe}
          onLoad={() => setShareReady(true)}
        />
      ) : null}
      <Pressable style={styles.fill} onPress={() => setPaused((p) => !p)} testID="video.surface">
        {kit && data?.videoUrl ? (
          <kit.VideoPlayer
            ref={player}
            uri={getCdnPre(data.videoUrl)}
            paused={paused}
            onProgress={setPosition}
            onLoad={setDuration}
            onEnd={() => setPaused((p) => !p)}
            style={styles.fill}
          />
        ) : null}
      </Pressable>
      {paused ? (
        <View style={styles.pausedIcon} pointerEvents="none" testID="video.paused">
          <SvgIcon name="icon_video" size={scaleWidth(36)} />
        </View>
      ) : null}
      <View style={styles.top}>
        <IconBtn
          testID="video.back"
          name="details_icon_back"
          size={scaleWidth(32)}
          onPress={() => Navigation.pop()}
        />
        <IconBtn
          testID="video.share"
          name="collect_share"
          size={scaleWidth(24)}
          onPress={openShare}
        />
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        {post ? <CommunityTag list={post.tagList} data={post} full={false} /> : null}
        {kit ? (
          <kit.SeekBar
            value={position}
            maximum={duration}
            onValueChange={seeking}
            onSlidingComplete={seeked}
            style={styles.seek}
          />
        ) : null}
        <View style={styles.authorRow}>
          <AvatarImage uri={data?.avatar} size={38} />
          <View style={styles.author}>
            <Text style={styles.name} testID="video.name">
              {name}
            </Text>
            <Text style={styles.date}>{parseTime(data?.createTime, '{y}-{m}-{d} {h}:{i}')}</Text>
          </View>
          {post ? (
            <IconListBtn
              key={like.revision}
              testID="video.actions"
              row
              check={like.liked}
              width={scaleWidth(26)}
              height={scaleWidth(26)}
              btnStyle={styles.action}
              labelStyle={styles.actionLabel}
              list={[
                {
                  name: 'video_comment',
                  label: commentNum,
                  onPress: () => {
                    setSheet((s) => !s);
                    // Set to true rather than flipped: a video already paused by a tap must not
                    // start under the sheet.
                    setPaused(true);
                  },
                },
                {
                  name: 'video_thumbs',
                  checkName: 'icon_thumbs_chosen',
                  type: 'like',
                  label: like.likeNum,
                  onPress: like.press,
                },
              ]}
            />
          ) : null}
        </View>
      </View>
      {post ? <VideoModal isShow={sheet} hideFun={hideSheet} data={post} /> : null}
    </View>
  );
}

/**
 * The probe style keeps the cover mounted but unseen, one pixel wide and fully transparent, since
 * it is there to be loaded for sharing. The pause icon is placed by its top left corner, a little
 * before the middle: on a 420 by 800 screen outside iOS, left is 420 / 2.1 = 200 and top is (800 -
 * 30) / 2 = 385.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  probe: { width: 1, height: 1, position: 'absolute', opacity: 0 },
  pausedIcon: {
    position: 'absolute',
    left: screenW / 2.1,
    top: (screenH - TOP_OFFSET) / 2,
  },
  top: {
    position: 'absolute',
    top: TOP_OFFSET,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(12),
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: scaleWidth(15),
    paddingBottom: scaleWidth(20),
  },
  seek: { marginVertical: scaleWidth(10) },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginLeft: scaleWidth(10) },
  name: { color: '#FFFFFF', fontSize: scaleText(15), fontWeight: 'bold' },
  date: { color: '#FFFFFF', fontSize: scaleText(12), marginTop: scaleWidth(3) },
  action: { marginLeft: scaleWidth(14), marginTop: 0 },
  actionLabel: { color: '#FFFFFF' },
});
