import { action, makeObservable, observable } from 'mobx';
import { TabController } from '@/base/util/TabController';
import type { RankTabBean } from '@/net/model/rank/RankTabBean';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { RankApi } from '../net/RankApi';

/** The hall's inputs that choose its first tab. */
export interface RankHallStart {
  popularTabIndex: number;
  cpTabIndex: number;
  initRankType?: number;
}

const charmRankType = 3;
const cpRankType = 4;

/**
 * The tab the hall opens on: the server's selected tab (else the first); the CP tab when a CP sub-tab is
 * asked for, else the charm tab when a period is; and over all of them a tab of `initRankType`. A kind
 * no tab carries changes nothing.
 */
export function initialTabIndex(tabs: readonly RankTabBean[], start: RankHallStart): number {
  const indexOf = (rankType: number) => tabs.findIndex((t) => t.rankType === rankType);
  const selected = tabs.findIndex((t) => t.selected);
  const byDefault = selected >= 0 ? selected : 0;
  let index = byDefault;
  if (start.cpTabIndex <= 0) {
    if (start.popularTabIndex >= 1) {
      const charm = indexOf(charmRankType);
      index = charm >= 0 ? charm : byDefault;
    }
  } else {
    const cp = indexOf(cpRankType);
    index = cp >= 0 ? cp : byDefault;
  }
  if (start.initRankType !== undefined) {
    const asked = indexOf(start.initRankType);
    if (asked >= 0) index = asked;
  }
  return index;
}

/** The rank hall's tabs: loaded once per opening, with no retry from the error view. */
export class RankLogic {
  readonly page = new PageStateMixin();
  tabs: RankTabBean[] = [];
  tabController: TabController | undefined = undefined;
  popularTabIndex = 0;
  cpTabIndex = 0;
  initRankType: number | undefined = undefined;

  constructor() {
    makeObservable<RankLogic, 'showTabs'>(this, {
      tabs: observable.ref,
      tabController: observable.ref,
      showTabs: action,
    });
  }

  onInit(): void {
    void this.loadTab();
  }

  async loadTab(): Promise<void> {
    const reply = await RankApi.listRankTab();
    const tabs = reply.success ? reply.data : null;
    if (!tabs || tabs.length === 0) {
      this.page.setPageState(PageState.error);
      return;
    }
    this.showTabs(tabs);
  }

  private showTabs(tabs: RankTabBean[]): void {
    this.tabs = tabs;
    const start = {
      popularTabIndex: this.popularTabIndex,
      cpTabIndex: this.cpTabIndex,
      initRankType: this.initRankType,
    };
    this.tabController = new TabController(tabs.length, initialTabIndex(tabs, start));
    this.page.setPageState(PageState.showContent);
  }
}
