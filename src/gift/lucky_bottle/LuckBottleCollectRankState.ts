/*
 * Loads the rank and turns the reply into a page state: rows show content, an empty or absent list
 * shows no data, and a failure shows the error and toasts its message.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { BottleCollectRankBean } from '@/net/model/gift/BottleGiftCollectBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { GiftApi } from '../net/GiftApi';

/** The collection rank's rows, in the server's order. */
export class LuckBottleCollectRankState {
  pageState: PageState = PageState.loading;
  list: BottleCollectRankBean[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async loadData(): Promise<void> {
    const reply = await GiftApi.collectRank();
    const list = reply.data ?? [];
    // Code after an `await` runs outside the action, so the writes are wrapped again; observers
    // then see the rows and the page state change together.
    runInAction(() => {
      if (reply.success) {
        this.list = list;
        this.pageState = list.length > 0 ? PageState.showContent : PageState.noData;
      } else {
        this.pageState = PageState.error;
      }
    });
    if (!reply.success) void CommonLoading.showToast(reply.message);
  }
}
