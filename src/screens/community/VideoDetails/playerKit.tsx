// The video player and its seek bar: the heavy parts of the video screen, in a file fetched when
// a video first opens.
import Slider from '@react-native-community/slider';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { scaleWidth } from '@/utils/scale';

export interface VideoPlayerHandle {
  seek(seconds: number): void;
}

export interface VideoPlayerProps {
  uri: string;
  paused: boolean;
  onProgress?: (seconds: number) => void;
  /** The duration in seconds, once known. */
  onLoad?: (seconds: number) => void;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoPlayerHandle>;
}

/** How often the position is reported, in seconds. */
const PROGRESS_INTERVAL_S = 0.25;

/** Loops the address, fitted in its box, with no controls of its own; plays unless paused. */
export function VideoPlayer({
  uri,
  paused,
  onProgress,
  onLoad,
  onEnd,
  style,
  ref,
}: VideoPlayerProps) {
  // The setup function runs on a newly created player, before the effects below use it. The
  // interval is needed for the seek bar: expo-video sends `timeUpdate` events only when it is
  // above zero.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  // Holds the callbacks of the latest render. The listeners read them from here, so a host may
  // pass new functions at each render without the listeners being removed and added again.
  const handlers = useRef({ onProgress, onLoad, onEnd });
  useLayoutEffect(() => {
    handlers.current = { onProgress, onLoad, onEnd };
  });

  // Runs at mount and whenever `paused` or the player changes, so a new player also starts in the
  // state asked for.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useEffect(() => {
    // Called from two events, since the duration may not be known at the first. A duration of 0 or
    // NaN is dropped: 0 at `sourceLoad` and 62.5 at `readyToPlay` gives a single `onLoad(62.5)`.
    // If both events find a duration, `onLoad` runs twice, so it must bear repeating.
    const loaded = () => {
      if (Number.isFinite(player.duration) && player.duration > 0) {
        handlers.current.onLoad?.(player.duration);
      }
    };
    const subscriptions = [
      player.addListener('timeUpdate', ({ currentTime }) =>
        handlers.current.onProgress?.(currentTime),
      ),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') loaded();
      }),
      player.addListener('sourceLoad', loaded),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    // Removes the listeners when the player is replaced or the view unmounts.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      // Seconds from the start, the same unit that `onProgress` and `onLoad` report.
      seek: (seconds: number) => {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return (
    <VideoView
      testID="video.player"
      player={player}
      style={style}
      contentFit="contain"
      nativeControls={false}
    />
  );
}

export interface SeekBarProps {
  value: number;
  maximum: number;
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
}

const THUMB = scaleWidth(8);

/**
 * Until the duration is known `maximum` is 0, and the slider then runs from 0 to 1 rather than
 * over an empty range. A duration of 62.5 is used as it is.
 */
export function SeekBar({ value, maximum, ...events }: SeekBarProps) {
  return (
    <Slider
      testID="video.seek"
      value={value}
      minimumValue={0}
      maximumValue={maximum > 0 ? maximum : 1}
      minimumTrackTintColor="#FFFFFF"
      maximumTrackTintColor="#3f3f3f"
      thumbTintColor="#FFFFFF"
      thumbSize={THUMB}
      {...events}
    />
  );
}
