import { makeAutoObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { TabController } from '@/base/util/TabController';
import { CommunityPageScreenLogic } from '../CommunityPageScreenLogic';

/** The index of "最新" while "推荐" stands before it. */
const latestWithRecommend = 1;

/**
 * The same-city tab's controller: a tab controller with exactly as many tabs as the view shows —
 * "推荐" and "最新" (starting on "最新") while the configuration allows the recommend tab, else "最新" alone.
 */
export class SameCityLogic {
  controller = new TabController(2, latestWithRecommend);
  private worker: IReactionDisposer | null = null;

  constructor(
    readonly community: CommunityPageScreenLogic | undefined = CommunityPageScreenLogic.findLogic(),
  ) {
    makeAutoObservable<SameCityLogic, 'worker'>(this, {
      controller: observable.ref,
      community: false,
      worker: false,
    });
  }

  get showRecommend(): boolean {
    return this.community?.dynamicConfig.isShowCityRecommend ?? false;
  }

  /** The area of both lists; empty without a configuration. */
  get areaCode(): string {
    return this.community?.dynamicConfig.areaCode ?? '';
  }

  onInit(): void {
    this.worker ??= reaction(
      () => this.showRecommend,
      (show) => this.changeTabController(show),
      { fireImmediately: true },
    );
  }

  onClose(): void {
    this.worker?.();
    this.worker = null;
    this.controller.dispose();
  }

  changeTabController(showRecommend: boolean): void {
    const length = showRecommend ? 2 : 1;
    if (this.controller.length === length) return;
    this.controller.dispose();
    this.controller = new TabController(length, showRecommend ? latestWithRecommend : 0);
  }
}
