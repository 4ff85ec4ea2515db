// QR codes drawn as SVG by react-native-qrcode-svg, on the phones and on the web alike.
import QRCode from 'react-native-qrcode-svg';

import type { QrCodeProps } from './types';

export type * from './types';

export function QrCode(props: QrCodeProps) {
  return <QRCode {...props} />;
}
