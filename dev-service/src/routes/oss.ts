// /oss/objects/{key}: the object storage of development builds. The app's object-storage stand-in
// puts a picture as JSON {bucket, mime, data (Base64)} and deletes it by key; the pictures stay in
// memory (reset with the scenario) and are served back under the CDN base, /cdn/{key}. The
// scenario "uploadsFail" refuses every upload.
import type { ServerResponse } from 'node:http';

import { ServiceError } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import type { StoredObject } from '../world/content';

/** Scenario flag: every upload is refused, as when the storage is out of reach. */
const UPLOADS_FAIL = 'ossUploadsFail';
/** Keys as the app builds them: folders of letters, digits, "_", "-" and ".". */
const KEY_FORM = /^[A-Za-z0-9_.-]+(\/[A-Za-z0-9_.-]+)*$/;
const BASE64_FORM = /^[A-Za-z0-9+/]*={0,2}$/;

const objects = (state: DevState): Map<string, StoredObject> => state.world.content.objects;

function checkedKey(key: string | undefined): string {
  if (!key || !KEY_FORM.test(key) || key.split('/').some((part) => /^\.+$/.test(part))) {
    throw new ServiceError(400, 'oss_key_invalid', '文件名不合法');
  }
  return key;
}

/** Sends a stored object for a CDN path ("/" + key); false when there is none. */
export function serveStoredObject(state: DevState, cdnPath: string, res: ServerResponse): boolean {
  const stored = objects(state).get(cdnPath.replace(/^\//, ''));
  if (!stored) return false;
  res.writeHead(200, { 'Content-Type': stored.mime, 'Cache-Control': 'no-cache' });
  res.end(stored.bytes);
  return true;
}

export function register(router: Router): void {
  router.put('/oss/objects/:key', ({ params, body, state }) => {
    const key = checkedKey(params.key);
    if (state.world.scenario[UPLOADS_FAIL] === true) {
      throw new ServiceError(503, 'oss_unavailable', '存储服务暂不可用');
    }
    const { bucket, mime, data } = (body ?? {}) as Record<string, unknown>;
    if (typeof data !== 'string' || data === '' || !BASE64_FORM.test(data)) {
      throw new ServiceError(400, 'oss_data_invalid', '文件内容不合法');
    }
    // Only pictures are served back with their own type.
    const type = typeof mime === 'string' && /^image\/[\w.+-]+$/.test(mime) ? mime : '';
    objects(state).set(key, {
      bucket: typeof bucket === 'string' ? bucket : '',
      mime: type || 'application/octet-stream',
      bytes: Buffer.from(data, 'base64'),
    });
    return { key };
  });

  router.delete('/oss/objects/:key', ({ params, state }) => {
    const key = checkedKey(params.key);
    if (!objects(state).delete(key)) throw new ServiceError(404, 'oss_not_found', '文件不存在');
    return { key };
  });
}
