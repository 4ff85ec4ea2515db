// The default avatar pictures. Whatever the stored gender, the neutral picture is the default.
import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from '@/resource/imageAssets';

export const userAvatarImages: Readonly<Record<'male' | 'female' | 'avatar', ImageSourcePropType>> =
  Object.freeze({
    male: imageAssets.male,
    female: imageAssets.female,
    avatar: imageAssets.avatar,
  });

/** The gender is taken and not used: the neutral picture serves every user. */
export function getUserAvatarImage(_gender?: unknown): ImageSourcePropType {
  return userAvatarImages.avatar;
}
