// The camera of a phone: Expo's camera view reading codes, and its permission calls.
import { Camera, CameraView, type BarcodeSettings } from 'expo-camera';

import type { CameraPlatform, ScannerViewProps } from './types';

// Invite links come as QR codes, but the shipping forms scan courier numbers, which parcels carry
// as bar codes: the view reads every kind the camera knows.
const ALL_CODES: BarcodeSettings = {
  barcodeTypes: [
    'qr',
    'code128',
    'code39',
    'code93',
    'codabar',
    'ean13',
    'ean8',
    'upc_a',
    'upc_e',
    'itf14',
    'datamatrix',
    'pdf417',
    'aztec',
  ],
};

function ScannerView({ onRead, style, testID }: ScannerViewProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      autofocus="on"
      mute
      barcodeScannerSettings={ALL_CODES}
      onBarcodeScanned={(result) => onRead(result.data)}
    />
  );
}

export const camera = {
  hasPermission: async () => (await Camera.getCameraPermissionsAsync()).granted,
  requestPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  ScannerView,
} satisfies CameraPlatform;
