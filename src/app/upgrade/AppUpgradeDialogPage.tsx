import type { AppVersionInfoEntity } from '../model/AppVersionInfoEntity';
import { KelpoDialog } from '../../uikit/dialog/KelpoDialog';
import { KelpoNavigator } from '../navigation/KelpoNavigator';

/**
 * The upgrade dialog with the version's name and change text. A forced upgrade cannot be dismissed.
 * The in-app download of the package is not offered yet: the button closes an optional upgrade.
 */
export class AppUpgradeDialogPage {
  static async show(entity: AppVersionInfoEntity): Promise<void> {
    const forced = entity.isForceUpgrade === true;
    const title = entity.versionName ? `发现新版本 ${entity.versionName}` : '发现新版本';
    await KelpoDialog.showDialog(
      {
        text: '立即更新',
        callback: () => {
          if (!forced) KelpoNavigator.instance.pop();
        },
      },
      {
        title,
        content: `新版本内容更新如下: ${entity.versionContent ?? ''}`,
        barrierDismissible: !forced,
      },
    );
  }
}
