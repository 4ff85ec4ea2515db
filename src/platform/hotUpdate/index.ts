// Scripted hot-update client for the web build and the tests: `hotUpdateStandIn.state` says what
// a check answers and how downloads end, and every switch, mark and download is recorded there.
// The web build has no bundle to replace, so a switch is only recorded.
import {
  HotUpdateCheckError,
  HotUpdateDownloadError,
  type CheckResult,
  type HotUpdateClient,
  type ProgressListener,
  type UpdateResult,
} from './types';

export * from './types';

/** Size of a scripted download and the steps it reports. */
const SAMPLE_BYTES = 4 * 1024 * 1024;
const SAMPLE_STEPS = 4;

export interface HotUpdateStandInState {
  /** What the next check answers; an error makes it fail. */
  check: CheckResult | Error;
  /** How downloads end: "ok", or an error after the first step of progress. */
  download: 'ok' | Error;
  /** The version a bundle download yields; null: the offered hash. */
  downloadedHash: string | null;
  bytes: number;
  firstTime: boolean;
  rolledBack: boolean;
  version: string;
  /** Recorded calls. */
  appKeys: string[];
  downloads: string[];
  switched: string[];
  marked: number;
  apkDownloads: { url: string; target: string }[];
}

function initialState(): HotUpdateStandInState {
  return {
    check: { upToDate: true },
    download: 'ok',
    downloadedHash: null,
    bytes: SAMPLE_BYTES,
    firstTime: false,
    rolledBack: false,
    version: '',
    appKeys: [],
    downloads: [],
    switched: [],
    marked: 0,
    apkDownloads: [],
  };
}

const state: HotUpdateStandInState = initialState();

export const hotUpdateStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
  /** Sample answers for the tests. */
  offer(metaInfo: string, hash = 'h-2'): UpdateResult {
    return { update: true, hash, metaInfo, description: JSON.stringify(['修复已知问题']) };
  },
};

/** Reports the scripted bytes in even steps, failing after the first when told to. */
async function runDownload(onProgress: ProgressListener): Promise<void> {
  const total = state.bytes;
  for (let step = 1; step <= SAMPLE_STEPS; step += 1) {
    await Promise.resolve();
    onProgress({ received: Math.round((total * step) / SAMPLE_STEPS), total });
    if (state.download instanceof Error) throw state.download;
  }
}

export const hotUpdate = {
  checkUpdate: async (appKey) => {
    state.appKeys.push(appKey);
    if (state.check instanceof Error) throw new HotUpdateCheckError(state.check.message);
    return { ...state.check };
  },
  downloadUpdate: async (offer, onProgress) => {
    state.downloads.push(offer.hash);
    try {
      await runDownload(onProgress);
    } catch (error) {
      throw new HotUpdateDownloadError((error as Error).message);
    }
    return state.downloadedHash ?? offer.hash;
  },
  switchVersion: (hash) => {
    state.switched.push(hash);
    state.version = hash;
  },
  markSuccess: () => {
    state.marked += 1;
  },
  isFirstTime: () => state.firstTime,
  isRolledBack: () => state.rolledBack,
  currentVersion: () => state.version,
  downloadRootDir: () => '/data/hot-update',
  downloadApk: async (url, target, onProgress) => {
    state.apkDownloads.push({ url, target });
    try {
      await runDownload(onProgress);
    } catch (error) {
      throw new HotUpdateDownloadError((error as Error).message);
    }
  },
} satisfies HotUpdateClient;
