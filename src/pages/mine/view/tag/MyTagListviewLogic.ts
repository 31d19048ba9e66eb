import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { TaglistEntity, type TagEntity } from '@/net/model/mine/TaglistEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { TagApi } from '../../net/TagApi';
import { MyTagLogic, serverErrorToast } from './MyTagLogic';

/** The most labels one user may choose. */
export const maxChosenTags = 50;
export const tooManyTagsToast = '你太优秀啦，但最多只能选50个基因哦~';

/** The load-more footer's states. */
export enum LoadState {
  idle = 'idle',
  loading = 'loading',
  failed = 'failed',
  canLoading = 'canLoading',
  noMore = 'noMore',
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The paged labels of one sub-category; registered under the text of the sub-category's id. */
export class MyTagListviewLogic {
  readonly page = new PageStateMixin();
  currentPage = 1;
  taglist = observable.array<TagEntity>([], { deep: false });
  taglistEntity = new TaglistEntity();
  /** The editor this list adds to and removes from, found when the list is made. */
  readonly myTagLogic: MyTagLogic | undefined = LogicRegistry.find(MyTagLogic);
  /** What the load-more footer shows; the refresh controller of the list view. */
  loadState = LoadState.idle;

  constructor(readonly id: number) {
    makeObservable(this, { loadState: observable });
  }

  get pageState(): PageState {
    return this.page.pageState;
  }

  private setLoadState(state: LoadState): void {
    runInAction(() => {
      this.loadState = state;
    });
  }

  onReady(): void {
    this.myTagLogic?.tagRemovedListeners.push((removed) => {
      for (const tag of this.taglist) if (tag.id === removed.id) tag.isSelected = false;
    });
    void this.onRefresh();
  }

  /** Loads page 1 again; the footer starts over. */
  async onRefresh(): Promise<void> {
    this.currentPage = 1;
    try {
      const reply = await TagApi.getTagList(1, this.id);
      if (reply.success && reply.data) {
        const data = reply.data;
        runInAction(() => {
          this.taglistEntity = data;
          this.taglist.replace(data.list ?? []);
        });
        this.page.setPageState(PageState.showContent);
        this.setLoadState(LoadState.idle);
      } else {
        void CommonLoading.showToast(serverErrorToast);
        this.page.setPageState(PageState.error);
      }
    } catch (error) {
      void CommonLoading.showToast(errorText(error));
      this.page.setPageState(PageState.error);
    }
  }

  /** Loads the next page; a failure steps back, so the next load asks for the same page again. */
  async onLoading(): Promise<void> {
    this.currentPage += 1;
    this.setLoadState(LoadState.loading);
    try {
      const reply = await TagApi.getTagList(this.currentPage, this.id);
      if (reply.success && reply.data) {
        const data = reply.data;
        const list = data.list ?? [];
        runInAction(() => {
          this.taglistEntity = data;
          if (list.length > 0) this.taglist.push(...list);
        });
        this.setLoadState(list.length > 0 ? LoadState.idle : LoadState.noMore);
        return;
      }
    } catch {
      // Counted as a failed load below.
    }
    this.currentPage -= 1;
    this.setLoadState(LoadState.failed);
  }

  /** A tap on a catalogue chip: unchoose it, choose it (up to 50), or say there are enough. */
  onTagTap(tag: TagEntity): void {
    const editor = this.myTagLogic;
    if (!editor) return;
    if (tag.isSelected) void editor.deleTag(tag);
    else if (editor.myTaglist.length < maxChosenTags) {
      tag.isSelected = true;
      editor.addTag(tag);
    } else void CommonLoading.showToast(tooManyTagsToast, { position: 'top' });
  }
}
