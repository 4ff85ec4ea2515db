// The referrer card: looked up by a scanned invite code, or for the own referrer when asked. A
// user's card offers to become the own referrer while there is none.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { SpreadLevel } from '@/api/spread';
import { bindInvter, invCodeInfo, invIdInfo, type InviterCard } from '@/api/user';
import { AvatarImage } from '@/components/Avatar';
import { VekBtn } from '@/components/Button';
import { CopyBtn } from '@/components/Menu';
import { centeredModalStyles, RNModal, type RNModalHandle } from '@/components/Overlay';
import { RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { setUserInfo } from '@/reducers/userActions';
import { parseTime } from '@/utils/date';
import { dialing } from '@/utils/dial';
import { handles } from '@/utils/handles';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';

import {
  CARD_BIND,
  CARD_CODE_LABEL,
  CARD_DIAL,
  CARD_ORG_ROW,
  CARD_TIME_ROW,
  CARD_TITLE_ORG,
  CARD_TITLE_USER,
  NO_NICK,
  USER_CARD_BIZ,
} from './constants';

/**
 * Opens and closes the modal from outside. `show` starts no look-up: it opens on whatever card was
 * loaded last, and without one the modal has no content.
 */
export interface InviteOverlayHandle {
  show(): void;
  hide(): void;
}

export interface InviteOverlayProps {
  spread?: readonly SpreadLevel[];
  /** A scanned invite code to look up. */
  code?: string;
  /** Empties `code` and turns `showDialog` off. */
  clear: () => void;
  /** Show the own referrer's card. */
  showDialog?: boolean;
  ref?: Ref<InviteOverlayHandle>;
}

/** Looks a card up under the loading veil; a failure has been shown by the request layer. */
async function lookUp(load: () => Promise<InviterCard>): Promise<InviterCard | null> {
  // The veil goes up before the request starts and comes down in `finally`, so success and failure
  // both end with it hidden.
  handles.$Loading.show();
  try {
    // The `await` keeps a rejection inside this `try`. Returning the bare promise would skip the
    // `catch` and take the veil down before the answer arrived.
    return await load();
  } catch (error) {
    console.log('inviter look-up failed:', (error as Error)?.message);
    // Null stands for "no card", so callers need no error handling of their own.
    return null;
  } finally {
    handles.$Loading.hide();
  }
}

/**
 * Two props can start a look-up, `code` and `showDialog`, and both end in the same card state and
 * modal. The parent owns both triggers, so this component reports through `clear` when they are
 * used up.
 */
export function InviteOverlay({ code, clear, showDialog, ref }: InviteOverlayProps) {
  const t = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const inviterId = useStoreUserInfo('inviterId');
  const modal = useRef<RNModalHandle>(null);
  // Stays set after hiding; the next successful look-up replaces it.
  const [card, setCard] = useState<InviterCard | null>(null);
  // Holds the newest `clear`, so `hide` and the look-up effects can call it without depending on
  // it. A parent passing a new function on each render then does not restart a look-up.
  const clearRef = useRef(clear);
  useEffect(() => {
    clearRef.current = clear;
  }, [clear]);

  const show = useCallback(() => modal.current?.show(), []);
  // Closing also resets the parent's triggers. Without that `showDialog` would stay true, and the
  // next press on the referrer row would change nothing and open no card.
  const hide = useCallback(() => {
    modal.current?.hide();
    clearRef.current();
  }, []);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // Runs when a new code arrives. The "" set by `clear` runs it again and stops at the first
  // check.
  useEffect(() => {
    if (!code) return;
    // Turned off by the cleanup when the code changes or the component unmounts, so a late answer
    // cannot open a card for an earlier code.
    let live = true;
    void lookUp(() => invCodeInfo(code)).then((found) => {
      if (!live) return;
      if (found) {
        setCard(found);
        show();
      }
      // Emptied after success and failure alike, so that scanning the same code again is a state
      // change and starts a new look-up.
      clearRef.current();
    });
    return () => {
      live = false;
    };
  }, [code, show]);

  // Undefined, null and "" all mean no referrer. This decides both whether the own referrer can be
  // looked up and whether the bind button is offered.
  const hasReferrer = inviterId !== undefined && inviterId !== null && inviterId !== '';
  // Looks up the own referrer by id. On success `showDialog` stays on while the card is open and
  // is reset by `hide`; on failure no card opens, so it is reset here to let the next press try
  // again.
  useEffect(() => {
    if (!showDialog || !hasReferrer) return;
    let live = true;
    void lookUp(() => invIdInfo(String(inviterId))).then((found) => {
      if (!live) return;
      if (found) {
        setCard(found);
        show();
      } else clearRef.current();
    });
    return () => {
      live = false;
    };
  }, [showDialog, hasReferrer, inviterId, show]);

  // The order matters: bind, refresh the stored user, then hide. A refused binding returns early,
  // leaving the card open for another try and the stored user untouched.
  const bind = async () => {
    if (!card) return;
    try {
      await bindInvter(card.id);
    } catch (error) {
      console.log('referrer not bound:', (error as Error)?.message);
      return;
    }
    // Awaited before hiding, so the refresh has finished by the time the card closes. A new
    // `inviterId` in the store makes `hasReferrer` true, which removes the bind button.
    await dispatch(setUserInfo({ showLoading: true }));
    hide();
  };

  // Chooses the title, the organisation row and the bind button. Any other `biz`, such as "org",
  // gets the operator title and cannot be bound.
  const isUser = card?.biz === USER_CARD_BIZ;
  return (
    <RNModal
      ref={modal}
      onRequestClose={hide}
      centeredViewStyle={centeredModalStyles.centered}
      modalStyle={styles.card}
    >
      {card ? (
        <View testID="inviteCard" style={styles.body}>
          <Text style={[styles.title, { color: t.clrFP }]} testID="inviteCard.title">
            {isUser ? CARD_TITLE_USER : CARD_TITLE_ORG}
          </Text>
          <AvatarImage uri={card.avatar} size={60} />
          <View style={styles.row}>
            <Text style={[styles.name, { color: t.clrFP }]} testID="inviteCard.name">
              {card.name || NO_NICK}
            </Text>
            {card.icon ? <RNImage uri={card.icon} style={styles.levelIcon} /> : null}
          </View>
          <View style={styles.row}>
            <Text
              style={[styles.line, { color: t.clrFS }]}
            >{`${CARD_CODE_LABEL}${card.inviteCode}`}</Text>
            <CopyBtn value={card.inviteCode} size={scaleWidth(16)} testID="inviteCard.copy" />
          </View>
          {isUser ? (
            <Text
              style={[styles.line, { color: t.clrFS }]}
            >{`${CARD_ORG_ROW}  ${card.orgName ?? ''}`}</Text>
          ) : null}
          <Text style={[styles.line, { color: t.clrFS }]}>
            {`${CARD_TIME_ROW}  ${parseTime(card.createTime) ?? ''}`}
          </Text>
          <View style={styles.buttons}>
            <VekBtn
              testID="inviteCard.dial"
              mode="grayButton"
              label={CARD_DIAL}
              style={styles.button}
              onPress={() => void dialing(card.mobile)}
            />
            {isUser && !hasReferrer ? (
              <VekBtn
                testID="inviteCard.bind"
                label={CARD_BIND}
                style={styles.button}
                onPress={() => void bind()}
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </RNModal>
  );
}

const styles = StyleSheet.create({
  card: { width: scaleWidth(300), borderRadius: scaleWidth(12), backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', padding: scaleWidth(20) },
  title: { fontSize: scaleText(17), fontWeight: 'bold', marginBottom: scaleHeight(14) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(8) },
  name: { fontSize: scaleText(16), fontWeight: 'bold' },
  levelIcon: { width: scaleWidth(18), height: scaleWidth(18), marginLeft: scaleWidth(6) },
  line: { fontSize: scaleText(13), marginTop: scaleHeight(6), marginRight: scaleWidth(4) },
  buttons: { flexDirection: 'row', marginTop: scaleHeight(18), gap: scaleWidth(12) },
  button: { flex: 1 },
});
