import { debugLine } from '@/net/utils/debugLine';
/**
 * The system's package installer. A browser installs no packages, so the web side only keeps the paths it
 * was handed, which development and test builds can read.
 */
export class PackageInstaller {
  private static readonly given: string[] = [];

  /** Opens the installation screen for the package file; not awaited, reports nothing back. */
  static install(path: string): void {
    PackageInstaller.given.push(path);
    debugLine(() => `install package ${path}`);
  }

  /** The package paths handed to the installer so far, oldest first. */
  static get installedPaths(): readonly string[] {
    return PackageInstaller.given;
  }
}

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __kelpoInstalledPackages: () => readonly string[] }).__kelpoInstalledPackages =
    () => PackageInstaller.installedPaths;
}
