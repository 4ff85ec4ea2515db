// The own invite poster, laid out out of sight: captured and shared through the share sheet. A
// further `show` is ignored until that sheet has closed.
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { SpreadLevel } from '@/api/spread';
import type { UserLevel } from '@/api/user';
import { AvatarUser } from '@/components/Avatar';
import { RNImage } from '@/components/RNImage';
import { ShareOverlay, type ShareOverlayHandle } from '@/components/Share';
import { Text } from '@/components/Text';
import { UserQRCode } from '@/components/UserQRCode';
import { useStoreUserInfo } from '@/reducers/selectors';
import { imageAssets } from '@/resource/imageAssets';
import { scaleText, scaleWidth, screenW } from '@/utils/scale';
import { levelIndexById, NO_LEVEL_INDEX } from '@/utils/spreadLevels';

import {
  NO_NICK,
  POSTER_CODE_LABEL,
  POSTER_HINT,
  POSTER_OFFSCREEN,
  POSTER_TEXT_COLOR,
  POSTER_VIEW_SIZE,
} from './constants';

/**
 * `show` gives no result: a caller cannot tell an ignored call or a failed capture from a
 * successful one.
 */
export interface InviteQrHandle {
  show(): void;
}

/**
 * `lv` is looked up in `spread` by its id, and the resulting position picks the header picture,
 * the text colour and whether the badge may appear. `ref` arrives as an ordinary prop.
 */
export interface InviteQrProps {
  lv?: UserLevel | null;
  spread?: readonly SpreadLevel[] | null;
  ref?: Ref<InviteQrHandle>;
}

/** Poster headers by level index: none, copper, silver, gold; later indexes have none. */
function headerPicture(index: number) {
  // Tested before the lookup, which only knows positions from 0: index 1 gives `bgS`, while 3
  // reads past the end and gives undefined.
  if (index === NO_LEVEL_INDEX) return imageAssets.bgCode;
  return [imageAssets.bgT, imageAssets.bgS, imageAssets.bgG][index];
}

/**
 * The badge needs both a matched level and an icon. A nickname that is empty or not a string is
 * replaced by `NO_NICK`, and a missing code leaves just its label.
 */
function Poster({ lv, index }: { lv?: UserLevel | null; index: number }) {
  const nick = useStoreUserInfo('nick');
  const code = useStoreUserInfo('inviteCode');
  // React Native skips null in a style array, so without a level the text keeps the default colour
  // of `Text`. A level beyond the three pictures still gets the level colour.
  const textColor = index === NO_LEVEL_INDEX ? null : styles.levelText;
  return (
    <View style={styles.poster} testID="inviteQr.poster">
      <ImageBackground source={headerPicture(index)} resizeMode="stretch" style={styles.header}>
        <AvatarUser size={70} />
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text style={[styles.nick, textColor]} numberOfLines={1}>
              {typeof nick === 'string' && nick ? nick : NO_NICK}
            </Text>
            {index >= 0 && lv?.icon ? (
              <RNImage uri={lv.icon} style={styles.badge} testID="inviteQr.badge" />
            ) : null}
          </View>
          <Text style={[styles.code, textColor]}>{`${POSTER_CODE_LABEL}${code ?? ''}`}</Text>
        </View>
      </ImageBackground>
      <View style={styles.qr}>
        <UserQRCode
          size={scaleWidth(229)}
          logoSize={scaleWidth(46)}
          logoSource={imageAssets.logoCode}
          logoBorderRadius={8}
        />
      </View>
      <Text style={styles.hint}>{POSTER_HINT}</Text>
    </View>
  );
}

/**
 * The poster stays mounted inside the overlay all the time, so `show` has a finished layout to
 * capture and need not wait for a render.
 */
export function InviteQr({ lv, spread, ref }: InviteQrProps) {
  const sheet = useRef<ShareOverlayHandle>(null);
  // A ref rather than state: two calls in the same tick must both see the current value, and
  // changing it needs no redraw.
  const shown = useRef(false);
  // Depends on the id, not the object, so a refreshed `lv` with the same id does not repeat the
  // search.
  const index = useMemo(() => levelIndexById(spread, lv?.lvId), [spread, lv?.lvId]);

  // The empty dependency list is sound because `show` reads nothing but refs; the caller keeps one
  // stable handle.
  useImperativeHandle(
    ref,
    () => ({
      show() {
        const overlay = sheet.current;
        if (!overlay || shown.current) return;
        // Set before the capture starts. The capture is asynchronous, so a second call arriving
        // meanwhile would otherwise begin another one.
        shown.current = true;
        // Registered ahead of the capture, so the handler is in place before the sheet can open
        // and close. It is what frees `show` again after a success.
        overlay.onHide(() => {
          shown.current = false;
        });
        // A poster that could not be captured leaves the sheet shut; `show` may try again.
        void overlay.capture().then((captured) => {
          // A successful capture leaves the flag set, because the sheet is then open and `onHide`
          // will clear it.
          if (!captured) shown.current = false;
        });
      },
    }),
    [],
  );

  // `viewSize` is passed unscaled, while the styles scale the same 301 width themselves; a change
  // to the constant reaches both.
  return (
    <ShareOverlay
      ref={sheet}
      rounded
      qrBottom={false}
      viewSize={POSTER_VIEW_SIZE}
      style={styles.offscreen}
    >
      <Poster lv={lv} index={index} />
    </ShareOverlay>
  );
}

/**
 * `offscreen` moves the poster past the right edge instead of hiding it, since a view with
 * `display: 'none'` has no layout to capture. The nickname's `maxWidth` keeps a long name from
 * pushing the badge out of the header.
 */
const styles = StyleSheet.create({
  offscreen: {
    position: 'absolute',
    top: 0,
    left: screenW + POSTER_OFFSCREEN,
    width: scaleWidth(POSTER_VIEW_SIZE.width),
    borderRadius: scaleWidth(8),
    backgroundColor: '#FFFFFF',
  },
  poster: { width: scaleWidth(POSTER_VIEW_SIZE.width), backgroundColor: '#FFFFFF' },
  header: {
    width: scaleWidth(300),
    height: scaleWidth(114),
    flexDirection: 'row',
    paddingLeft: scaleWidth(20),
    paddingTop: scaleWidth(30),
  },
  who: { marginLeft: scaleWidth(10), justifyContent: 'center', height: scaleWidth(70) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nick: { maxWidth: scaleWidth(134), fontSize: scaleText(16), fontWeight: 'bold' },
  levelText: { color: POSTER_TEXT_COLOR },
  badge: {
    width: scaleWidth(58),
    height: scaleWidth(17),
    borderRadius: scaleWidth(4),
    marginLeft: scaleWidth(6),
  },
  code: { fontSize: scaleText(13), marginTop: scaleWidth(8) },
  qr: { alignItems: 'center', marginTop: scaleWidth(33) },
  hint: {
    textAlign: 'center',
    fontSize: scaleText(13),
    color: POSTER_TEXT_COLOR,
    marginTop: scaleWidth(20),
    marginBottom: scaleWidth(30),
  },
});
