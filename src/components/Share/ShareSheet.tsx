/*
 * Draws the share sheet and keeps no state of its own: what it shows and what a press does arrive
 * through props. The poster sits in a capture frame in the middle, and `shotRef` gives the owner
 * the handle of that frame. Below it the `keys` are looked up in the button table and drawn in the
 * order given, then come any extra children and the cancel row. Presses only report back through
 * `onButton` and `onCancel`, so sharing and closing are the owner's work. `PosterPicture` is a
 * ready poster for a picture address that reports its size upwards.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { RNImage } from '@/components/RNImage';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { VIewShot, type PosterSize, type VIewShotHandle } from '@/components/ViewShot';
import { getSafeBottom, scaleWidth, screenH, screenW } from '@/utils/scale';

import {
  SHARE_BACKDROP,
  SHARE_BUTTON_SIZE,
  SHARE_CANCEL_TEXT,
  SHARE_ICON_SIZE,
  SHARE_PICTURE_HEIGHT_RATIO,
  SHARE_PICTURE_WIDTH_RATIO,
} from './constants';
import { ShareButtonsList, type ShareKey } from './shareButtons';

/** A picture poster: fitted by width, its displayed size handed on. */
export function PosterPicture({
  img,
  onSize,
}: {
  img: string;
  /**
   * Gets width and height as one `PosterSize` object, the same shape that `viewSize` takes on the
   * sheet.
   */
  onSize: (size: PosterSize) => void;
}) {
  return (
    <RNImage
      uri={img}
      style={styles.picture}
      resizeType="width"
      onSize={(width, height) => onSize({ width, height })}
      testID="share.poster.picture"
    />
  );
}

export interface ShareSheetProps {
  /**
   * A falsy poster leaves the middle empty: no capture frame is mounted, so `shotRef` has no
   * handle to offer.
   */
  poster: ReactNode;
  /**
   * Their order is the order on screen. Each one also serves as the React key, so a key should
   * appear only once.
   */
  keys: readonly ShareKey[];
  water: boolean;
  qrBottom: boolean;
  rounded: boolean;
  viewSize?: PosterSize;
  styleBottom?: StyleProp<ViewStyle>;
  childrenBottom?: ReactNode;
  shotRef: Ref<VIewShotHandle>;
  onButton: (key: ShareKey) => void;
  onCancel: () => void;
  /**
   * Passed to the capture frame as its `onFail`; without a poster there is no frame to call it.
   */
  onPosterFail: () => void;
}

/** The sheet's face: the poster preview in the middle, the share buttons and "取消" below. */
export function ShareSheet({
  poster,
  keys,
  water,
  qrBottom,
  rounded,
  viewSize,
  styleBottom,
  childrenBottom,
  shotRef,
  onButton,
  onCancel,
  onPosterFail,
}: ShareSheetProps) {
  const cs = useCommonStyles();
  return (
    <View style={styles.sheet} testID="share.sheet">
      <View style={styles.centre}>
        {poster ? (
          <VIewShot
            ref={shotRef}
            water={water}
            qrBottom={qrBottom}
            rounded={rounded}
            viewSize={viewSize}
            onFail={onPosterFail}
          >
            {poster}
          </VIewShot>
        ) : null}
      </View>
      <View style={[styles.bottom, styleBottom]}>
        <View style={styles.buttons}>
          {keys.map((key) => {
            // Icon and label come from the table, so the caller passes bare keys and a new button
            // needs an entry there.
            const button = ShareButtonsList[key];
            // The type promises an entry, but a key that arrives from untyped data may have none;
            // it is skipped instead of breaking the whole row on `button.icon`.
            if (!button) return null;
            return (
              <TouchableOpacity
                key={key}
                style={styles.button}
                onPress={() => onButton(key)}
                accessibilityRole="button"
                testID={`share.btn.${key}`}
              >
                <View style={styles.round}>
                  <SvgIcon name={button.icon} size={scaleWidth(SHARE_ICON_SIZE)} />
                </View>
                <Text style={[cs.fpt, styles.label]}>{button.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {childrenBottom}
        <TouchableOpacity
          style={[styles.cancel, { paddingBottom: getSafeBottom() }]}
          onPress={onCancel}
          accessibilityRole="button"
          testID="share.cancel"
        >
          <Text style={[cs.fpt, styles.cancelText]}>{SHARE_CANCEL_TEXT}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so these screen sizes are fixed from then on, while the safe
 * bottom is read on each render. The picture starts as a box: on a 400 by 800 screen it is 360
 * wide (400 * 0.9) and 400 high (800 * 0.5).
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: SHARE_BACKDROP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: {
    width: screenW * SHARE_PICTURE_WIDTH_RATIO,
    height: screenH * SHARE_PICTURE_HEIGHT_RATIO,
  },
  bottom: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: scaleWidth(12),
    borderTopRightRadius: scaleWidth(12),
    paddingTop: scaleWidth(20),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: scaleWidth(16) },
  button: { alignItems: 'center' },
  round: {
    width: scaleWidth(SHARE_BUTTON_SIZE),
    height: scaleWidth(SHARE_BUTTON_SIZE),
    borderRadius: scaleWidth(SHARE_BUTTON_SIZE / 2),
    backgroundColor: '#F5F6F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: scaleWidth(8), fontSize: 12 },
  cancel: {
    borderTopWidth: scaleWidth(8),
    borderTopColor: '#F5F6F8',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: scaleWidth(50),
  },
  cancelText: { fontSize: 16 },
});
