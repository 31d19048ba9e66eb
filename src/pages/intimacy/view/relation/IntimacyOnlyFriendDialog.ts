import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { CommonLoading } from '../../../../uikit/CommonLoading';

/** The page whose user the dialog is about: its user id and whether it is the helper account. */
export interface OnlyFriendDialogHost {
  readonly userId: number;
  isKelpoHelper(): boolean;
}

/**
 * The dialog telling that only friends may become intimate relations. Not built yet: the call is
 * recorded and a toast says what it would.
 */
export class IntimacyOnlyFriendDialog {
  static show(logic: OnlyFriendDialogHost): Promise<void> {
    FeatureCallRecorder.record('IntimacyOnlyFriendDialog.show', logic.userId);
    return CommonLoading.showToast('只有好友才能建立亲密关系哦~');
  }
}
