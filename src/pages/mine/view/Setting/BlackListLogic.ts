import { makeAutoObservable, runInAction } from 'mobx';
import type { BlackListUserEntity } from '@/net/model/mine/BlackListUserEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showConfirmDialog } from '@/uikit/dialog/showConfirmDialog';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { debugLine } from '@/net/utils/debugLine';

/** `ChatApi.addOrRemoveToBlackList`'s type that takes a user off the list. */
const releaseType = 1;

/** The black list: the users the signed-in user blocked, released one at a time after a question. */
export class BlackListLogic {
  readonly page = new PageStateMixin();
  users: BlackListUserEntity[] = [];

  constructor() {
    makeAutoObservable(this, { page: false });
  }

  /** Loads the list: an error state on failure, the empty view for no users. */
  async onReady(): Promise<void> {
    const reply = await ChatApi.getBlackList();
    if (!reply.success) {
      this.page.setPageState(PageState.error);
      return;
    }
    const users = reply.data ?? [];
    debugLine(() => `BlackListUserEntity = ${JSON.stringify(users.map((u) => u.toJson()))}`);
    runInAction(() => {
      this.users = users;
    });
    this.page.setPageState(users.length > 0 ? PageState.showContent : PageState.noData);
  }

  /** "确认解除": asks, then releases the user; a refusal is toasted and the dialog stays. */
  removeFromBlackList(index: number): void {
    if (index >= this.users.length) return;
    debugLine(() => `index = ${index}`);
    const user = this.users[index];
    const userId = user.passiveBlockUserId ?? 0;
    showConfirmDialog({
      content: '你原谅TA了？',
      confirmText: '原谅TA',
      cancelText: '还没有',
      onConfirm: (closeDialog) => void this.release(user, userId, closeDialog),
    });
  }

  private async release(user: BlackListUserEntity, userId: number, closeDialog: () => void): Promise<void> {
    const reply = await ChatApi.addOrRemoveToBlackList(userId, releaseType);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    closeDialog();
    runInAction(() => {
      this.users = this.users.filter((u) => u !== user);
    });
    if (this.users.length === 0) this.page.setPageState(PageState.noData);
  }
}
