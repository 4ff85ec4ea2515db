/*
 * Draws a lottery prize card beyond the right edge of the screen and turns it into a share poster
 * on request. `setData` numbers each prize and puts it in state; after the render an effect
 * reports that number and its picture to the draw wait. `show` waits for the latest number, then
 * asks the surrounding share overlay to capture the card and open. The number ties the two
 * together, so a `show` right after `setData` does not normally capture the previous prize. The
 * `showing` flag admits one request at a time until the sheet hides or fails to open.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { ShareOverlay, type ShareOverlayHandle } from '@/components/Share';
import { VirtualIcon } from '@/components/ShopCard';
import { Text } from '@/components/Text';
import { UserQRCode } from '@/components/UserQRCode';
import { useStoreUserInfo } from '@/reducers/selectors';
import { imageAssets } from '@/resource/imageAssets';
import { scaleWidth, screenW } from '@/utils/scale';

import {
  LOTTERY_CARD,
  LOTTERY_DRAW_WAIT_MS,
  LOTTERY_OFFSCREEN_GAP,
  LOTTERY_QR_SIZE,
  LOTTERY_VIEW_SIZE,
} from './constants';

/** The prize a campaign page asks the app to share. */
export interface LotteryShareData {
  awardName?: string;
  /**
   * Shown as a count, so 2 gives "藏品 2份"; when absent, the number is simply left out.
   */
  awardAmt?: number;
  /** A CDN path or a full address. */
  wareImg?: string;
  /** "v" marks a virtual ware. */
  wareBiz?: string;
  wareName?: string;
  /** Fen. */
  price?: number;
}

/**
 * Call `setData` first, then `show`; both may run in the same tick.
 */
export interface ShareLotteryHandle {
  setData(record: LotteryShareData): void;
  show(): void;
}

const s = scaleWidth;

/**
 * Waits until the card has drawn a given prize (numbered by `setData`) with its ware picture
 * loaded; a picture that never loads is waited for only up to the limit.
 */
function createDrawnWait() {
  // Each waiter holds the number of the prize it needs to see drawn.
  let waiters: { at: number; resolve: () => void }[] = [];
  let drawnAt = 0;
  // Picture of the prize drawn last; empty when it has none, and then there is nothing to load.
  let wanted = '';
  // Picture that last reported loading. It is kept across prizes, so a new prize with the same
  // picture need not wait for another load event.
  let loaded = '';
  // Releases the waiters whose prize is drawn. Both conditions are tested on every event, so it
  // makes no difference whether the draw or the picture comes first.
  const settle = () => {
    if (wanted && wanted !== loaded) return;
    waiters = waiters.filter((waiter) => {
      // A later draw also serves earlier requests: with prize 3 drawn, waiters for 2 and 3 are
      // released and one for 4 stays.
      if (waiter.at > drawnAt) return true;
      waiter.resolve();
      return false;
    });
  };
  return {
    drew(at: number, picture: string) {
      drawnAt = at;
      wanted = picture;
      settle();
    },
    pictureLoaded(picture: string) {
      loaded = picture;
      settle();
    },
    wait(at: number): Promise<void> {
      return new Promise((resolve) => {
        // At the limit the promise resolves rather than rejects, so the capture goes ahead with
        // whatever the card shows by then.
        const timer = setTimeout(resolve, LOTTERY_DRAW_WAIT_MS);
        waiters.push({
          at,
          // Stops the limit timer when the card is ready early.
          resolve: () => {
            clearTimeout(timer);
            resolve();
          },
        });
        // The card may be drawn and loaded already, with no further event to come; without this
        // call such a request would sit out the full limit.
        settle();
      });
    },
  };
}

/**
 * The prize card of a campaign draw, laid out off-screen inside its own share sheet; `show`
 * captures it and opens the sheet with it (no invite footer, no watermark).
 */
export function ShareLotteryOverLay({ ref }: { ref?: Ref<ShareLotteryHandle> }) {
  // Record and number share one state so that they always change in the same render.
  const [card, setCard] = useState<{ record: LotteryShareData | null; at: number }>({
    record: null,
    at: 0,
  });
  const inviteCode = String(useStoreUserInfo('inviteCode') ?? '');
  const share = useRef<ShareOverlayHandle>(null);
  // A ref, not state: a second `show` in the same tick must see it at once, and nothing drawn
  // depends on it.
  const showing = useRef(false);
  // Runs ahead of `card.at` until React renders. After the first `setData` it is 1 while `card.at`
  // is still 0, and a `show` at that moment correctly waits for 1.
  const nextAt = useRef(0);
  // The function itself is passed, so React creates the wait as initial state and every later
  // render uses the same one; a new one would lose its waiters.
  const [drawnWait] = useState(createDrawnWait);
  const record = card.record;

  // Effects run after the commit, so the number is reported only once its prize is in the view
  // tree. `setData` makes a new card object each time, so passing the same record again still
  // reports.
  useEffect(() => {
    drawnWait.drew(card.at, card.record?.wareImg ?? '');
  }, [card, drawnWait]);

  useImperativeHandle(
    ref,
    () => ({
      setData: (next) => {
        nextAt.current += 1;
        setCard({ record: next, at: nextAt.current });
      },
      show: () => {
        // Requests during an open or pending share are dropped, not queued.
        if (showing.current || !share.current) return;
        showing.current = true;
        const sheet = share.current;
        // Registered before the capture, so that the handler is in place by the time the sheet can
        // be closed.
        sheet.onHide(() => {
          showing.current = false;
        });
        drawnWait
          .wait(nextAt.current)
          .then(() => sheet.capture())
          .then((opened) => {
            // Nothing opened: the next request may try again.
            if (!opened) showing.current = false;
          });
      },
    }),
    [drawnWait],
  );

  // One object for all renders, so a new prize does not hand the overlay a new `viewSize`.
  const viewSize = useMemo(
    () => ({ width: s(LOTTERY_VIEW_SIZE.width), height: s(LOTTERY_VIEW_SIZE.height) }),
    [],
  );
  // The card is mounted from the start, before any prize is set, hence the empty texts and the
  // zero price as fallbacks.
  return (
    <ShareOverlay
      ref={share}
      rounded
      qrBottom={false}
      water={false}
      viewSize={viewSize}
      style={styles.frame}
    >
      <ImageBackground source={imageAssets.shareBg} resizeMode="cover" style={styles.card}>
        <View style={styles.prize} testID="lottery.prize">
          <Text style={styles.awardName}>{record?.awardName ?? ''}</Text>
          <Text style={styles.amount}>{`藏品 ${record?.awardAmt ?? ''}份`}</Text>
          <View style={styles.ware}>
            <View style={styles.wareRow}>
              <RNImage
                uri={record?.wareImg}
                style={styles.wareImg}
                onLoad={() => drawnWait.pictureLoaded(record?.wareImg ?? '')}
              />
              <VirtualIcon biz={record?.wareBiz} style={styles.virtual} />
              <Text style={styles.wareName} numberOfLines={1}>
                {record?.wareName ?? ''}
              </Text>
            </View>
            <View style={styles.priceRow}>
              <Text style={styles.priceLabel}>最新市值</Text>
              <PriceText price={record?.price ?? 0} />
            </View>
          </View>
          <Text style={styles.tip}>快来看看你是不是中奖绝缘体吧</Text>
        </View>
        <View style={styles.bottom}>
          <View>
            <Text style={styles.bottomText}>扫二维码，测测你的运气</Text>
            <Text style={styles.bottomText}>{`邀请码：${inviteCode}`}</Text>
          </View>
          {/* The size goes in scaled and is scaled once more by the code, as on every poster. */}
          <UserQRCode size={s(LOTTERY_QR_SIZE)} testID="lottery.qr" />
        </View>
      </ImageBackground>
    </ShareOverlay>
  );
}

/**
 * The frame lies outside the visible area but stays mounted, ready to be captured: on a screen 375
 * wide it starts at 775. The price row's indent of 41 equals the ware picture's width plus its
 * margin (35 + 6), so a change to either moves the price out of line with the text above.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: screenW + LOTTERY_OFFSCREEN_GAP },
  card: { width: s(LOTTERY_CARD.width), height: s(LOTTERY_CARD.height) },
  prize: {
    position: 'absolute',
    left: s(41),
    top: s(160),
    width: s(225),
    height: s(185),
    alignItems: 'center',
    justifyContent: 'center',
  },
  awardName: { fontSize: 20, fontWeight: 'bold', color: '#33373A' },
  amount: { fontSize: 14, color: '#33373A', marginTop: s(6) },
  ware: {
    width: s(195),
    height: s(46),
    marginTop: s(27),
    justifyContent: 'center',
  },
  wareRow: { flexDirection: 'row', alignItems: 'center' },
  wareImg: { width: s(35), height: s(35), borderRadius: s(4), marginRight: s(6) },
  virtual: { width: s(13), height: s(13) },
  wareName: { fontSize: 11, color: '#33373A', flexShrink: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginLeft: s(41) },
  priceLabel: { fontSize: 11, color: '#64646E', marginRight: s(4) },
  tip: { fontSize: 12, color: '#64646E', marginTop: s(10) },
  bottom: {
    position: 'absolute',
    bottom: s(13),
    left: s(30),
    width: s(250),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  bottomText: { fontSize: 12, color: '#33373A', marginTop: s(4) },
});
