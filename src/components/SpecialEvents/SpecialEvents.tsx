// The campaign pop-up's controller on Home: it asks for the user's campaigns (at the first
// showing of Home, whenever the app comes to the foreground on Home, and on each return to Home),
// keeps the device's display counters, and opens the pop-up once the launch ad is over.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getCampaignProgress, type Campaign, type CampaignCounter } from '@/api/campaign';
import { useStoreUserToken } from '@/reducers/selectors';
import { getCampaignList, saveCampaignList } from '@/utils/msgStorage';
import { addAppStateChange, getCurrentRouteName } from '@/utils/pageHandlers';
import { HOME_TAB } from '@/utils/navigation';

import {
  countersFor,
  countShowing,
  heldCampaigns,
  isCampaignAnswer,
  type FetchKind,
} from './campaignCounters';
import { SpecialEventOverlayModal } from './SpecialEventOverlayModal';

export interface SpecialEventsProps {
  /** Grows each time Home is shown again while a user is signed in. */
  handlerPageCount: number;
  /** True once the launch ad is over: only then may the pop-up open. */
  showAd: boolean;
}

interface Held {
  campaigns: Campaign[];
  counters: CampaignCounter[];
}

const onHome = () => getCurrentRouteName() === HOME_TAB;

export function SpecialEvents({ handlerPageCount, showAd }: SpecialEventsProps) {
  const token = useStoreUserToken();
  const [held, setHeld] = useState<Held | null>(null);
  const [visible, setVisible] = useState(false);
  const latestToken = useRef(token);
  useLayoutEffect(() => {
    latestToken.current = token;
  });
  // A fetch's lists wait here until the launch ad is over.
  const fresh = useRef(false);
  const running = useRef(false);
  const queued = useRef<FetchKind | null>(null);

  // A new session drops what the old one held.
  const [heldFor, setHeldFor] = useState(token);
  if (heldFor !== token) {
    setHeldFor(token);
    setHeld(null);
  }

  const load = useCallback(async (kind: FetchKind) => {
    const askedWith = latestToken.current;
    const stored = await getCampaignList();
    const answer: unknown = await getCampaignProgress();
    if (!isCampaignAnswer(answer)) {
      console.log('campaigns not held: the answer is no campaign list');
      return;
    }
    if (latestToken.current !== askedWith) return;
    const counters = countersFor(answer, stored);
    await saveCampaignList(counters);
    fresh.current = true;
    setHeld({ campaigns: heldCampaigns(answer, counters, kind), counters });
  }, []);

  /** One fetch at a time; a trigger meanwhile asks for one more after it. */
  const fetchCampaigns = useCallback(
    (kind: FetchKind) => {
      if (running.current) {
        queued.current = kind;
        return;
      }
      running.current = true;
      void (async () => {
        let next: FetchKind | null = kind;
        while (next) {
          queued.current = null;
          try {
            await load(next);
          } catch (error) {
            console.log('campaigns not loaded:', (error as Error)?.message);
          }
          next = queued.current;
        }
        running.current = false;
      })();
    },
    [load],
  );

  const first = useRef(true);
  useEffect(() => {
    if (first.current && token && onHome()) fetchCampaigns('plain');
    first.current = false;
    const registration = addAppStateChange('active', () => {
      if (latestToken.current && onHome()) fetchCampaigns('plain');
    });
    return registration.remove;
  }, [token, fetchCampaigns]);

  useEffect(() => {
    if (token && handlerPageCount > 0 && onHome()) fetchCampaigns('refocus');
  }, [handlerPageCount, token, fetchCampaigns]);

  // Show rule: the lists of a fetch open the pop-up once the ad is over; one showing counts
  // against each campaign shown. A fetch that lands while it is open is shown there and then
  // spent, so closing the pop-up never opens it again.
  useEffect(() => {
    if (!held || !showAd || !fresh.current) return;
    fresh.current = false;
    if (!held.campaigns.length) return;
    const counters = countShowing(held.counters, held.campaigns);
    void saveCampaignList(counters).then(() => {
      setHeld((current) => (current === held ? { ...held, counters } : current));
      setVisible(true);
    });
  }, [held, showAd]);

  return (
    <View testID="specialEvents">
      <SpecialEventOverlayModal
        visible={visible}
        setVisible={setVisible}
        data={held?.campaigns ?? null}
      />
    </View>
  );
}
