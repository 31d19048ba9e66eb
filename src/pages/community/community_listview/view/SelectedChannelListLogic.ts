import { makeAutoObservable, runInAction } from 'mobx';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import type { ChannelCollectionEntity } from '@/net/model/dynamic/ChannelCollectionEntity';
import { CommunityApi } from '../net/CommunityApi';
import { RealPeopleDialogPage, realPeopleChannelId } from './RealPeopleDialogPage';
import { debugLine } from '@/net/utils/debugLine';

const idOf = (channel: ChannelEntity | null | undefined): number => channel?.id ?? 0;

/**
 * The channel picker's controller: the channel groups, the selected group, and — when moving a dynamic —
 * the marked channel and the move itself.
 */
export class SelectedChannelListLogic {
  readonly page = new PageStateMixin();
  channelCollections: ChannelCollectionEntity[] = [];
  /** The selected group, the index of its tab. */
  tabIndex = 0;
  chosenChannel: ChannelEntity;
  /** Closes the picker with its result; the page sets it. */
  closePage: (channel?: ChannelEntity) => void = () => undefined;

  constructor(
    readonly dynamicId: number | null,
    readonly currentChannel: ChannelEntity | null,
    readonly isEdit: boolean,
  ) {
    this.chosenChannel = currentChannel ?? new ChannelEntity();
    makeAutoObservable(this, {
      page: false,
      dynamicId: false,
      currentChannel: false,
      isEdit: false,
      closePage: false,
      setClosePage: false,
    });
  }

  setClosePage(close: (channel?: ChannelEntity) => void): void {
    this.closePage = close;
  }

  onInit(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    const reply = await CommunityApi.getTopicAll();
    runInAction(() => {
      if (!reply.success || !Array.isArray(reply.data)) return this.page.setPageState(PageState.error);
      let groups = reply.data;
      let initial = 0;
      if (this.isEdit) {
        groups = groups.filter((g) => g.typeId !== 0);
        const typeId = this.chosenChannel.typeId;
        initial = groups.findIndex((g) => g.typeId === typeId);
        if (initial < 0) {
          this.chosenChannel = new ChannelEntity();
          initial = 0;
        }
      }
      this.channelCollections = groups;
      this.tabIndex = initial;
      this.page.setPageState(groups.length > 0 ? PageState.showContent : PageState.noData);
    });
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.channelCollections.length) this.tabIndex = index;
  }

  /** Whether a tile shows as the marked channel: only when moving. */
  isMarked(channel: ChannelEntity): boolean {
    return this.isEdit && channel.id !== null && channel.id === this.chosenChannel.id;
  }

  /**
   * Whether confirming may move the dynamic: a real channel other than the present one is marked. (A
   * present channel that no group lists leaves nothing marked, and confirming must not send channel 0.)
   */
  get canConfirm(): boolean {
    const chosen = idOf(this.chosenChannel);
    return chosen > 0 && chosen !== idOf(this.currentChannel);
  }

  selectedChannel(channel: ChannelEntity): void {
    if (this.isEdit) {
      this.chosenChannel = channel;
      return;
    }
    if (channel.id === realPeopleChannelId) {
      debugLine('选择了real频道频道');
      if (UserSession.faceVerifyType !== 1) {
        void RealPeopleDialogPage.showDialog();
        return;
      }
    }
    this.closePage(channel);
  }

  /** Asks the server to move the dynamic; the page stays open after any refusal or error. */
  async editChannel(): Promise<void> {
    if (!this.canConfirm) return;
    const chosen = this.chosenChannel;
    try {
      const reply = await CommunityApi.adjustDynamicTopics(this.dynamicId ?? 0, idOf(chosen));
      if (!reply.success || reply.data === null || reply.data === undefined)
        return void CommonLoading.showToast(reply.message);
      const result = (reply.data as { result?: unknown }).result;
      if (typeof result !== 'boolean') throw new TypeError(`result 不是布尔值: ${JSON.stringify(result)}`);
      if (!result) return void CommonLoading.showToast(reply.message);
      void CommonLoading.showToast('修改成功');
      this.closePage(chosen);
    } catch (error) {
      void CommonLoading.showToast(error instanceof Error ? error.message : String(error));
    }
  }
}
