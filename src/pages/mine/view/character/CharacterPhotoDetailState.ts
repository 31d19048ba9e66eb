import { makeAutoObservable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DotUtil } from '@/net/dot/DotUtil';
import type { CharacterImageItems, CharacterPhotoBean } from '@/net/model/mine/CharacterPhotoBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { MineApi } from '../../net/MineApi';

export const changedToast = '更换成功';
export const deletedToast = '删除成功';
export const allDeletedToast = '该人设下所有人设图片都已删除';
export const deleteQuestion = '确认删除这张人设图片吗？';
export const characterSetChangeEvent = 'mine_chacter_set_change';
/** How long the thumbnail strip takes to glide to a page. */
export const stripAnimationMs = 300;

/** The thumbnail strip as the state drives it: glides to a page. */
export interface ThumbnailStripController {
  animateToPage(page: number): void;
}

/** The large view as the state drives it: moves to a picture. */
export interface PictureSwiperController {
  swipeTo(index: number): void;
}

/**
 * The pictures of one own character: the large view and the thumbnail strip kept on one index, the
 * picture in use changed and pictures deleted, change and delete through one guard. Loads are not
 * guarded; once the page has closed, answers change nothing.
 */
export class CharacterPhotoDetailState {
  readonly page = new PageStateMixin();
  detail: CharacterPhotoBean | null = null;
  /** The pictures in the service's order; a new list whenever a mark moves. */
  items: CharacterImageItems[] = [];
  currentIndex = 0;
  readonly guard = new SingleExecution();
  strip: ThumbnailStripController | null = null;
  swiper: PictureSwiperController | null = null;
  private closed = false;
  closePage: () => void = () => this.navigator.pop();

  constructor(
    readonly collectionId: number,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    makeAutoObservable<CharacterPhotoDetailState, 'closed' | 'navigator'>(this, {
      page: false,
      guard: false,
      strip: false,
      swiper: false,
      closed: false,
      navigator: false,
      closePage: false,
      collectionId: false,
    });
  }

  /** The pictures; without any the page shows the network error. The index goes back to the first. */
  async loadData(): Promise<void> {
    const reply = await MineApi.characterPhotoDetail(this.collectionId);
    if (this.closed) return;
    const detail = reply.data;
    if (!reply.success || !detail || (detail.imageItems ?? []).length === 0) {
      this.page.setPageState(PageState.error);
      return;
    }
    runInAction(() => {
      this.detail = detail;
      this.items = detail.imageItems ?? [];
      this.currentIndex = 0;
    });
    this.page.setPageState(PageState.showContent);
  }

  /** "更换": tracked, then the picture on show becomes the one in use. */
  tapChange(): void {
    DotUtil.track(characterSetChangeEvent);
    const item = this.items[this.currentIndex];
    if (item) void this.change(item);
  }

  /** Nothing for the picture already in use; else the service is asked and the marks move on success. */
  change(item: CharacterImageItems): Promise<void> {
    return this.guard.execute(async () => {
      if (item.isActive === true) return;
      const reply = await MineApi.characterPhotoChoose(item.collectionImageId ?? 0);
      if (this.closed) return;
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      void CommonLoading.showToast(changedToast);
      runInAction(() => {
        for (const i of this.items) i.isActive = i.collectionImageId === item.collectionImageId;
        // A new list, so everything drawn from the pictures draws again.
        this.items = [...this.items];
      });
    });
  }

  /** The delete button: asks first; the confirmed delete runs once the question has closed. */
  askDelete(item: CharacterImageItems): void {
    void KelpoDialog.showDialog(
      {
        text: '确定',
        callback: () => {
          this.navigator.pop();
          void this.delete(item);
        },
      },
      { title: deleteQuestion, cancelProperties: { text: '取消', callback: () => this.navigator.pop() } },
    );
  }

  /** Deleting the only picture closes the page; deleting one of several reloads from the first. */
  delete(item: CharacterImageItems): Promise<void> {
    return this.guard.execute(async () => {
      const wasOnly = this.items.length === 1;
      const reply = await MineApi.characterPhotoDelete(item.collectionImageId ?? 0);
      if (this.closed) return;
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      if (wasOnly) {
        void CommonLoading.showToast(allDeletedToast);
        this.closePage();
        return;
      }
      void CommonLoading.showToast(deletedToast);
      await this.loadData();
    });
  }

  /** The views hand in their controllers once drawn, and the page its way of closing. */
  attach({
    strip,
    swiper,
    closePage,
  }: {
    strip?: ThumbnailStripController;
    swiper?: PictureSwiperController;
    closePage?: () => void;
  }): void {
    if (strip) this.strip = strip;
    if (swiper) this.swiper = swiper;
    if (closePage) this.closePage = closePage;
  }

  /** The large view came to rest on a picture: the strip glides to its page. */
  onSwiperChanged(index: number): void {
    this.currentIndex = index;
    this.strip?.animateToPage(index);
  }

  /**
   * The strip settled on a page, by a drag or a glide: the large view follows, unless it is there already
   * (it reports its own moves, which glide the strip, so moving it again would never end).
   */
  onStripSettled(page: number): void {
    if (page === this.currentIndex) return;
    this.currentIndex = page;
    this.swiper?.swipeTo(page);
  }

  /** A thumbnail: the strip glides to it, and the large view follows once it settles. */
  tapThumbnail(index: number): void {
    this.strip?.animateToPage(index);
  }

  /** The page has gone: the controllers are let go and answers still arriving change nothing. */
  dispose(): void {
    this.closed = true;
    this.strip = null;
    this.swiper = null;
  }
}
