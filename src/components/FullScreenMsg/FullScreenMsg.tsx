/*
 * Keeps one page record in state and lets code outside React change it through a small handle. On
 * mount the component passes a `show` and `hide` pair to its `handle` prop; each call replaces the
 * whole record, and the next render draws either nothing, the caller's own content, or the
 * picture, tip and optional button.
 */
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { VekBtn } from '@/components/Button';
import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { evalFun } from '@/utils/common';
import type { FullMsgHandle, FullMsgOptions } from '@/utils/handles';
import { scaleHeight, scaleWidth } from '@/utils/scale';

export interface FullScreenMsgProps {
  /** Receives `$FullMsg` on mount and whenever this function changes. */
  handle?: (handle: FullMsgHandle) => void;
}

/**
 * `img` is required because `show` fills in the no-network picture when none is given; the other
 * fields may stay empty.
 */
interface Page {
  shown: boolean;
  tip?: string;
  img: ImageSourcePropType;
  btn?: string;
  content?: ReactNode;
  onPress?: () => void;
}

/**
 * Shared by the first render and `hide`, so hiding also drops the last caller's texts, content and
 * callback.
 */
const hidden: Page = { shown: false, img: imageAssets.noNetwork };

/**
 * A white page over the whole app (network gone, retry pages). It never hides itself: whoever
 * showed it hides it. Every `show` sets every field, so a field left out is empty again.
 */
export function FullScreenMsg({ handle }: FullScreenMsgProps) {
  const [page, setPage] = useState<Page>(hidden);
  // Made once per mount, so code that holds the handle can keep using it across renders; the state
  // setter inside it is stable too.
  const record = useMemo<FullMsgHandle>(
    () => ({
      // The default `{}` allows a bare `show()`.
      show: ({ tip, btn, onPress, content, img }: FullMsgOptions = {}) =>
        setPage({
          shown: true,
          tip,
          btn,
          onPress,
          content,
          img: (img as ImageSourcePropType | undefined) ?? imageAssets.noNetwork,
        }),
      hide: () => setPage(hidden),
    }),
    [],
  );
  // A layout effect hands the record out before the ordinary effects of the same commit run, so
  // those can already call `$FullMsg`.
  useLayoutEffect(() => handle?.(record), [handle, record]);

  // Hidden means not mounted, so the page leaves no invisible layer that could catch touches.
  if (!page.shown) return null;
  return (
    <View style={styles.page} testID="fullMsg.page">
      <View style={styles.column}>
        {page.content ?? (
          <>
            <Image source={page.img} style={styles.img} resizeMode="contain" testID="fullMsg.img" />
            <Text style={styles.tip} testID="fullMsg.tip">
              {page.tip}
            </Text>
            {page.btn ? (
              <VekBtn
                label={page.btn}
                style={styles.btn}
                onPress={() => evalFun(page.onPress)()}
                testID="fullMsg.btn"
              />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, not at each render.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    zIndex: 99,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  img: { width: scaleWidth(175), height: scaleHeight(168) },
  tip: { marginTop: scaleHeight(10) },
  btn: { width: scaleWidth(300), height: scaleWidth(40), marginTop: scaleHeight(20) },
});
