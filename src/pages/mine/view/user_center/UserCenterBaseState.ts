import { makeObservable, observable, runInAction } from 'mobx';
import { TabController } from '@/base/util/TabController';
import { DotUtil } from '@/net/dot/DotUtil';
import type { CharacterInfoBean } from '@/net/model/mine/CharacterInfoBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';

/** The sub-tabs of the about tab, in their order. */
export const AboutSubTab = { dynamics: 0, genes: 1, character: 2 } as const;

/** What the about tab reads of its page's logic. */
export interface AboutTabSource {
  characterInfo: CharacterInfoBean | null;
  openCharacterTab: boolean;
  topicChannels: readonly unknown[];
}

/** One sub-tab's label, its count (shown only above 0) and whether the "new" mark overhangs it. */
export interface AboutSubTabLabel {
  label: string;
  count: number;
  showNewMark: boolean;
}

/**
 * The about tab's state: whether the user has a character and so a third sub-tab, where the sub-tabs
 * start, and the topic chips of the dynamics page. The number of sub-tabs and the start are fixed when
 * the tab first shows; the first settled change to the character sub-tab clears its "new" mark on this
 * device, and every such change is tracked.
 */
export class UserCenterBaseState {
  readonly hasCharacter: boolean;
  readonly tabController: TabController;
  /** The topic chips; rebuilt when a reload brings another number of topics (`syncTopicCount`). */
  dynamicTabController: TabController;
  /** Whether the character sub-tab has been shown through a tab change on this device. */
  characterClicked: boolean;
  private readonly listener = () => this.onTabChanged();

  constructor(
    readonly userId: number,
    source: AboutTabSource,
    private readonly isMounted: () => boolean = () => true,
  ) {
    this.hasCharacter = KelpoUtil.parseInt(source.characterInfo?.characterId) >= 1;
    const start = source.openCharacterTab && this.hasCharacter ? AboutSubTab.character : AboutSubTab.dynamics;
    this.tabController = new TabController(this.hasCharacter ? 3 : 2, start);
    this.tabController.addListener(this.listener);
    this.dynamicTabController = new TabController(source.topicChannels.length, 0);
    this.characterClicked = ConfigSession.userCenterCharacterClick;
    makeObservable(this, { dynamicTabController: observable.ref, characterClicked: observable });
  }

  get isSelf(): boolean {
    return KelpoUtil.parseInt(UserSession.userId) === this.userId;
  }

  /** Runs on every notice of the sub-tabs: a settled change to the character sub-tab. */
  onTabChanged(): void {
    if (this.tabController.indexIsChanging) return;
    if (!this.isMounted() || this.tabController.index !== AboutSubTab.character) return;
    if (!this.characterClicked) {
      ConfigSession.userCenterCharacterClick = true;
      runInAction(() => (this.characterClicked = true));
    }
    DotUtil.track('mine_chacter_show');
  }

  /**
   * Keeps the chips as many as the topics: a reload with another number rebuilds them, on the same chip
   * while it still exists, else on the first.
   */
  syncTopicCount(count: number): void {
    const old = this.dynamicTabController;
    if (old.length === count) return;
    const next = new TabController(count, old.index < count ? old.index : 0);
    runInAction(() => (this.dynamicTabController = next));
    old.dispose();
  }

  /** The sub-tabs' labels in their order, by whose profile this is. */
  labels(dynamicCount: number, geneCount: number): AboutSubTabLabel[] {
    const who = this.isSelf ? '我的' : 'TA的';
    const labels: AboutSubTabLabel[] = [
      { label: `${who}动态`, count: dynamicCount, showNewMark: false },
      { label: `${who}基因`, count: geneCount, showNewMark: false },
    ];
    if (this.hasCharacter)
      labels.push({ label: `${who}人设`, count: 0, showNewMark: !this.characterClicked });
    return labels;
  }

  dispose(): void {
    this.tabController.removeListener(this.listener);
    this.tabController.dispose();
    this.dynamicTabController.dispose();
  }
}
