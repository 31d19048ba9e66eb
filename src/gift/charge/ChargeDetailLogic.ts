import { makeObservable, observable, runInAction } from 'mobx';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RefreshController } from '@/uikit/page/RefreshController';
import { GiftApi } from '../net/GiftApi';
import { CapDetailEntity } from './CapDetailEntity';
import { DateFormat, Dates } from '@/net/utils/Dates';
import { debugLine } from '@/net/utils/debugLine';

/** The earliest month the picker offers. */
export const firstPickableMonth = new Date(2022, 0, 1);

/** A month's key as the service groups by it: the year's digits and the month's, unpadded ("20243"). */
export function monthGroupId(date: Date): string {
  return Dates.format(date, DateFormat.plainYearMonth);
}

/** A month's title: "2024年3月". */
export function monthTitle(date: Date): string {
  return Dates.format(date, DateFormat.yearMonth);
}

/**
 * The cap detail list: pages of 20 changes, newest first, with a header above each month where its
 * first record comes; a chosen month narrows the list to it until the next pull-down.
 */
export class ChargeDetailLogic {
  readonly page = new PageStateMixin();
  readonly refreshController = new RefreshController();
  /** The page number of the last request. */
  pageNo = 1;
  selectedMonthTitle = '';
  /** The chosen month's key; empty for all months. */
  selectedGroupId = '';
  /** The key of the last month header made. */
  lastGroupId = '';
  records: CapDetailEntity[] = [];
  displayList: CapDetailEntity[] = [];
  /** The month picker shows; the view draws it. */
  pickerVisible = false;

  constructor() {
    makeObservable(this, {
      records: observable.shallow,
      displayList: observable.shallow,
      pickerVisible: observable,
      selectedMonthTitle: observable,
    });
  }

  onReady(): Promise<void> {
    this.page.setPageState(PageState.loading);
    return this.onRefresh();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /** The first page of all months again; a refresh drops the month choice. */
  async onRefresh(): Promise<void> {
    this.page.setPageState(PageState.loading);
    this.pageNo = 1;
    this.lastGroupId = '';
    this.selectedGroupId = '';
    const reply = await GiftApi.getCapChangeDetailList(1, '');
    if (!reply.success) {
      this.page.setPageState(PageState.error);
      this.refreshController.finishRefresh(false);
      return;
    }
    const list = reply.data ?? [];
    if (list.length === 0) {
      this.page.setPageState(PageState.noData);
      this.refreshController.finishRefresh(false);
      return;
    }
    this.page.setPageState(PageState.showContent);
    this.refreshController.finishRefresh(true);
    this.refreshController.resetFooter();
    runInAction(() => {
      this.records = list;
      this.displayList = [];
      this.handleServerDate();
    });
  }

  /**
   * The next page of the list as it was last asked for. A failed page is asked again by the next pull-up:
   * the page number steps back, so no page is skipped.
   */
  async onLoading(): Promise<void> {
    this.pageNo += 1;
    debugLine('---------------------   onLoading 1');
    const reply = await GiftApi.getCapChangeDetailList(this.pageNo, this.selectedGroupId);
    const list = reply.data;
    if (!reply.success || !list) {
      this.pageNo -= 1;
      this.refreshController.finishLoad('failed');
      return;
    }
    if (list.length === 0) {
      this.refreshController.finishLoad('noMore');
      return;
    }
    runInAction(() => {
      this.records.push(...list);
      this.handleServerDate();
    });
    this.refreshController.finishLoad('success');
  }

  showMonthPicker(): void {
    runInAction(() => (this.pickerVisible = true));
  }

  hideMonthPicker(): void {
    runInAction(() => (this.pickerVisible = false));
  }

  /** The picker's confirmed date: only its year and month count. */
  onMonthPicked(date: Date): Promise<void> {
    this.hideMonthPicker();
    this.selectedGroupId = monthGroupId(date);
    return this.selectMonth(date, this.selectedGroupId);
  }

  private async selectMonth(date: Date, groupId: string): Promise<void> {
    this.lastGroupId = '';
    runInAction(() => (this.selectedMonthTitle = monthTitle(date)));
    this.page.setPageState(PageState.loading);
    this.pageNo = 1;
    const reply = await GiftApi.getCapChangeDetailList(1, groupId);
    if (!reply.success) {
      this.page.setPageState(PageState.error);
      void CommonLoading.showToast(reply.message);
      return;
    }
    const list = reply.data ?? [];
    runInAction(() => {
      this.records = [];
      this.displayList = [];
      if (list.length === 0) {
        const empty = new CapDetailEntity({
          groupTime: this.selectedMonthTitle,
          groupId: monthGroupId(date),
        });
        empty.isEmptyMonth = true;
        this.records.push(empty);
      } else this.records.push(...list);
      this.handleServerDate();
    });
    this.page.setPageState(PageState.showContent);
    this.refreshController.finishRefresh(true);
    this.refreshController.resetFooter();
  }

  /**
   * Walks every record from the first: a month gets its header once, where its first record comes, and
   * each record is shown once. Records of a month that come after other months join the end without a
   * second header.
   */
  handleServerDate(): void {
    for (const record of this.records) {
      const groupId = record.groupId;
      if (groupId === null || groupId === undefined || groupId !== this.lastGroupId) {
        const hasHeader = this.displayList.some((e) => e.isMonthHeader && e.groupId === groupId);
        if (!hasHeader) {
          this.lastGroupId = groupId ?? '';
          const header = new CapDetailEntity({ groupId, groupTime: record.groupTime });
          header.isMonthHeader = true;
          this.displayList.push(header);
        }
      }
      if (!this.displayList.includes(record)) this.displayList.push(record);
    }
  }
}
