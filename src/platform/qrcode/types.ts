// What the app asks of the QR renderer: a value drawn as a square code, with an optional logo in
// its centre.
import type { ImageSourcePropType } from 'react-native';

export interface QrCodeProps {
  value: string;
  /** Edge in screen units. */
  size: number;
  color?: string;
  backgroundColor?: string;
  logo?: ImageSourcePropType;
  logoSize?: number;
  logoMargin?: number;
  logoBackgroundColor?: string;
  logoBorderRadius?: number;
  /** White border around the code, in screen units. */
  quietZone?: number;
  testID?: string;
}
