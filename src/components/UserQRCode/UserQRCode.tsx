import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { AvatarUser } from '@/components/Avatar';
import { buildSettings } from '@/config';
import { QrCode } from '@/platform/qrcode';
import { useStoreUserInfo } from '@/reducers/selectors';
import { scaleWidth } from '@/utils/scale';

/** The path under the service base that invite codes are scanned through. */
export const INVITE_QR_PATH = '/anon/qr/user/invite/';
const LOGO_MARGIN = 1;
const LOGO_GROUND = '#FFFFFF';

/** What an invite QR code holds: the service base as built, the path and the code. */
export function inviteQrContent(code: string): string {
  return `${buildSettings.API_URL}${INVITE_QR_PATH}${encodeURIComponent(code)}`;
}

export interface UserQRCodeProps {
  /** Design units. */
  size: number;
  /** Default: the signed-in user's invite code. */
  code?: string;
  /** Design units; without it no logo is drawn. */
  logoSize?: number;
  /** Default: the signed-in user's avatar. */
  logoUri?: string;
  /** A packaged picture as the logo; it wins over `logoUri`. */
  logoSource?: ImageSourcePropType;
  /** Design units; default half the logo. */
  logoBorderRadius?: number;
  testID?: string;
}

/** The invite QR code of a user, with an optional logo in its centre. */
export const UserQRCode = memo(function UserQRCode({
  size,
  code,
  logoSize,
  logoUri,
  logoSource,
  logoBorderRadius,
  testID = 'user.qr',
}: UserQRCodeProps) {
  const ownCode = useStoreUserInfo('inviteCode');
  const ownText = ownCode === undefined || ownCode === null ? '' : String(ownCode);
  const avatar = AvatarUser.uri({ sizeType: 'min' });
  const logo: ImageSourcePropType | undefined = logoSize
    ? logoSource
      ? logoSource
      : logoUri
        ? { uri: logoUri }
        : avatar
    : undefined;
  return (
    <QrCode
      testID={testID}
      value={inviteQrContent(code ?? ownText)}
      size={scaleWidth(size)}
      {...(logo && logoSize
        ? {
            logo,
            logoSize: scaleWidth(logoSize),
            logoMargin: scaleWidth(LOGO_MARGIN),
            logoBackgroundColor: LOGO_GROUND,
            logoBorderRadius: scaleWidth(logoBorderRadius ?? logoSize / 2),
          }
        : null)}
    />
  );
});
