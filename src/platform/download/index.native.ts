// Downloads on the phones through expo-file-system.
import { documentDirectory, downloadAsync } from 'expo-file-system/legacy';

import { DownloadError, type FileDownloader } from './types';

export * from './types';

export const downloader = {
  toDocuments: async (url, fileName) => {
    if (!documentDirectory) throw new DownloadError('no documents folder');
    let answer;
    try {
      answer = await downloadAsync(url, documentDirectory + fileName);
    } catch (error) {
      throw new DownloadError((error as Error)?.message ?? 'download failed');
    }
    return { status: answer.status, path: answer.uri.replace(/^file:\/\//, '') };
  },
} satisfies FileDownloader;
