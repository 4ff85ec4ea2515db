// The launch ad: loaded once when Home mounts, shown for its seconds over Home, and closed by its
// countdown, "跳过", a press (which then follows the ad) or the back key. Whichever way it ends,
// and at once when there is no ad, Home hears true: the campaign pop-up may open.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getFacadeAd, type AdRecord } from '@/api/facade';
import { OverlayModal } from '@/components/Overlay';
import { useTheme } from '@/components/theme';
import { adNav } from '@/utils/adNav';
import { evalFun } from '@/utils/common';
import { addBackHandlerEventListener } from '@/utils/pageHandlers';
import { screenH } from '@/utils/scale';

import { AD_FADE_MS, AD_SLIDE, AD_TICK_MS } from '../constants';
import { adModelType } from './adModelType';
import { AdOverlayChild } from './AdOverlayChild';

export const LAUNCH_AD_SPACE = 'launch';

export interface AdOverlayProps {
  /** Told once, true, when the ad is over or there is none. */
  onChange?: (over: boolean) => void;
}

const fade = { duration: AD_FADE_MS };

export function AdOverlay({ onChange }: AdOverlayProps) {
  const t = useTheme();
  const [ad, setAd] = useState<AdRecord | null>(null);
  const [seconds, setSeconds] = useState<number | null>(null);
  const [showing, setShowing] = useState(false);
  const over = useRef(false);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  const finish = useCallback(() => {
    if (over.current) return;
    over.current = true;
    setShowing(false);
    setSeconds(null);
    evalFun(report.current)(true);
  }, []);

  useEffect(() => {
    getFacadeAd({ biz: LAUNCH_AD_SPACE }).then(
      (list) => {
        const first = Array.isArray(list) ? list[0] : undefined;
        if (!first) {
          finish();
          return;
        }
        setAd(first);
        setSeconds(Math.max(0, Math.floor(Number(first.time) || 0)));
        setShowing(true);
      },
      (error: unknown) => {
        console.log('launch ad not loaded:', (error as Error)?.message);
        finish();
      },
    );
  }, [finish]);

  // One step a second; the ad closes once no second is left. An early close stops the count.
  useEffect(() => {
    if (seconds === null) return undefined;
    if (seconds < 1) {
      finish();
      return undefined;
    }
    const timer = setTimeout(() => setSeconds(seconds - 1), AD_TICK_MS);
    return () => clearTimeout(timer);
  }, [seconds, finish]);

  useEffect(() => {
    if (!showing) return undefined;
    const back = addBackHandlerEventListener(() => {
      finish();
      return true;
    });
    return back.remove;
  }, [showing, finish]);

  const press = () => {
    if (!ad) return;
    finish();
    adNav(ad);
  };

  return (
    <OverlayModal
      visible={showing}
      animTop={AD_SLIDE}
      animCfg={fade}
      bgColor={t.clrBgDe}
      bgOpacity={1}
      modalClose={false}
      modelType={adModelType()}
      containerStyle={styles.panel}
    >
      {ad && seconds !== null ? (
        <AdOverlayChild data={ad} num={seconds} close={finish} nav={press} />
      ) : null}
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  panel: { top: 0, height: screenH },
});
