import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';

/** How many times a day the warning's dialog is shown before a toast takes its place. */
export const notRealPersonDialogsPerDay = 3;

/**
 * Before a like while the viewer's avatar is not a real person's (and the real-avatar trial is on): the
 * dialog that offers the profile editor, up to three times a day, then only a toast. The like goes on
 * either way: the server decides.
 */
export function warnNotRealAvatarOnLike(navigator: KelpoNavigator = KelpoNavigator.instance): void {
  if (UserSession.headImgType !== 2 || ConfigManager.abTest !== 1) return;
  if (UserSession.notRealPersonDialogShowCount >= notRealPersonDialogsPerDay) {
    void CommonLoading.showToast('您的头像非真实人像，送出喜欢失败，请更换真实头像');
    return;
  }
  UserSession.notRealPersonDialogShowCount = UserSession.notRealPersonDialogShowCount + 1;
  void KelpoViolationDialog.show(
    () => {
      navigator.pop();
      void ComponentManager.instance.find('mine', AbsMineComponent)?.openEditUserinfoPage();
    },
    {
      title: '请使用真实人像照片（非网图），否则将无法达成配对',
      content: '大家都在使用真实本人照片交友，真实头像才能参与匹配，付出诚意来交朋友吧~',
      contentColor: 0xff717171,
      cancelText: '继续使用',
    },
  );
}
