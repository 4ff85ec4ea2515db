// The picture source sheet: "从相册选择" or "拍摄", then the app's permission flow and the picker.
// It draws nothing of its own; the picked picture goes to the handler of the last `show`.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import { applyingForUser, type PickedImage, type PickerOptions } from '@/utils/upload';
import { scaleWidth } from '@/utils/scale';

import { showActionSheet } from './ActionSheet';
import {
  CANCEL_TEXT,
  DEFAULT_CROP_HEIGHT,
  DEFAULT_CROP_WIDTH,
  FROM_ALBUM_TEXT,
  FROM_CAMERA_TEXT,
} from './constants';

export type PictureHandler = (picture: PickedImage) => void;

export interface RNImageModalHandle {
  show(onImage: PictureHandler): void;
}

export interface RNImageModalProps {
  option?: PickerOptions;
  testID?: string;
  ref?: Ref<RNImageModalHandle>;
}

export function defaultSourceOptions(): PickerOptions {
  return {
    width: scaleWidth(DEFAULT_CROP_WIDTH),
    height: scaleWidth(DEFAULT_CROP_HEIGHT),
    cropping: true,
    includeBase64: true,
    mediaType: 'photo',
  };
}

/** One pending handler for every instance: the last `show` sets it. */
let pending: PictureHandler | null = null;

function deliver(picture: PickedImage): void {
  pending?.(picture);
}

export function RNImageModal({ option, testID = 'imageSource', ref }: RNImageModalProps) {
  const options = useRef(option);
  useEffect(() => {
    options.current = option;
  }, [option]);

  useImperativeHandle(
    ref,
    () => ({
      show(onImage) {
        pending = onImage;
        showActionSheet({
          items: [FROM_ALBUM_TEXT, FROM_CAMERA_TEXT],
          cancel: CANCEL_TEXT,
          testID,
        }).then((index) => {
          if (index === null) return;
          applyingForUser(
            index === 0 ? 'picker' : 'camera',
            deliver,
            options.current ?? defaultSourceOptions(),
          );
        });
      },
    }),
    [testID],
  );

  useEffect(
    () => () => {
      pending = null;
    },
    [],
  );

  return null;
}
