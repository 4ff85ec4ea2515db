// The pictures of a feedback form. Each is uploaded under the loading veil as soon as it is
// picked and joins the list only once the upload has its key; a failed upload is said and adds
// nothing. A removed picture's object is deleted without waiting.
import { useCallback, useState } from 'react';

import { handles } from '@/utils/handles';
import { delFile, uploadFeedBackImg, type PickedImage } from '@/utils/upload';

import { UPLOAD_FAILED_TOAST } from '../constants';

export interface FeedbackPicture {
  path: string;
  mime: string;
  data?: string | null;
  /** The object-storage key of the uploaded picture. */
  uploadUrl: string;
}

const log = (what: string) => (error: unknown) =>
  console.log(`${what} failed:`, (error as Error)?.message ?? error);

/** `imgUrls` as the service takes it: each key after a "/", joined by ","; "" for none. */
export function feedbackImgUrls(pictures: readonly FeedbackPicture[]): string {
  return pictures.map((picture) => `/${picture.uploadUrl}`).join(',');
}

export function useFeedbackPictures() {
  const [pictures, setPictures] = useState<FeedbackPicture[]>([]);

  const addImage = useCallback((image: PickedImage) => {
    handles.$Loading.show();
    uploadFeedBackImg(image.path)
      .then(
        ({ path }) =>
          setPictures((held) => [
            ...held,
            { path: image.path, mime: image.mime, data: image.data, uploadUrl: path },
          ]),
        (error: unknown) => {
          log('uploadFeedBackImg')(error);
          handles.$Toast.show(UPLOAD_FAILED_TOAST);
        },
      )
      .finally(() => handles.$Loading.hide());
  }, []);

  const deleteImg = useCallback((picture: FeedbackPicture, index: number) => {
    setPictures((held) => held.filter((_, at) => at !== index));
    delFile(picture.uploadUrl).catch(log('delFile'));
  }, []);

  return { pictures, addImage, deleteImg };
}
