// What the app asks of the camera: the runtime permission and a view that reads QR and bar codes.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScannerViewProps {
  /** Called with the decoded text of every code the view reads. */
  onRead: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the view's test ids. */
  testID?: string;
}

export interface CameraPlatform {
  /** Whether the camera may be used now; rejects when the check itself fails. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Fills its box with the back camera's picture, auto focus on, no sound. */
  ScannerView: ComponentType<ScannerViewProps>;
}
