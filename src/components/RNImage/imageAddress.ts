import { getCdnPre } from '@/utils/cdn';
import { isBase64, isHttpUrl } from '@/utils/validators';

/** CDN image styles: the CDN delivers the picture processed for that use. */
export const imgStyleName = [
  'shop-mini',
  'shop-list',
  'shop-icon',
  'shop-detail-info',
  'shop-detail-photo',
  'comm-cover',
  'comm-cover-mini',
  'comm-detail',
  'invite-poster',
  'topic-home',
  'home-cat-icon',
  'banner-min',
  'avatar-logo-min',
  'share-icon',
] as const;

export type ImgStyleName = (typeof imgStyleName)[number];

/** What joins a CDN image style to its path. */
const STYLE_MARK = '!app-';

/**
 * The path with a CDN image style. Without a path only the style is left: a picture its record
 * lacks, which the image component shows as the default picture and never asks of the CDN.
 */
export function imgSizeSuffix(style: ImgStyleName, path: string | null = ''): string {
  return `${path ?? ''}${STYLE_MARK}${style}`;
}

/** A CDN image style with no path before it: the record has no picture. */
export function isMissingPicture(uri: string | null | undefined): boolean {
  return !!uri?.startsWith(STYLE_MARK);
}

export type ImageAddressKind = 'data' | 'web' | 'relative';

export function imageAddressKind(uri: string): ImageAddressKind {
  if (isBase64(uri)) return 'data';
  if (isHttpUrl(uri)) return 'web';
  return 'relative';
}

/**
 * The address a picture loads from: data URIs and web addresses as they are, paths on the CDN;
 * none without a picture.
 */
export function imageAddress(uri: string | null | undefined): string | null {
  if (!uri || isMissingPicture(uri)) return null;
  if (imageAddressKind(uri) !== 'relative') return uri;
  return getCdnPre(uri) || null;
}
