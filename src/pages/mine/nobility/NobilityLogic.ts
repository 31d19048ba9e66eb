import { makeObservable, observable, runInAction } from 'mobx';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { NobilityLevelOverviewBean } from '@/net/model/mine/NobilityLevelOverviewBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { NobilityApi } from '../net/NobilityApi';

/** The source the charge page is told when the nobility centre opens it. */
export const nobilityChargeSource = 'nobility_page';

/** The status panel's progress: the filled width of a track and the text inside the bar. */
export interface NobilityProgress {
  filled: number;
  text: string;
}

/** The bar of `monthExp` towards `nextThreshold` (read as 1 below 1), never wider than the track. */
export function nobilityProgressOf(monthExp: number, nextThreshold: number, track: number): NobilityProgress {
  const threshold = nextThreshold < 1 ? 1 : nextThreshold;
  return { filled: Math.min(track, (track * monthExp) / threshold), text: `${monthExp}/${threshold}` };
}

/** The index of the last level equal to the user's, or 0 when none is. */
export function levelIndexOf(overview: NobilityLevelOverviewBean, currentLevel: number): number {
  let found = 0;
  overview.levels.forEach((level, i) => {
    if (level.level === currentLevel) found = i;
  });
  return found;
}

/** The male style unless the overview asks for the female one (0). */
export const isMaleStyleOf = (overview: NobilityLevelOverviewBean | undefined): boolean =>
  !overview || overview.preferStyle !== 0;

/** The nobility centre: the overview of every level and the user's standing, the style switch and the charge. */
export class NobilityLogic {
  overview: NobilityLevelOverviewBean | undefined = undefined;
  currentLevel = 0;
  tabIndex = 0;
  pageState: PageState = PageState.loading;
  readonly singleExecution = new SingleExecution();

  constructor() {
    makeObservable(this, {
      overview: observable.ref,
      currentLevel: observable,
      tabIndex: observable,
      pageState: observable,
    });
  }

  static findLogic(): NobilityLogic | undefined {
    return LogicRegistry.find(NobilityLogic);
  }

  onReady(): void {
    void this.loadData({ isFirstLoad: true });
  }

  /** Loads the overview; a failed first load shows the error view, a failed reload changes nothing. */
  async loadData({ isFirstLoad = false }: { isFirstLoad?: boolean } = {}): Promise<void> {
    const reply = await NobilityApi.overview();
    const overview = reply.success ? reply.data : undefined;
    runInAction(() => {
      if (overview) {
        this.overview = overview;
        this.currentLevel = overview.userLevel.currentLevel;
        if (overview.levels.length > 0) this.tabIndex = levelIndexOf(overview, this.currentLevel);
        if (this.pageState !== PageState.showContent) this.pageState = PageState.showContent;
      } else if (isFirstLoad) {
        this.pageState = PageState.error;
      }
    });
  }

  /** Switches to the other display style, one switch at a time; a refusal shows the service's message. */
  changeSex(): Promise<void> {
    return this.singleExecution.execute(async () => {
      const next = this.overview?.preferStyle === 0 ? 1 : 0;
      const reply = await NobilityApi.switchStyle(next);
      if (reply.success) {
        await this.loadData();
        return;
      }
      if (reply.message) void CommonLoading.showToast(reply.message);
    });
  }

  /** The charge page when the gift component is there, then a reload whatever it answered. */
  async charge(): Promise<void> {
    const gift = ComponentManager.instance.find('gift', AbsGiftComponent);
    if (gift) await gift.showChargePage(nobilityChargeSource);
    await this.loadData();
  }
}
