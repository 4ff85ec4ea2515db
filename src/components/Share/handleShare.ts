// One share action for a share record: save the picture, copy the link, or hand it to WeChat.
import * as Clipboard from 'expo-clipboard';

import { COPIED_TIP } from '@/components/Menu';
import { imgSizeSuffix } from '@/components/RNImage';
import type { WeChatAnswer } from '@/platform/wechat';
import { evalFun, hasOwnProperty } from '@/utils/common';
import { handles } from '@/utils/handles';
import { savePicture } from '@/utils/picture';
import { wechatShare } from '@/utils/wechat';

import {
  sharePlatformScenes,
  type ShareCallback,
  type SharePlatformName,
  type ShareRecord,
} from './shareButtons';

/** What the share bridges receive. */
export interface OutgoingShare {
  type: string;
  imagePath: string;
  title: string;
  text: string;
  url: string;
  video: string;
  imageUrl?: string;
  platform?: SharePlatformName;
}

const SNS_PLATFORMS: Readonly<Record<string, SharePlatformName>> = {
  wechat: 'wechat_session',
  moments: 'wechat_timeLine',
  collection: 'wechat_favourite',
};

/** Share functions by platform of `sharePlatformScenes`. */
const platformShare: Readonly<
  Record<string, (request: Parameters<typeof wechatShare>[0]) => Promise<WeChatAnswer>>
> = {
  wechat: wechatShare,
};

function describe(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const { msg, message } = error as { msg?: unknown; message?: unknown };
    if (typeof msg === 'string') return msg;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/** A failure's code; -1 when it carries none. */
function codeOf(error: unknown): number {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? code : -1;
}

/**
 * Hands a record with `platform` to its platform's share function; `callback` gets (0, "") on
 * success and the failure's code and message otherwise. An unknown platform ends quietly.
 */
export function shareSNS(
  record: OutgoingShare,
  callback: (code: number, msg: string) => void,
): void {
  const { platform, ...rest } = record;
  if (!platform || !hasOwnProperty(sharePlatformScenes, platform)) return;
  const entry = sharePlatformScenes[platform];
  const share = platformShare[entry.platform];
  if (!share) return;
  share({ ...rest, platform: entry.platform, scene: entry.scene }).then(
    (answer) => {
      // WeChat can answer without an error but with its own failure code (a cancelled share).
      if (answer && typeof answer.errCode === 'number' && answer.errCode !== 0) {
        callback(answer.errCode, answer.errStr ?? '');
      } else {
        callback(0, '');
      }
    },
    (error: unknown) => callback(codeOf(error), describe(error)),
  );
}

function outgoingOf(record: ShareRecord): OutgoingShare {
  const outgoing: OutgoingShare = {
    type: record.type ?? 'image',
    imagePath: record.img ?? '',
    title: record.title ?? '',
    text: record.text ?? '',
    url: record.url ?? '',
    video: record.video ?? '',
  };
  if (hasOwnProperty(record, 'imageUrl')) {
    // An empty one stays empty, so that a picture share falls back to the local picture.
    outgoing.imageUrl = record.imageUrl ? imgSizeSuffix('share-icon', record.imageUrl) : '';
  }
  return outgoing;
}

/** Runs the share action of button `key` for `record`; an unknown key does nothing. */
export function handleShare(
  key: string,
  record: ShareRecord,
  callback: ShareCallback | null = null,
): void {
  const outgoing = outgoingOf(record);
  const done = evalFun(callback);
  switch (key) {
    case 'save':
      savePicture(outgoing.imagePath).catch((error: unknown) =>
        console.log('share save failed:', describe(error)),
      );
      done();
      return;
    case 'wechat':
    case 'moments':
    case 'collection':
      shareSNS({ ...outgoing, platform: SNS_PLATFORMS[key] }, (code, msg) => done(key, code, msg));
      return;
    case 'copyUrl':
      Clipboard.setStringAsync(outgoing.url).then(
        () => {
          handles.$Toast.show(COPIED_TIP);
          done();
        },
        (error: unknown) => console.log('share copy failed:', describe(error)),
      );
      return;
    default:
      return;
  }
}
