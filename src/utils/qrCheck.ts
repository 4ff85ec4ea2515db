// What a scanned text stands for. Only the service's own QR links are looked up: the text must
// begin with the build's service address followed by "/anon/qr/" and plain path segments, so a
// look-alike host, a dot segment or an escaped character never reaches a request. Anything else
// is plain text (a courier number, say) and goes back unchanged.
import { getQrLink } from '@/api/anon';
import { buildSettings } from '@/config';
import { PathSegmentError } from '@/utils/request/errors';
import { pathSegment } from '@/utils/request/pathSegment';

/** The path family of the service's QR links. */
export const QR_LINK_PATH = '/anon/qr/';
/** The kind of link an invite QR code holds. */
export const QR_INVITE_BIZ = 'invite_code';

/** The path segments after "/anon/qr/" when the text is a service QR link, else null. */
export function serviceQrSegments(text: string, apiUrl = buildSettings.API_URL): string[] | null {
  const prefix = `${apiUrl.replace(/\/+$/, '')}${QR_LINK_PATH}`;
  if (!text.startsWith(prefix)) return null;
  try {
    return text
      .slice(prefix.length)
      .split('/')
      .map((segment) => pathSegment(segment));
  } catch (error) {
    if (error instanceof PathSegmentError) return null;
    throw error;
  }
}

/**
 * The text to hand back for a scanned text: the invite code of an invite link, "" for another
 * service link, the text itself otherwise. Rejects when the look-up fails (the request layer has
 * shown why).
 */
export async function qrCheck(text: string): Promise<string> {
  if (!text) return text;
  const segments = serviceQrSegments(text);
  if (!segments) return text;
  const answer = await getQrLink(segments);
  return answer?.biz === QR_INVITE_BIZ ? String(answer.target ?? '') : '';
}
