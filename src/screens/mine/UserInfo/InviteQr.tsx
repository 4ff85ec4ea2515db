// The own invite poster, laid out off screen: captured and shared through the share sheet. A
// further `show` is ignored until that sheet has closed.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { SpreadLevel } from '@/api/spread';
import type { UserLevel } from '@/api/user';
import { AvatarUser } from '@/components/Avatar';
import { RNImage } from '@/components/RNImage';
import { ShareOverlay, type ShareOverlayHandle } from '@/components/Share';
import { Text } from '@/components/Text';
import { UserQRCode } from '@/components/UserQRCode';
import { useStoreUserInfo } from '@/reducers/selectors';
import { getCdnPre } from '@/utils/cdn';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';

import { NO_NICK, POSTER_CODE_LABEL, POSTER_HINT } from './constants';

export interface InviteQrHandle {
  show(): void;
}

/**
 * `lv` is the user's own level and `spread` the list of levels with their poster artwork. Both may
 * be absent, and the poster is still drawn.
 */
export interface InviteQrProps {
  lv?: UserLevel | null;
  spread?: readonly SpreadLevel[];
  ref?: Ref<InviteQrHandle>;
}

/** The level's own entry of the list, when the list has it. */
export function levelOf(lv: UserLevel | null | undefined, spread: readonly SpreadLevel[] = []) {
  // Without a level there is nothing to match, whatever the list holds.
  if (!lv) return undefined;
  // Ids are compared as text, so an `id` of "2" matches an `lvId` of 2. The first match wins, and
  // no match gives undefined.
  return spread.find((level) => String(level.id) === String(lv.lvId));
}

/**
 * Reads nickname and invite code from the store, while the level artwork comes through the props.
 */
function Poster({ lv, spread }: Omit<InviteQrProps, 'ref'>) {
  const nick = useStoreUserInfo('nick');
  const code = useStoreUserInfo('inviteCode');
  const level = levelOf(lv, spread);
  // With no matching level, or one without a picture, the source is undefined and the poster's
  // plain background colour shows instead.
  const background = level?.background ? { uri: getCdnPre(level.background) } : undefined;
  // `||` lets an empty icon in the list fall back to the icon of the user's own level; with
  // neither, no icon is drawn.
  const icon = level?.icon || lv?.icon;
  return (
    <ImageBackground source={background} style={styles.poster} testID="inviteQr.poster">
      <AvatarUser size={64} />
      <View style={styles.nameRow}>
        <Text style={styles.nick}>{typeof nick === 'string' && nick ? nick : NO_NICK}</Text>
        {icon ? <RNImage uri={icon} style={styles.levelIcon} /> : null}
      </View>
      <Text style={styles.code}>{`${POSTER_CODE_LABEL}${code ?? ''}`}</Text>
      <View style={styles.qr}>
        <UserQRCode size={120} />
      </View>
      <Text style={styles.hint}>{POSTER_HINT}</Text>
    </ImageBackground>
  );
}

/**
 * Keeps the poster mounted inside the share sheet component, so `show` only has to capture what is
 * already laid out.
 */
export function InviteQr({ lv, spread, ref }: InviteQrProps) {
  const sheet = useRef<ShareOverlayHandle>(null);
  // A ref, not state: a second press must see the new value at once, and nothing drawn depends on
  // it.
  const open = useRef(false);

  // The handle is built once. It reads only refs, so the empty dependency list cannot leave it
  // with old values.
  useImperativeHandle(
    ref,
    () => ({
      show() {
        const overlay = sheet.current;
        // Ignores the call while the sheet is not mounted or an earlier `show` is still running or
        // open.
        if (!overlay || open.current) return;
        open.current = true;
        // Registered before the capture starts, so the callback is already in place whenever the
        // sheet closes.
        overlay.onHide(() => {
          open.current = false;
        });
        overlay.capture().then((shown) => {
          // A capture that resolves to false opened no sheet, so no closing will release the flag;
          // it is released here, or later presses would be ignored.
          if (!shown) open.current = false;
        });
      },
    }),
    [],
  );

  return (
    <ShareOverlay ref={sheet} style={styles.hidden}>
      <Poster lv={lv} spread={spread} />
    </ShareOverlay>
  );
}

/**
 * Shared by the off-screen wrapper and the poster, so both have the same width.
 */
const POSTER_WIDTH = scaleWidth(300);

const styles = StyleSheet.create({
  // Beneath the screen's content, so it is drawn (and can be captured) without showing.
  hidden: { position: 'absolute', left: 0, top: 0, width: POSTER_WIDTH, zIndex: -1 },
  poster: {
    width: POSTER_WIDTH,
    alignItems: 'center',
    paddingVertical: scaleHeight(30),
    backgroundColor: '#FFF4E8',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(10) },
  nick: { fontSize: scaleText(18), fontWeight: 'bold', color: '#33373A' },
  levelIcon: { width: scaleWidth(20), height: scaleWidth(20), marginLeft: scaleWidth(6) },
  code: { fontSize: scaleText(14), color: '#64646E', marginTop: scaleHeight(8) },
  qr: { marginTop: scaleHeight(18), padding: scaleWidth(8), backgroundColor: '#FFFFFF' },
  hint: { fontSize: scaleText(12), color: '#999AA0', marginTop: scaleHeight(12) },
});
