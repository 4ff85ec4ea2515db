// Scripted installer for the web build and the tests: digests come from
// `installerStandIn.state.digests` (a file without one has the digest of nothing), and every
// installation is recorded.
import { InstallError, type PackageInstaller } from './types';

export * from './types';

/** SHA-256 of zero bytes. */
const EMPTY_SHA256 = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';

export interface InstallerStandInState {
  digests: Record<string, string>;
  /** When set, installing fails with it. */
  installError: Error | null;
  installed: string[];
}

function initialState(): InstallerStandInState {
  return { digests: {}, installError: null, installed: [] };
}

const state: InstallerStandInState = initialState();

export const installerStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
};

export const installer = {
  sha256: async (path) => state.digests[path] ?? EMPTY_SHA256,
  install: async (path) => {
    if (state.installError) throw new InstallError(state.installError.message);
    state.installed.push(path);
  },
} satisfies PackageInstaller;
