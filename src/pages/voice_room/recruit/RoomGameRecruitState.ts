import { runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DotUtil } from '@/net/dot/DotUtil';
import { eventCenter, EventNames } from '@/net/Events';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { RoomRecruitApi } from './net/RoomRecruitApi';
import { RoomRecruitLogic } from './RoomRecruitLogic';

/**
 * What the matching page does: start and cancel through one guard of its own, the shared logic's
 * state, and the page's closing when a match result arrives.
 */
export class RoomGameRecruitState {
  readonly logic: RoomRecruitLogic;
  private readonly guard = new SingleExecution();
  /** The page is on screen; toasts of a page that has gone are dropped. */
  private shown = true;
  /** This page registered the logic, so it releases it. */
  private ownsLogic = false;
  private pagePopped = false;

  constructor(
    readonly fromQuickAccess: boolean,
    readonly roomType: number,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    // Registered only once the page is on screen: a page that is drawn but never shown leaves nothing behind.
    this.logic = LogicRegistry.find(RoomRecruitLogic) ?? new RoomRecruitLogic();
  }

  /** The page is on screen: the logic is registered (or the registered one kept), and a match result closes the page. */
  attach(): void {
    if (!LogicRegistry.isRegistered(RoomRecruitLogic)) {
      RoomRecruitLogic.register(this.logic);
      this.ownsLogic = true;
    }
    this.shown = true;
    eventCenter.addListener(EventNames.roomMatchResultFinish, this.onMatchFinished);
  }

  /** "quick_access" or "invite_popup". */
  get entrance(): string {
    return this.fromQuickAccess ? 'quick_access' : 'invite_popup';
  }

  /** After the first frame: a running match of another type goes first, then a quick access starts. */
  async opened(): Promise<void> {
    const logic = this.logic;
    if (logic.startRecruit && logic.roomType !== this.roomType) {
      logic.cancelTimer();
      await logic.cancelRecruit();
    }
    if (this.fromQuickAccess) await this.start();
  }

  /** The main button: cancels while matching, else starts. */
  tapMain(): Promise<void> {
    return this.logic.startRecruit ? this.cancel() : this.start();
  }

  async start(): Promise<void> {
    const logic = this.logic;
    if (logic.startRecruit) return;
    await this.guard.execute(async () => {
      runInAction(() => {
        logic.startRecruit = true;
        logic.entrancePrefix = `${this.entrance}_`;
      });
      DotUtil.track('begin_match_click', { entrance: this.entrance });
      const reply = await RoomRecruitApi.match(this.roomType);
      if (!reply.success) {
        runInAction(() => (logic.startRecruit = false));
        if (this.shown && !VoiceRoomManager.needVerify(reply.code)) this.toast(reply.message);
        return;
      }
      const data = reply.data;
      runInAction(() => (logic.matchData = data));
      const rid = KelpoUtil.parseInt(data?.rid);
      if (rid < 1) {
        runInAction(() => (logic.roomType = this.roomType));
        logic.initTimer();
        return;
      }
      runInAction(() => (logic.startRecruit = false));
      this.closePage();
      void ComponentManager.instance
        .find('room', VoiceRoomManager)
        ?.openRoomPage(`${logic.entrancePrefix}success`, rid, { autoMic: true, isTacitMatch: true });
    });
  }

  async cancel(): Promise<void> {
    const logic = this.logic;
    if (!logic.startRecruit) return;
    await this.guard.execute(async () => {
      runInAction(() => (logic.startRecruit = false));
      DotUtil.track('cancle_match_click', { entrance: this.entrance });
      const reply = await RoomRecruitApi.matchCancel(this.roomType);
      if (reply.success) {
        logic.cancelTimer();
        return;
      }
      runInAction(() => (logic.startRecruit = true));
      this.toast(reply.message);
    });
  }

  /** The page goes: no more closing on match results, and a running match of this page is cancelled. */
  async closed(): Promise<void> {
    eventCenter.removeListener(EventNames.roomMatchResultFinish, this.onMatchFinished);
    const cancelling = this.cancel();
    this.shown = false;
    if (this.ownsLogic) {
      this.ownsLogic = false;
      LogicRegistry.remove(this.logic);
    }
    await cancelling;
  }

  private toast(message: string): void {
    if (this.shown && KelpoUtil.validStr(message)) void CommonLoading.showToast(message);
  }

  /** Closes the top-most route, this page, once. */
  private closePage(): void {
    if (this.pagePopped || !this.shown) return;
    this.pagePopped = true;
    this.navigator.pop();
  }

  private readonly onMatchFinished = (): void => this.closePage();
}
