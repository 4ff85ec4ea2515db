import type { ImageSourcePropType } from 'react-native';

import { imgSizeSuffix } from '@/components/RNImage';
import { useStoreUserInfo } from '@/reducers/selectors';
import { getCdnPre } from '@/utils/cdn';

import { AvatarImage, type AvatarImageProps } from './AvatarImage';
import { avatarImageUri } from './avatarSource';
import { AVATAR_SIZE } from './constants';

export type AvatarSizeType = 'min' | '';

/**
 * The signed-in user's avatar source: the small CDN form for "min", the full picture otherwise.
 * It reads the store, so it is called while a component draws.
 */
function useAvatarUserUri({ sizeType = 'min' }: { sizeType?: AvatarSizeType } = {}) {
  const avatar = useStoreUserInfo('avatar');
  if (typeof avatar !== 'string' || !avatar) return avatarImageUri(null);
  const path = getCdnPre(avatar);
  return avatarImageUri(sizeType === 'min' ? imgSizeSuffix('avatar-logo-min', path) : path);
}

export interface AvatarUserProps extends Omit<AvatarImageProps, 'uri' | 'source'> {
  uriType?: AvatarSizeType;
}

function AvatarUserView({ size = AVATAR_SIZE, uriType = '', ...rest }: AvatarUserProps) {
  const source: ImageSourcePropType = useAvatarUserUri({ sizeType: uriType });
  return <AvatarImage {...rest} size={size} source={source} cdnPre={false} />;
}

/** The signed-in user's avatar. */
export const AvatarUser = Object.assign(AvatarUserView, { uri: useAvatarUserUri });
