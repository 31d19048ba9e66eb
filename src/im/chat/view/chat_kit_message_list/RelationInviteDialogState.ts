import { makeAutoObservable, runInAction } from 'mobx';
import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { DotUtil } from '../../../../net/dot/DotUtil';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { KelpoDialog } from '../../../../uikit/dialog/KelpoDialog';
import { CpLittleHousePage } from '../../../../pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { ChatMessageApi } from './net/ChatMessageApi';
import { RejectCpPage } from './RejectCpPage';
import { chatRelationFlags } from '../../chatRelationFlags';

export const noCpToast = '很抱歉你还没有CP，无法进入CP小窝';
export const noRelationToast = '很抱歉你还没有亲密关系，无法进入亲密小窝';
export const waitingForPeer = '等待对方回应...';

/**
 * What the CP and close-relation invitation dialogs do: the invitee accepts ("我愿意") or refuses ("对不起",
 * confirmed, then the reason sheet); an accepted invitation's button opens the little house while the chat
 * knows of the relation. Each answer reaches the item through `onResult` (2 accepted, 3 rejected).
 */
export class RelationInviteDialogState {
  busy = false;

  constructor(
    readonly recordId: number,
    /** "CP" for a CP invitation, else the kind's name. */
    readonly kindName: string,
    readonly isCp: boolean,
    private readonly onResult: (status: number) => void,
    private readonly close: () => void,
  ) {
    makeAutoObservable<RelationInviteDialogState, 'onResult' | 'close'>(this, {
      recordId: false,
      kindName: false,
      isCp: false,
      onResult: false,
      close: false,
    });
  }

  async agree(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const reply = await ChatMessageApi.replyCpInvite(this.recordId, '', 1);
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      this.onResult(2);
      DotUtil.track('close_relationship_agree', { relation_type: this.kindName });
      this.close();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** "对不起": after "确定拒绝" the dialog gives way to the reason sheet, whose answer goes to `onResult`. */
  refuse(): void {
    let closeConfirm = () => {};
    void KelpoDialog.showDialog(
      {
        text: '确定拒绝',
        callback: () => {
          closeConfirm();
          this.close();
          void RejectCpPage.show(this.recordId, this.onResult);
        },
      },
      {
        content: this.isCp ? '确定要拒绝TA的CP邀请吗？' : '确定要拒绝TA的亲密关系邀请吗？',
        cancelProperties: { text: '取消', callback: () => closeConfirm() },
      },
    );
    const entry = KelpoNavigator.instance.current;
    closeConfirm = () => {
      if (entry) KelpoNavigator.instance.removeEntry(entry);
    };
  }

  /** The accepted invitation's button: the little house, when the chat has the relation. */
  async openHouse(friendId: number): Promise<void> {
    if (this.isCp ? !chatRelationFlags.isCp : !chatRelationFlags.isRelationShip) {
      void CommonLoading.showToast(this.isCp ? noCpToast : noRelationToast);
      return;
    }
    this.close();
    void CpLittleHousePage.show(0, this.isCp, { friendId });
  }
}
