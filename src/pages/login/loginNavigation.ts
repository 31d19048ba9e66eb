import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AppExit } from '@/platform/native/AppExit';
import { debugLine } from '@/net/utils/debugLine';

/** The toast of a login answer that cannot be used. */
export const serverErrorToast = '服务器异常！';

/** The code of a banned account. */
export const bannedCode = 10401;

/** Blurs the focused text field, which closes the keyboard; nothing when no field has the focus. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/** Opens the main page as the only page, with the way the user entered. */
export function enterMain(enterType: string, navigator: KelpoNavigator): void {
  void navigator.replaceAllNamed('/main', { arguments: { enter_type: enterType } });
}

/**
 * The mute dialog of a banned account; its confirm leaves the app, and the back key cannot close it. Its
 * code comes on demand, as only a banned account sees it.
 */
export function showBannedAndExit(message: string): void {
  void import('@/uikit/dialog/showKelpoMuteDialog').then(
    ({ showKelpoMuteDialog }) => showKelpoMuteDialog(message, { onBack: () => AppExit.exitApp() }),
    (error: unknown) => debugLine(() => `mute dialog not shown: ${String(error)}`),
  );
}
