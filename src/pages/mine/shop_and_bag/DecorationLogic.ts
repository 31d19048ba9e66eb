import { makeObservable, observable, runInAction } from 'mobx';
import { AbsPayComponent } from '@/app/component/AbsPayComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { DecorationPropEntity } from '@/net/model/mine/DecorationPropEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PropApi } from '@/pages/intimacy/net/PropApi';
import { debugLine } from '@/net/utils/debugLine';

/** The service's code for a members-only decoration worn by a non-member. */
export const buffOnlyDecorationCode = 23015;
/** The decoration kind whose wearing changes the user's chat bubble. */
const chatBubbleKind = 3;
const avatarFrameKind = 1;
/** The buff purchase sheet's benefit and source for a members-only decoration. */
const buffSheet = { flag: false, index: 8, source: 'useDecorationProp' } as const;

export const decorationDoneToast = '操作成功';

/** One decoration category of the bag: the items of a kind owned, the selection and wearing it. */
export class DecorationLogic {
  subType = 1;
  items: DecorationPropEntity[] = [];
  selectedIndex = 0;
  /** Whether the selected item is worn; it labels the button. */
  isWorn = false;
  pageState: PageState = PageState.loading;

  constructor() {
    makeObservable(this, {
      items: observable.ref,
      selectedIndex: observable,
      isWorn: observable,
      pageState: observable,
    });
  }

  /** The category of the kind, registered under the decimal text of the kind while its page is open. */
  static findLogic(subType: number): DecorationLogic | undefined {
    return LogicRegistry.find(DecorationLogic, String(subType));
  }

  /** The selected item, or an empty one when the selection is not within the list. */
  get selected(): DecorationPropEntity {
    return this.items[this.selectedIndex] ?? new DecorationPropEntity();
  }

  onReady(): void {
    runInAction(() => (this.pageState = PageState.loading));
    void this.loadPropList();
  }

  async loadPropList(): Promise<void> {
    debugLine(() => `加载装扮列表： 当前的类型 type = ${this.subType}`);
    const reply = await PropApi.getDecorationPropList(this.subType);
    runInAction(() => {
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        this.pageState = PageState.error;
        return;
      }
      const list = reply.data ?? [];
      if (list.length === 0) {
        this.pageState = PageState.noData;
        return;
      }
      this.items = list;
      const worn = list.findIndex((item) => item.state === 2);
      if (worn >= 0) {
        this.selectedIndex = worn;
        this.isWorn = true;
      }
      this.pageState = PageState.showContent;
    });
  }

  select(index: number): void {
    runInAction(() => {
      this.selectedIndex = index;
      this.isWorn = this.items[index]?.state === 2;
    });
  }

  /** The button: takes the selected item off when it is worn, otherwise wears it. */
  async useDecorationProp(): Promise<void> {
    const item = this.items[this.selectedIndex];
    if (!item) return;
    const userPackId = item.userPackId ?? 0;
    if (item.state === 2) this.afterTakeOff(item, await PropApi.takeoffDecoration(userPackId));
    else this.afterWear(item, await PropApi.usingDecoration(userPackId));
  }

  private afterTakeOff(item: DecorationPropEntity, reply: KPBaseResponse): void {
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    void CommonLoading.showToast(decorationDoneToast);
    runInAction(() => (this.isWorn = false));
    if (item.subType === chatBubbleKind) void UserSession.saveUserChatPop('');
    // The one record of the worn frame, which the mine tab's header draws: it changes at once.
    if (item.subType === avatarFrameKind) void UserSession.saveUserAvatarFrame('');
    void this.loadPropList();
  }

  private afterWear(item: DecorationPropEntity, reply: KPBaseResponse): void {
    if (!reply.success) {
      if (reply.code === buffOnlyDecorationCode)
        void ComponentManager.instance
          .find('pay', AbsPayComponent)
          ?.showVipBuffDialog(buffSheet.index, buffSheet.source, buffSheet.flag);
      void CommonLoading.showToast(reply.message);
      return;
    }
    void CommonLoading.showToast(decorationDoneToast);
    runInAction(() => (this.isWorn = true));
    if (item.subType === chatBubbleKind && item.effectiveUrl)
      void UserSession.saveUserChatPop(item.effectiveUrl);
    if (item.subType === avatarFrameKind) void UserSession.saveUserAvatarFrame(item.effectiveUrl ?? '');
    void this.loadPropList();
  }
}
