// The scan icon a form places beside a field: it opens the scanner and hands the resolved text
// to `onScan`. On Android it asks for the camera first, explaining why.
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { IconBtn } from '@/components/Button';
import { camera } from '@/platform/camera';
import { isAndroid } from '@/utils/device';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import {
  CAMERA_ASK_BUTTONS,
  CAMERA_ASK_TEXT,
  CAMERA_ASK_TITLE,
  SCAN_HIT_SLOP,
  SCAN_ICON,
  SCAN_ICON_SIZE,
} from './constants';

export interface ScanQRcodesProps {
  name?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  /** Called with the resolved text of the scan. */
  onScan?: (text: string) => void;
  /** True: the scanner does not open. */
  edit?: boolean;
  testID?: string;
}

function logFailure(step: string) {
  return (error: unknown) =>
    console.log(`camera permission ${step} failed:`, (error as Error)?.message ?? String(error));
}

/** Resolves when the scanner may open on Android: granted, or asked after the explanation. */
async function androidCameraReady(): Promise<boolean> {
  let granted: boolean;
  try {
    granted = await camera.hasPermission();
  } catch (error) {
    logFailure('check')(error);
    return false;
  }
  if (granted) return true;
  try {
    await handles.ConfirmHandler.show({
      title: CAMERA_ASK_TITLE,
      content: CAMERA_ASK_TEXT,
      buttons: CAMERA_ASK_BUTTONS,
    });
  } catch {
    return false;
  }
  // Whatever the answer: without the camera the scanner still opens and can be closed.
  await camera.requestPermission().catch(logFailure('request'));
  return true;
}

export function ScanQRcodes({
  name = SCAN_ICON,
  size = SCAN_ICON_SIZE,
  style,
  hitSlop = SCAN_HIT_SLOP,
  onScan,
  edit = false,
  testID = 'scanQRcodes',
}: ScanQRcodesProps) {
  const open = () => {
    if (edit) return;
    Navigation.push('ScanQRcodesScreen', {
      back: (text: string) => {
        if (typeof onScan === 'function') onScan(text);
      },
    });
  };

  const press = async () => {
    // iOS: the camera view asks for the permission itself.
    if (isAndroid() && !(await androidCameraReady())) return;
    open();
  };

  return (
    <IconBtn
      name={name}
      size={size}
      style={style}
      hitSlop={hitSlop}
      onPress={() => void press()}
      testID={testID}
    />
  );
}
