// What the app asks of the Android package installer: the digest of a downloaded package file,
// and handing that file to the system installer.

export interface PackageInstaller {
  /** SHA-256 of the file, as lower-case hex. */
  sha256(path: string): Promise<string>;
  /** Hands the package file to the system installer. */
  install(path: string): Promise<void>;
}

/** The system refused the package or the file is not there. */
export class InstallError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InstallError';
  }
}
