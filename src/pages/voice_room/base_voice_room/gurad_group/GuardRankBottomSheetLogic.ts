/*
 * Loads the guard rank list page by page for one sheet. A refresh replaces the rows and sets the
 * page state, while a pull-up appends rows and reports through `loadStatus`, so a failed next page
 * leaves the loaded rows on screen. Both check `closed` after their request, before they touch any
 * state.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import type { LoadStatus } from '@/uikit/page/RefreshConfiguration';
import { FansRankEntity } from '@/net/model/room/FansRankEntity';
import { pageRowsOf } from '../../net/pageRowsOf';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomLogic } from '../VoiceRoomLogic';

const rowsOf = (data: unknown): FansRankEntity[] => pageRowsOf(data, (row) => FansRankEntity.fromJson(row));

/**
 * The guard rank sheet's state: the group's members by guard value, paged after the last row's value
 * and record id. Once closed, late replies change nothing.
 */
export class GuardRankBottomSheetLogic {
  static findLogic(): GuardRankBottomSheetLogic | undefined {
    return LogicRegistry.find(GuardRankBottomSheetLogic);
  }

  readonly page = new PageStateMixin();
  /** The page number of the next request. */
  currentPage = 1;
  /**
   * Observed shallowly: replacing the array notifies views, but a change inside a row does not.
   */
  fansList: FansRankEntity[] = [];
  /** The list's pull-up state. */
  loadStatus: LoadStatus = 'idle';
  private closed = false;

  constructor() {
    makeObservable(this, { fansList: observable.shallow, loadStatus: observable });
  }

  /**
   * Looked up anew on each request; without a room controller it is 0.
   */
  get roomId(): number {
    return VoiceRoomLogic.findLogic()?.roomId ?? 0;
  }

  onReady(): void {
    void this.onRefresh(true);
  }

  /** The list's pull-up ends with the sheet. */
  onClose(): void {
    this.closed = true;
  }

  async onRefresh(isFirst = false): Promise<void> {
    if (isFirst) this.currentPage = 1;
    this.page.setPageState(PageState.loading);
    // A refresh asks for page 1 with both cursor values at 0, whatever `currentPage` says.
    const reply = await RoomApi.getListGuardFans(this.roomId, 1, 0, 0);
    if (this.closed) return;
    if (!reply.success) {
      this.page.setPageState(PageState.error);
      return;
    }
    const rows = rowsOf(reply.data);
    runInAction(() => {
      this.fansList = rows;
      this.loadStatus = 'idle';
    });
    // Page 1 is in, so the next pull-up asks for page 2.
    if (rows.length > 0) this.currentPage = 2;
    this.page.setPageState(rows.length === 0 ? PageState.noData : PageState.showContent);
  }

  async onloading(): Promise<void> {
    // The last row is the cursor. After rows ending in value 998 and record 2, the request carries
    // 998 and 2; an empty list sends zeros.
    const last = this.fansList.at(-1);
    runInAction(() => (this.loadStatus = 'loading'));
    const reply = await RoomApi.getListGuardFans(
      this.roomId,
      this.currentPage,
      last?.lastGuardValue ?? 0,
      last?.recordId ?? 0,
    );
    if (this.closed) return;
    if (!reply.success) {
      // `currentPage` is not advanced, so a retry asks for the same page.
      runInAction(() => (this.loadStatus = 'failed'));
      return;
    }
    const rows = rowsOf(reply.data);
    runInAction(() => {
      // An empty page marks the end, and the page number stays where it is.
      if (rows.length === 0) {
        this.loadStatus = 'noMore';
        return;
      }
      this.currentPage++;
      this.fansList = [...this.fansList, ...rows];
      this.loadStatus = 'idle';
    });
  }
}
