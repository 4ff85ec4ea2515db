// The evidence pictures of a report: each is uploaded as soon as it is added. A failed upload is
// said and can be tried again or removed; a picture removed while it uploads has its object
// deleted once the upload ends; the form can wait for the uploads still running.
import { useCallback, useRef, useState } from 'react';

import { handles } from '@/utils/handles';
import { delFile, uploadReportImg, type PickedImage } from '@/utils/upload';

import { UPLOAD_FAILED_TOAST } from '../constants';

export type PictureStatus = 'uploading' | 'done' | 'failed';

export interface ReportPicture {
  uid: number;
  image: PickedImage;
  status: PictureStatus;
  /** The object key, once uploaded. */
  path?: string;
}

const log = (what: string) => (error: unknown) =>
  console.log(`${what} failed:`, (error as Error)?.message ?? error);

/** The `imgUrl` of a report: the uploaded keys, each after a "/", joined by ","; "" for none. */
export function reportImgUrl(pictures: readonly ReportPicture[]): string {
  return pictures
    .filter((picture) => picture.status === 'done' && picture.path)
    .map((picture) => `/${picture.path}`)
    .join(',');
}

let nextUid = 0;

export function useReportPictures() {
  // The list lives in a ref so that a submit waiting on uploads reads it as it is then.
  const list = useRef<ReportPicture[]>([]);
  const [pictures, setPictures] = useState<ReportPicture[]>([]);
  const running = useRef(new Map<number, Promise<void>>());
  const removed = useRef(new Set<number>());

  const update = useCallback((change: (held: ReportPicture[]) => ReportPicture[]) => {
    list.current = change(list.current);
    setPictures(list.current);
  }, []);

  const mark = useCallback(
    (uid: number, fields: Partial<ReportPicture>) =>
      update((held) => held.map((p) => (p.uid === uid ? { ...p, ...fields } : p))),
    [update],
  );

  const upload = useCallback(
    (uid: number, image: PickedImage) => {
      mark(uid, { status: 'uploading' });
      const run = uploadReportImg(image.path)
        .then(
          ({ path }) => {
            if (removed.current.has(uid)) {
              delFile(path).catch(log('delFile'));
              return;
            }
            mark(uid, { status: 'done', path });
          },
          (error: unknown) => {
            log('uploadReportImg')(error);
            if (removed.current.has(uid)) return;
            mark(uid, { status: 'failed' });
            handles.$Toast.show(UPLOAD_FAILED_TOAST);
          },
        )
        .finally(() => running.current.delete(uid));
      running.current.set(uid, run);
    },
    [mark],
  );

  const add = useCallback(
    (image: PickedImage) => {
      nextUid += 1;
      const uid = nextUid;
      update((held) => [...held, { uid, image, status: 'uploading' }]);
      upload(uid, image);
    },
    [update, upload],
  );

  const retry = useCallback(
    (uid: number) => {
      const picture = list.current.find((p) => p.uid === uid);
      if (picture?.status === 'failed') upload(uid, picture.image);
    },
    [upload],
  );

  const remove = useCallback(
    (uid: number) => {
      const picture = list.current.find((p) => p.uid === uid);
      if (!picture) return;
      if (picture.status === 'uploading') removed.current.add(uid);
      if (picture.status === 'done' && picture.path) delFile(picture.path).catch(log('delFile'));
      update((held) => held.filter((p) => p.uid !== uid));
    },
    [update],
  );

  /** Resolves once no upload is running, with the pictures as they are then. */
  const settled = useCallback(async () => {
    while (running.current.size > 0) await Promise.all(running.current.values());
    return list.current;
  }, []);

  return { pictures, add, retry, remove, settled };
}
