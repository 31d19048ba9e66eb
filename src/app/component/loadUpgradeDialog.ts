import type { AppVersionInfoEntity } from '../model/AppVersionInfoEntity';

/** Opens the upgrade dialog of a version; completes when the dialog has closed. */
export type UpgradeDialogShow = (info: AppVersionInfoEntity) => Promise<void>;

let loader: (() => Promise<unknown>) | undefined;
let shown: UpgradeDialogShow | undefined;

/**
 * Set once by the app's start: how the upgrade dialog's code is fetched. The dialog belongs to the shell,
 * so only the shell knows where it lives; the version check below it fetches it so, when it shows.
 */
export function registerUpgradeDialogLoader(load: () => Promise<unknown>): void {
  loader = load;
}

/** Called once by the upgrade dialog's module when it runs. */
export function upgradeDialogLoaded(show: UpgradeDialogShow): void {
  shown = show;
}

/**
 * The upgrade dialog's opening, its code fetched on the first use so that it stays out of the first
 * download. A failed fetch rejects, and the next use fetches again.
 */
export async function loadUpgradeDialog(): Promise<UpgradeDialogShow> {
  if (!shown) {
    if (!loader) throw new Error('no upgrade dialog loader registered');
    await loader();
  }
  if (!shown) throw new Error('the upgrade dialog did not register');
  return shown;
}
