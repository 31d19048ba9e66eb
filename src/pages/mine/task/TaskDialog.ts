import { AppSettings } from '@/app/AppSettings';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { openWebPage } from '@/uikit/webview/openWebPage';

/** The promotion picture under the static file host. */
export const taskDialogPicturePath = '/admin_upload/image/task/task_dialog.webp';

/**
 * The task promotion the home page queues once a day on the voice-room tab: its picture leads to the
 * task web page. Its view is fetched when it first shows, so the home page carries none of it.
 */
export class TaskDialog {
  static get pictureUrl(): string {
    return `${AppSettings.staticWebHost}${taskDialogPicturePath}`;
  }

  /** Opens the promotion; a tap outside closes it. Completes when it closes. */
  static async show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
    const { showTaskDialog } = await import('./TaskDialogView');
    await showTaskDialog(navigator);
  }

  /** The picture: closes the promotion (by `close`), then opens the task web page. */
  static openTaskPage(close: () => void, navigator: KelpoNavigator = KelpoNavigator.instance): void {
    close();
    void openWebPage('', ConfigManager.newTaskH5Url, navigator);
  }
}
