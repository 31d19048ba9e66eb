import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import {
  GiftPacketClaimState,
  type GiftPacketBean,
  type GiftPacketListBean,
} from '@/net/model/room/GiftPacketListBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { TimeUtil } from '@/net/utils/TimeUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { PageState } from '@/uikit/page/PageState';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomToolBarLogic } from '../../widget/VoiceRoomToolBarLogic';
import { GuardGroupAddDialogPage } from '../gurad_group/GuardGroupAddDialogPage';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { GiftPacketDetailDialog } from './GiftPacketDetailDialog';

export const notOpenYetText = '红包尚未开抢，请耐心等候~';
export const followToClaimTitle = '关注房间即可领取红包';

/** The claim replies that show the detail like a success: 20525 is a packet the user has claimed. */
const detailCodes: readonly number[] = [200, 20525];

/** A countdown as minutes ":" seconds, two digits each, with the hours in front from one hour on. */
export function constructTime(seconds: number): string {
  const t = TimeUtil.getKelpoTime(seconds);
  return Math.floor(seconds / 3600) >= 1
    ? `${t.hours}:${t.minutes}:${t.seconds}`
    : `${t.minutes}:${t.seconds}`;
}

/** The card's state text: the countdown, "已抢", "抢光了", and "开抢" for open and any other state. */
export function packetStateText(packet: GiftPacketBean): string {
  switch (packet.claimState) {
    case GiftPacketClaimState.notOpenYet:
      return constructTime(packet.countdownSec);
    case GiftPacketClaimState.claimed:
      return '已抢';
    case GiftPacketClaimState.empty:
      return '抢光了';
    default:
      return '开抢';
  }
}

/**
 * The list sheet's state: the room's packets, their local countdown, and claiming one on a tap with
 * the packet's requirement checked first (the room's creator passes both).
 */
export class GiftPacketListState {
  pageState: PageState = PageState.loading;
  listBean: GiftPacketListBean | undefined = undefined;
  /** Counts the countdown's ticks that changed a packet, so the cards redraw. */
  ticks = 0;
  isClaiming = false;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(readonly roomId: number) {
    makeObservable(this, { pageState: observable, listBean: observable.ref, ticks: observable });
  }

  async loadData(): Promise<void> {
    const reply = await RoomApi.giftPacketList(this.roomId);
    const data = reply.data;
    if (!reply.success || !data) {
      runInAction(() => (this.pageState = PageState.error));
      return;
    }
    const hasPackets = data.redPackets.length > 0;
    if (hasPackets) this.initTimer();
    runInAction(() => {
      this.listBean = data;
      this.pageState = hasPackets ? PageState.showContent : PageState.noData;
    });
  }

  /** A 1 s countdown over the loaded packets: one not open yet counts down and opens at 0. */
  private initTimer(): void {
    clearInterval(this.countdownTimer);
    // A reload that a claim started may answer after the sheet has closed.
    if (this.disposed) return;
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    let counted = false;
    for (const packet of this.listBean?.redPackets ?? []) {
      if (packet.claimState !== GiftPacketClaimState.notOpenYet) continue;
      counted = true;
      packet.countDownOneSecond();
    }
    if (counted) runInAction(() => (this.ticks += 1));
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  onPacketTap(packet: GiftPacketBean): void {
    const id = packet.redPacketId;
    if (packet.claimState === GiftPacketClaimState.notOpenYet) {
      void CommonLoading.showToast(notOpenYetText);
      return;
    }
    if (packet.claimState !== GiftPacketClaimState.open) {
      void GiftPacketDetailDialog.show(id);
      return;
    }
    // Without a room logic the user is a listener who neither follows the room nor is in its guard group.
    const room = VoiceRoomLogic.findLogic();
    const isCreator = room?.role === RoomRole.roomCreator;
    if (!isCreator && packet.claimRequireType === 1 && room?.roomInfo.followed !== true) {
      this.askToFollow(id);
      return;
    }
    if (!isCreator && packet.claimRequireType === 2 && room?.roomInfo.isJoinedGuardGroup !== true) {
      if (VoiceRoomToolBarLogic.findLogic()) void GuardGroupAddDialogPage.showDialog();
      return;
    }
    void this.claimPacket(id);
  }

  /** "一键关注" follows the room and then claims, whether the follow worked or not: the server decides. */
  private askToFollow(redPacketId: number): void {
    const navigator = KelpoNavigator.instance;
    void KelpoDialog.showDialog(
      {
        text: '一键关注',
        callback: () => {
          navigator.pop();
          void (async () => {
            await VoiceRoomToolBarLogic.findLogic()?.follow();
            await this.claimPacket(redPacketId);
          })();
        },
      },
      { title: followToClaimTitle, cancelProperties: { text: '取消', callback: () => navigator.pop() } },
    );
  }

  async claimPacket(redPacketId: number): Promise<void> {
    if (this.isClaiming) return;
    this.isClaiming = true;
    try {
      const reply = await RoomApi.giftPacketClaim(this.roomId, redPacketId);
      if (detailCodes.includes(reply.code) || !KelpoUtil.validStr(reply.message))
        void GiftPacketDetailDialog.show(redPacketId);
      else void CommonLoading.showToast(reply.message);
      void this.loadData();
    } finally {
      this.isClaiming = false;
    }
  }
}
