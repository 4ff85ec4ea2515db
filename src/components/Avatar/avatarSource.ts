import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from '@/resource/imageAssets';

/** A picture as callers hand it to an avatar: a text, or a record with one. */
export type AvatarPicture = string | { uri?: unknown } | null | undefined;

/** The picture source of an avatar: the default avatar when there is no picture text. */
export function avatarImageUri(picture: AvatarPicture): ImageSourcePropType {
  const text = typeof picture === 'string' ? picture : picture?.uri;
  return typeof text === 'string' && text ? { uri: text } : imageAssets.avatar;
}
