// Scripted downloads for the web build and the tests: the status comes from
// `downloadStandIn.state`, and every download is recorded.
import { DownloadError, type FileDownloader } from './types';

export interface DownloadStandInState {
  /** The answer's status; an error means nothing arrived. */
  answer: number | Error;
  downloads: { url: string; path: string }[];
}

function initialState(): DownloadStandInState {
  return { answer: 200, downloads: [] };
}

const state: DownloadStandInState = initialState();

export const downloadStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
};

export const downloader = {
  toDocuments: async (url, fileName) => {
    if (state.answer instanceof Error) throw new DownloadError(state.answer.message);
    const path = `/documents/${fileName}`;
    state.downloads.push({ url, path });
    return { status: state.answer, path };
  },
} satisfies FileDownloader;
