// The camera of a phone: Expo's camera view reading QR codes, and its permission calls.
import { Camera, CameraView } from 'expo-camera';

import type { CameraPlatform, ScannerViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function ScannerView({ onRead, style, testID }: ScannerViewProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      autofocus="on"
      mute
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onRead(result.data)}
    />
  );
}

export const camera = {
  hasPermission: async () => (await Camera.getCameraPermissionsAsync()).granted,
  requestPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  ScannerView,
} satisfies CameraPlatform;
