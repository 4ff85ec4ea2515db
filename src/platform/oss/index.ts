// Object storage of the web build and development builds: the development service keeps what is
// put and serves it back under the CDN base. The credentials are held for the set-up only; they
// are never sent, logged or shown.
import { buildSettings } from '@/config';

import {
  OssNotInitialisedError,
  OssRequestError,
  type OssClient,
  type OssClientConfig,
  type OssProgressListener,
} from './types';

export * from './types';

/**
 * Stays null until `init`, and both `put` and `remove` reject while it is.
 */
let config: OssClientConfig | null = null;

/**
 * The key is encoded as a whole, so a "/" inside it cannot split the path: key `a/b.png` in bucket
 * `x` ends in `/oss/objects/a%2Fb.png?bucket=x`. An empty bucket leaves the query out.
 */
function objectAddress(key: string, bucket: string): string {
  const query = bucket ? `?bucket=${encodeURIComponent(bucket)}` : '';
  return `${buildSettings.API_URL}/oss/objects/${encodeURIComponent(key)}${query}`;
}

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Drops the data URL's head, so `data:image/png;base64,AAAA` leaves the bare `AAAA` for the
    // JSON body.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new OssRequestError('cannot read the local file', 0, 'read'));
    reader.readAsDataURL(blob);
  });
}

async function readLocalFile(
  localPath: string,
): Promise<{ mime: string; data: string; size: number }> {
  let blob: Blob;
  try {
    blob = await (await fetch(localPath)).blob();
  } catch {
    // Status 0 here does not lead to a retry, because `put` reads the file before its retry loop
    // starts.
    throw new OssRequestError('cannot read the local file', 0, 'read');
  }
  return {
    mime: blob.type || 'application/octet-stream',
    data: await readAsBase64(blob),
    size: blob.size,
  };
}

/**
 * The status survives whatever the body holds: text that is not JSON, or a JSON `null`, ends in
 * the catch with the general message and an empty code.
 */
function refusal(status: number, text: string): OssRequestError {
  try {
    const body = JSON.parse(text) as { code?: unknown; error?: unknown };
    return new OssRequestError(
      String(body.error ?? 'upload refused'),
      status,
      String(body.code ?? ''),
    );
  } catch {
    return new OssRequestError('upload refused', status, '');
  }
}

/** One attempt; a request that does not arrive rejects with status 0. */
function send(
  address: string,
  body: string,
  size: number,
  timeoutMs: number,
  onProgress?: OssProgressListener,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let reported = -1;
    const report = (sent: number, total: number) => {
      // The body is JSON around Base64 and so larger than the file; progress is scaled back to
      // file bytes. With 700 of 1400 body bytes sent, a 1000-byte file reports 500.
      const currentSize = total > 0 ? Math.round((sent / total) * size) : size;
      // Rounding, or the closing `report(1, 1)` after a complete progress event, can repeat a
      // figure; the listener hears it once.
      if (currentSize === reported) return;
      reported = currentSize;
      onProgress?.({ currentSize, totalSize: size });
    };
    xhr.open('PUT', address);
    xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.timeout = timeoutMs;
    xhr.upload.onprogress = (event) => report(event.loaded, event.total);
    // `onload` runs for every HTTP answer, refusals included, so the status decides here.
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300) {
        // Small files can go in one piece without a progress event.
        report(1, 1);
        resolve();
      } else {
        reject(refusal(xhr.status, xhr.responseText));
      }
    };
    xhr.onerror = () => reject(new OssRequestError('upload failed', 0, 'network'));
    xhr.ontimeout = () => reject(new OssRequestError('upload timed out', 0, 'timeout'));
    xhr.send(body);
  });
}

export const oss = {
  init: (settings) => {
    config = { ...settings };
  },
  put: async (bucket, key, localPath, onProgress) => {
    if (!config) throw new OssNotInitialisedError();
    // Taken before the first await, so an `init` during the upload does not change its limits.
    const { timeoutMs, maxRetryCount } = config;
    const file = await readLocalFile(localPath);
    const body = JSON.stringify({ bucket, mime: file.mime, data: file.data });
    // `maxRetryCount` counts repeats, not sends: with 2, attempts 0, 1 and 2 run, three in all.
    // Each attempt reports progress afresh, so `currentSize` can fall back.
    for (let attempt = 0; ; attempt += 1) {
      try {
        await send(objectAddress(key, bucket), body, file.size, timeoutMs, onProgress);
        return { bucket, key };
      } catch (error) {
        // Only requests that did not arrive are tried again.
        if (!(error instanceof OssRequestError) || error.status !== 0 || attempt >= maxRetryCount) {
          throw error;
        }
      }
    }
  },
  remove: async (bucket, key) => {
    if (!config) throw new OssNotInitialisedError();
    let res: Response;
    try {
      res = await fetch(objectAddress(key, bucket), { method: 'DELETE' });
    } catch {
      throw new OssRequestError('delete failed', 0, 'network');
    }
    if (!res.ok) throw refusal(res.status, await res.text());
    return { bucket, key };
  },
} satisfies OssClient;
