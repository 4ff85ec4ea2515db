import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from '@/resource/imageAssets';
import { getCdnPre } from '@/utils/cdn';
import { isBase64, isHttpUrl } from '@/utils/validators';

/** A picture as callers hand it to an avatar: a text, or a record with one. */
export type AvatarPicture = string | { uri?: unknown } | null | undefined;

/** The picture source of an avatar: the default avatar when there is no picture text. */
export function avatarImageUri(picture: AvatarPicture): ImageSourcePropType {
  const text = typeof picture === 'string' ? picture : picture?.uri;
  return typeof text === 'string' && text ? { uri: text } : imageAssets.avatar;
}

/** A relative picture path put on the CDN; other sources unchanged. */
export function cdnAvatarSource(source: ImageSourcePropType): ImageSourcePropType {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return source;
  const address = source.uri;
  if (!address || isHttpUrl(address) || isBase64(address)) return source;
  return { ...source, uri: getCdnPre(address) };
}
