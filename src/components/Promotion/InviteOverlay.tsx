// The referrer card: who stands behind a scanned invite code (a user or an operations centre), or
// the own referrer when asked. A user's card offers to become the own referrer while there is none.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { SpreadLevel } from '@/api/spread';
import { bindInvter, invCodeInfo, invIdInfo, type InviterCard } from '@/api/user';
import { AvatarImage } from '@/components/Avatar';
import { IconBtn, VekBtn } from '@/components/Button';
import { CopyBtn, LGButton } from '@/components/Menu';
import { OverlayModal } from '@/components/Overlay';
import { RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { reloadUserInfo, setUserInfo } from '@/reducers/userActions';
import { imageAssets } from '@/resource/imageAssets';
import { evalFun } from '@/utils/common';
import { parseTime } from '@/utils/date';
import { dialing } from '@/utils/dial';
import { handles } from '@/utils/handles';
import { scaleText, scaleWidth, screenH } from '@/utils/scale';
import { sendChange, throughIf, underVeil } from '@/utils/sendChange';
import { levelIndexByName } from '@/utils/spreadLevels';

import {
  CARD_BACKDROP,
  CARD_BACKDROP_OPACITY,
  CARD_BIND,
  CARD_BUTTON_TEXT_COLOR,
  CARD_CODE_LABEL,
  CARD_DIAL,
  CARD_FADE_MS,
  CARD_LABEL_COLOR,
  CARD_NAME_COLOR,
  CARD_ORG_ROW,
  CARD_TIME_ROW,
  CARD_TITLE_ORG,
  CARD_TITLE_USER,
  CARD_VALUE_COLOR,
  NO_NICK,
  USER_CARD_BIZ,
} from './constants';

/**
 * For a holder that opens or closes the card itself. Showing brings back the card found last;
 * until a look-up has succeeded, the overlay opens with no card in it.
 */
export interface InviteOverlayHandle {
  show(): void;
  /** Closes the card; `then` runs once it has faded out. */
  hide(then?: () => void): void;
}

/**
 * The code and showDialog are requests, not the open state: the overlay keeps that itself. The
 * holder must reset them in clear, since a value that does not change starts no new look-up. One
 * closing can call clear more than once, so it has to bear repetition.
 */
export interface InviteOverlayProps {
  /** The level list; a user card shows its badge only for a listed level name. */
  spread: readonly SpreadLevel[];
  /** A scanned invite code to look up. */
  code?: string;
  /** Has the holder empty `code` (and turn `showDialog` off). */
  clear: () => void;
  /** Show the own referrer's card. */
  showDialog?: boolean;
  ref?: Ref<InviteOverlayHandle>;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const fade = { duration: CARD_FADE_MS };

/** Looks a card up under the loading veil; a failure has been shown by the request layer. */
async function lookUp(load: () => Promise<InviterCard>): Promise<InviterCard | null> {
  // The veil goes up before the request and comes down in the finally block, on success and
  // failure alike. A failure turns into null instead of a rejection, so the callers need just one
  // then branch and can run their clean-up there.
  handles.$Loading.show();
  try {
    return await load();
  } catch (error) {
    console.log('inviter look-up failed:', (error as Error)?.message);
    return null;
  } finally {
    handles.$Loading.hide();
  }
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * Used at two widths: wide when it is the single button, half when it stands beside the outlined
 * dial button.
 */
function YellowButton(props: {
  label: string;
  wide?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <LGButton
      colors="yellow"
      text={props.label}
      lgStyle={props.wide ? styles.wide : styles.half}
      labelStyle={styles.buttonText}
      onPress={props.onPress}
      testID={props.testID}
    />
  );
}

/** Whether a user record names its referrer. */
const hasInviter = ({ inviterId }: { inviterId?: unknown }) =>
  inviterId !== undefined && inviterId !== null && inviterId !== '';
export function InviteOverlay({
  spread,
  code,
  clear,
  showDialog = false,
  ref,
}: InviteOverlayProps) {
  const dispatch = useDispatch<AppDispatch>();
  const inviterId = useStoreUserInfo('inviterId');
  const [shown, setShown] = useState(false);
  // Not emptied on closing, so the card keeps its content while it fades out.
  const [card, setCard] = useState<InviterCard | null>(null);
  // Holds what hide was asked to run afterwards, until the overlay reports that it has closed.
  const closeAction = useRef<(() => void) | undefined>(undefined);
  // Holders may pass a new clear function on each render. Reading it through a ref keeps it out of
  // the effects' dependencies, where a changed function would start the same look-up again.
  const clearRef = useRef(clear);
  useEffect(() => {
    clearRef.current = clear;
  }, [clear]);

  const show = useCallback(() => setShown(true), []);
  // Closing has two stages. Here the card is told to fade and the holder's request is dropped at
  // once; the follow-up is merely stored, and closeCallback runs it. A later hide replaces a
  // stored follow-up, also when it brings none.
  const hide = useCallback((then?: () => void) => {
    setShown(false);
    clearRef.current();
    closeAction.current = then;
  }, []);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // Each code is looked up once and then emptied, whatever the answer, so the same code scanned
  // again is looked up again.
  useEffect(() => {
    // Emptying the code runs this effect again with an empty string, which stops here and so ends
    // the cycle.
    if (!code) return;
    // The code is cleared while the card is open, which does not close it, because visibility
    // rests on the shown state alone.
    void lookUp(() => invCodeInfo(code)).then((found) => {
      if (found) {
        setCard(found);
        show();
      }
      clearRef.current();
    });
  }, [code, show]);

  const hasReferrer = hasInviter({ inviterId });
  useEffect(() => {
    // With the flag on but no referrer, nothing is asked and clear is not called. If the user
    // record gains a referrer while the flag is still on, the effect runs again and looks it up.
    if (!showDialog || !hasReferrer) return;
    void lookUp(() => invIdInfo(String(inviterId))).then((found) => {
      // Unlike the code look-up, success leaves the holder's flag on; it drops when the card is
      // closed.
      if (found) {
        setCard(found);
        show();
      } else {
        // Nothing to show: the holder's flag drops, so its next tap asks again.
        clearRef.current();
      }
    });
  }, [showDialog, hasReferrer, inviterId, show]);

  // Sends the binding, then reads the user record again so that the store learns of the new
  // referrer. An error in either step is logged and skips what follows, and the card closes in
  // every case through the finally block.
  const bind = async () => {
    if (!card) return;
    try {
      // A binding whose answer was lost stands when the user record read again has a referrer.
      await sendChange({
        key: 'user.inviter',
        send: () => bindInvter(card.id),
        recheck: async () =>
          throughIf(hasInviter({ inviterId: (await dispatch(reloadUserInfo())).inviterId })),
      });
      // Reached once sendChange has resolved. The new record makes hasReferrer true, so a user's
      // card opened later offers dialling alone.
      await underVeil(() => dispatch(setUserInfo({ showLoading: false })));
    } catch (error) {
      console.log('referrer not bound:', (error as Error)?.message);
    } finally {
      hide();
    }
  };

  // Any other biz value is treated as an operations centre, which decides the title, the
  // backgrounds, the rows and the buttons.
  const isUser = card?.biz === USER_CARD_BIZ;
  // An icon is required in both cases. A user's level name must also be found in the list, where a
  // negative index means it is not; a centre skips that test.
  const badge = card?.icon && (!isUser || levelIndexByName(spread, card.lvName) >= 0);
  // A centre can't be bound as a referrer here, and a user can't once the own record names one.
  const onlyDial = !isUser || hasReferrer;
  const dial = () => void dialing(card?.mobile ?? '');

  return (
    <OverlayModal
      visible={shown}
      animTop={0}
      animCfg={fade}
      bgColor={CARD_BACKDROP}
      bgOpacity={CARD_BACKDROP_OPACITY}
      containerStyle={styles.screen}
      closeCallback={() => {
        // A tap beside the card closes it as the close icon does.
        setShown(false);
        // After hide this is a second call; after a tap beside the card it is the first, and
        // without it the holder's request would stay set.
        clearRef.current();
        // The stored follow-up is taken out before it runs, so it runs once. If it calls hide with
        // a follow-up of its own, that new one is not wiped.
        const then = closeAction.current;
        closeAction.current = undefined;
        evalFun(then)();
      }}
    >
      {card ? (
        <View style={styles.card} testID="inviteCard">
          <ImageBackground
            source={isUser ? imageAssets.bgPop : imageAssets.bgPop2}
            resizeMode="stretch"
            style={[styles.body, isUser ? styles.userBody : styles.orgBody]}
          >
            <View style={styles.titleRow}>
              <Text style={styles.title} testID="inviteCard.title">
                {isUser ? CARD_TITLE_USER : CARD_TITLE_ORG}
              </Text>
              <IconBtn
                name="inv_close"
                size={scaleWidth(24)}
                style={styles.close}
                onPress={() => hide()}
                testID="inviteCard.close"
              />
            </View>
            <View style={styles.who}>
              <AvatarImage uri={card.avatar} size={54} />
              <View style={styles.whoText}>
                <View style={styles.nameRow}>
                  <Text style={styles.name} numberOfLines={1} testID="inviteCard.name">
                    {card.name ?? NO_NICK}
                  </Text>
                  {badge ? (
                    <RNImage uri={card.icon} style={styles.badge} testID="inviteCard.badge" />
                  ) : null}
                </View>
                <View style={styles.nameRow}>
                  <Text style={styles.code} testID="inviteCard.code">
                    {`${CARD_CODE_LABEL}${card.inviteCode ?? ''}`}
                  </Text>
                  <CopyBtn
                    name="share_copy"
                    value={card.inviteCode ?? ''}
                    size={scaleWidth(16)}
                    boxStyle={styles.copy}
                    testID="inviteCard.copy"
                  />
                </View>
              </View>
            </View>
            <ImageBackground
              source={isUser ? imageAssets.popBox1 : imageAssets.popBox}
              resizeMode="stretch"
              style={[styles.info, isUser ? styles.userInfo : styles.orgInfo]}
            >
              {isUser ? <Row label={CARD_ORG_ROW} value={card.orgName ?? ''} /> : null}
              <Row label={CARD_TIME_ROW} value={parseTime(card.createTime) ?? ''} />
            </ImageBackground>
            <View style={styles.buttons}>
              {onlyDial ? (
                <YellowButton label={CARD_DIAL} wide onPress={dial} testID="inviteCard.dial" />
              ) : (
                <>
                  <VekBtn
                    mode="wButton"
                    label={CARD_DIAL}
                    style={styles.outlined}
                    labelStyle={styles.outlinedText}
                    onPress={dial}
                    testID="inviteCard.dial"
                  />
                  <YellowButton
                    label={CARD_BIND}
                    onPress={() => void bind()}
                    testID="inviteCard.bind"
                  />
                </>
              )}
            </View>
          </ImageBackground>
        </View>
      ) : null}
    </OverlayModal>
  );
}

/**
 * Shared by the three button styles; a radius of half this height gives them fully rounded ends.
 */
const BUTTON_HEIGHT = scaleWidth(40);

/**
 * The card box is 335 units high and aligns its content to the bottom, so a centre's body of 288
 * units leaves 47 free above it, while a user's body fills the box. Two half-width buttons and
 * their gap make 130 + 10 + 130 = 270 units, the width of the info box above them.
 */
const styles = StyleSheet.create({
  screen: { top: 0, height: screenH, alignItems: 'center', justifyContent: 'center' },
  card: { width: scaleWidth(310), height: scaleWidth(335), justifyContent: 'flex-end' },
  body: { width: scaleWidth(310), alignItems: 'center', paddingTop: scaleWidth(16) },
  userBody: { height: scaleWidth(335) },
  orgBody: { height: scaleWidth(288) },
  titleRow: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: scaleText(17), fontWeight: 'bold', color: CARD_NAME_COLOR },
  close: { position: 'absolute', right: scaleWidth(12) },
  who: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: scaleWidth(40) - scaleWidth(24),
    paddingHorizontal: scaleWidth(20),
  },
  whoText: { marginLeft: scaleWidth(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: scaleWidth(140),
    fontSize: scaleText(16),
    fontWeight: 'bold',
    color: CARD_NAME_COLOR,
  },
  badge: { width: scaleWidth(58), height: scaleWidth(19), marginLeft: scaleWidth(6) },
  code: { fontSize: scaleText(13), color: CARD_NAME_COLOR, marginTop: scaleWidth(6) },
  copy: { marginLeft: scaleWidth(4), marginTop: scaleWidth(6) },
  info: {
    width: scaleWidth(270),
    marginTop: scaleWidth(16),
    paddingHorizontal: scaleWidth(16),
    justifyContent: 'space-evenly',
  },
  userInfo: { height: scaleWidth(95) },
  orgInfo: { height: scaleWidth(50) },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  infoLabel: { fontSize: scaleText(15), color: CARD_LABEL_COLOR },
  infoValue: { fontSize: scaleText(15), color: CARD_VALUE_COLOR },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scaleWidth(10),
    marginVertical: scaleWidth(24),
  },
  wide: { width: scaleWidth(190), height: BUTTON_HEIGHT, borderRadius: BUTTON_HEIGHT / 2 },
  half: { width: scaleWidth(130), height: BUTTON_HEIGHT, borderRadius: BUTTON_HEIGHT / 2 },
  buttonText: { color: CARD_BUTTON_TEXT_COLOR, fontSize: scaleText(15), fontWeight: 'bold' },
  outlined: {
    width: scaleWidth(130),
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    borderColor: CARD_NAME_COLOR,
    borderWidth: 1,
    backgroundColor: 'transparent',
  },
  outlinedText: { color: CARD_NAME_COLOR, fontSize: scaleText(15) },
});
