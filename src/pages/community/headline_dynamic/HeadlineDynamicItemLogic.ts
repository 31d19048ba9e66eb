import { makeAutoObservable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { MqttManager } from '@/net/mqtt/MqttManager';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { HeadlineHomeBean } from './model/HeadlineHomeBean';

/**
 * The controller of the feed's headline slot: the dynamic that holds the headline place now, whether the
 * feature is on, and whether the first load runs. Every headline content message reloads it, and so does
 * each joining of the global topic: a headline taken while no connection heard it (before the first one,
 * or while it was lost) shows then.
 */
export class HeadlineDynamicItemLogic {
  currentDynamic: DynamicEntity | null = null;
  isLoading = false;
  featureOn = false;
  private initialised = false;
  private contentSubscription: StreamSubscription | null = null;
  private joinedSubscription: StreamSubscription | null = null;
  /** The number of the last load asked for: only its reply is shown, so a late one undoes no newer. */
  private loadNumber = 0;

  constructor() {
    makeAutoObservable<
      HeadlineDynamicItemLogic,
      'initialised' | 'contentSubscription' | 'joinedSubscription' | 'loadNumber'
    >(this, {
      initialised: false,
      contentSubscription: false,
      joinedSubscription: false,
      loadNumber: false,
    });
  }

  static findLogic(): HeadlineDynamicItemLogic | undefined {
    return LogicRegistry.find(HeadlineDynamicItemLogic);
  }

  /** The first call loads the headline and follows its changes; later calls do nothing. */
  ensureInit(): void {
    if (this.initialised) return;
    this.initialised = true;
    void this.refreshData();
    this.subscribeHeadlineContentChange();
  }

  /** Reloads; the slot shows loading only while it shows no dynamic. */
  refreshData(): Promise<void> {
    return this.loadHome(this.currentDynamic === null);
  }

  private async loadHome(showLoading: boolean): Promise<void> {
    const number = ++this.loadNumber;
    if (showLoading) this.isLoading = true;
    const reply = await CommunityApi.headlineHome();
    runInAction(() => {
      if (number !== this.loadNumber) return;
      this.isLoading = false;
      // A reply that did not read (a "current" or "dynamic" that is no object) counts as failed.
      const home = reply.data;
      if (!reply.success || !(home instanceof HeadlineHomeBean)) return;
      this.featureOn = home.featureOn;
      this.currentDynamic = home.current?.dynamic ?? null;
    });
  }

  private subscribeHeadlineContentChange(): void {
    this.contentSubscription?.cancel();
    this.contentSubscription = MqttManager.instance.streams.msgHeadlineContentChangeStream.listen(
      () => void this.refreshData(),
    );
    this.joinedSubscription?.cancel();
    this.joinedSubscription = MqttManager.instance.streams.mqttGlobalTopicJoinedStream.listen(
      () => void this.refreshData(),
    );
  }

  onClose(): void {
    this.contentSubscription?.cancel();
    this.contentSubscription = null;
    this.joinedSubscription?.cancel();
    this.joinedSubscription = null;
  }
}
