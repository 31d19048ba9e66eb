import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { TabController } from '@/base/util/TabController';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { ListenableStream } from '@/net/BroadcastStream';
import type { TagEntity } from '@/net/model/mine/TaglistEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { MinePageWidgetLogic } from '../../MinePageWidgetLogic';
import { TagApi } from '../../net/TagApi';
import { EditUserinfoLogic } from '../userinfo/EditUserinfoLogic';
import { editTagEvents } from './editTagEvents';

export const serverErrorToast = '服务器异常！';
export const savedToast = '保存成功!';
export const fewTagsQuestion = '你的基因丰富多元，再选几个闪光点,让大家更好的认识你吧~';
export const builtTagQuestion = '该基因有构造内容，确定要删除吗？';
/** The route of the own gene list, opened after a save that kept any label. */
export const geneMineListRoute = '/GeneMineListPage';
/** Below this many labels a save first asks for more. */
const fewTags = 3;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Whether a label has something built on it: a picture or content. */
export const hasBuiltContent = (tag: TagEntity): boolean =>
  (tag.imageUrl ?? '') !== '' || tag.hasContent === true;

/**
 * The gene label editor's logic: the labels chosen now (in order), the copy loaded from the server, the
 * catalogue's top categories, and the save. A label list of the catalogue hears of every removal so that
 * its chips are unmarked too.
 */
export class MyTagLogic {
  /** The stored `hasTag` after each successful save. */
  static get editTagStream(): ListenableStream<boolean> {
    return editTagEvents;
  }

  /** The open editor's logic, or nothing. */
  static findLogic(): MyTagLogic | undefined {
    return LogicRegistry.find(MyTagLogic);
  }

  readonly page = new PageStateMixin();
  myTaglist = observable.array<TagEntity>([], { deep: false });
  serverTaglist: TagEntity[] = [];
  topTaglist = observable.array<TagEntity>([], { deep: false });
  /** The top categories' tabs; unset until they loaded (length 0 when the load failed). */
  tabController1: TabController | undefined = undefined;
  /** Latched by the first redraw after any change: the leave guard asks from then on. */
  saveBtnEnabled = false;
  readonly tagRemovedListeners: ((tag: TagEntity) => void)[] = [];
  /** Closes the editor with a result; the page sets the one that closes its own route. */
  closePage: (result?: unknown) => void = (result) => KelpoNavigator.instance.pop(result);

  constructor() {
    makeObservable(this, { tabController1: observable.ref, saveBtnEnabled: observable });
  }

  get pageState(): PageState {
    return this.page.pageState;
  }

  /** Loads the chosen labels and the top categories at once; neither waits for the other. */
  onReady(): void {
    void this.loadMyTags();
    void this.loadTopTags();
  }

  private async loadMyTags(): Promise<void> {
    try {
      const reply = await TagApi.getMytagList();
      if (reply.success && reply.data) {
        const data = reply.data;
        runInAction(() => {
          this.myTaglist.replace(data);
          this.serverTaglist = [...data];
        });
        this.page.setPageState(PageState.showContent);
      } else {
        void CommonLoading.showToast(serverErrorToast);
        this.page.setPageState(PageState.error);
      }
    } catch (error) {
      this.page.setPageState(PageState.error);
      void CommonLoading.showToast(errorText(error));
    }
  }

  private async loadTopTags(): Promise<void> {
    try {
      const reply = await TagApi.getAllTagTab();
      if (reply.success && reply.data) {
        const data = reply.data;
        runInAction(() => {
          this.topTaglist.replace(data);
          this.tabController1 = new TabController(data.length);
        });
      } else {
        runInAction(() => {
          this.tabController1 = new TabController(0);
        });
        void CommonLoading.showToast(serverErrorToast);
      }
    } catch (error) {
      void CommonLoading.showToast(errorText(error));
    }
  }

  addTag(tag: TagEntity): void {
    this.myTaglist.push(tag);
  }

  /** Unchooses the label; one with built content is removed only after the user says "删除". */
  async deleTag(tag: TagEntity): Promise<void> {
    const entry = this.myTaglist.find((t) => t.id === tag.id);
    if (!entry) return;
    if (hasBuiltContent(entry)) {
      const answer = await KelpoDialog.showDialog<boolean>(
        { text: '不删除', callback: () => KelpoNavigator.instance.pop(false) },
        {
          title: builtTagQuestion,
          cancelProperties: { text: '删除', callback: () => KelpoNavigator.instance.pop(true) },
        },
      );
      if (answer !== true) return;
    }
    entry.isSelected = false;
    this.removeTag(entry);
  }

  removeTag(tag: TagEntity): void {
    this.myTaglist.remove(tag);
    for (const listener of [...this.tagRemovedListeners]) listener(tag);
  }

  /**
   * Whether the chosen labels differ from the loaded ones. A change of count also arms the leave guard,
   * which stays armed even when the list returns to what was loaded.
   */
  checkSaveBtnEnabled(): boolean {
    if (this.myTaglist.length !== this.serverTaglist.length) {
      if (!this.saveBtnEnabled)
        runInAction(() => {
          this.saveBtnEnabled = true;
        });
      return true;
    }
    return this.myTaglist.some((t, i) => t.name !== this.serverTaglist[i].name);
  }

  /** Saves the chosen labels; fewer than three first ask whether to pick more. */
  async publishBtnClick({ isShowTigLog = true }: { isShowTigLog?: boolean } = {}): Promise<void> {
    const ids = this.myTaglist.map((t) => t.id ?? 0);
    if (ids.length < fewTags && isShowTigLog) {
      void KelpoDialog.showDialog(
        { text: '好哒', callback: () => KelpoNavigator.instance.pop() },
        {
          title: fewTagsQuestion,
          cancelProperties: {
            text: '不了',
            callback: () => {
              KelpoNavigator.instance.pop();
              void this.publishBtnClick({ isShowTigLog: false });
            },
          },
        },
      );
      return;
    }
    void CommonLoading.show();
    try {
      const reply = await TagApi.editTagList(ids);
      CommonLoading.dismiss();
      if (!reply.success || reply.data === null || reply.data === undefined) {
        void CommonLoading.showToast(serverErrorToast);
        return;
      }
      void CommonLoading.showToast(savedToast, { position: 'top' });
      this.closePage(true);
      UserSession.hasTag = ids.length > 0;
      editTagEvents.add(UserSession.hasTag);
      if (ids.length > 0 && KelpoNavigator.instance.currentRouteName !== geneMineListRoute)
        void KelpoNavigator.instance.pushNamed(geneMineListRoute);
      void MinePageWidgetLogic.findLogic()?.onRefresh();
      void EditUserinfoLogic.findLogic()?.onRefresh({ onlyRefreshGene: true });
    } catch (error) {
      CommonLoading.dismiss();
      void CommonLoading.showToast(errorText(error));
    }
  }

  onClose(): void {
    this.tabController1?.dispose();
  }
}
