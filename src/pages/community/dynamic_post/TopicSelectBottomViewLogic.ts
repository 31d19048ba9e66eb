import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DynamicApi } from '../dynamic_detail/net/DynamicApi';
import type { DynamicTopicEntity } from '@/net/model/dynamic/DynamicTopicEntity';

/**
 * The topic picker's state: the tab shown, the answer to the search for the name being typed (an older
 * answer never replaces a newer one) and the user's own topics, loaded once.
 */
export class TopicSelectBottomViewLogic {
  tabIndex = 0;
  searchText = '';
  searchTopics: DynamicTopicEntity[] = [];
  mineTopics: DynamicTopicEntity[] = [];

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      searchText: observable,
      searchTopics: observable.ref,
      mineTopics: observable.ref,
    });
  }

  /** The registered picker, or undefined when there is none. */
  static findLogic(): TopicSelectBottomViewLogic | undefined {
    try {
      return LogicRegistry.find(TopicSelectBottomViewLogic);
    } catch {
      return undefined;
    }
  }

  /** The registered picker, registered and started when there is none yet. */
  static obtain(): TopicSelectBottomViewLogic {
    const registered = TopicSelectBottomViewLogic.findLogic();
    if (registered) return registered;
    const logic = LogicRegistry.put(new TopicSelectBottomViewLogic());
    logic.onInit();
    return logic;
  }

  onInit(): void {
    runInAction(() => (this.tabIndex = 0));
    this.setSearchText('');
    void this._getMineTopic();
  }

  setTab(index: number): void {
    runInAction(() => (this.tabIndex = index));
  }

  setSearchText(text: string): void {
    runInAction(() => (this.searchText = text));
    void this._searchRelationTopic(text);
  }

  async _searchRelationTopic(text: string): Promise<void> {
    const r = await DynamicApi.searchCustomTopic(text);
    if (!r.success || text !== this.searchText) return;
    runInAction(() => (this.searchTopics = r.data ?? []));
  }

  async _getMineTopic(): Promise<void> {
    const r = await DynamicApi.getMyCustomTopic();
    if (r.success) runInAction(() => (this.mineTopics = r.data ?? []));
  }
}
