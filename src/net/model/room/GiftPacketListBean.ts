import { defineRecord, field } from '../base/defineRecord';

/** A packet's claim state; any other value is shown like `open`. */
export const GiftPacketClaimState = { open: 10, notOpenYet: 20, claimed: 30, empty: 40 } as const;

/** One packet of a room with its claim state for the viewer. */
export class GiftPacketBean extends defineRecord('GiftPacketBean', {
  claimState: field.parseInt(),
  /** Seconds until the packet opens, while it is not open yet. */
  countdownSec: field.parseInt(),
  issuerHeadImgUrl: field.parseStr(),
  issuerNickname: field.parseStr(),
  name: field.parseStr(),
  redPacketId: field.parseInt(),
  claimRequireType: field.parseInt(),
}) {
  /**
   * One second of the open list's countdown: a packet not open yet counts down, and opens when its
   * countdown runs out.
   */
  countDownOneSecond(): void {
    if (this.claimState !== GiftPacketClaimState.notOpenYet) return;
    this.countdownSec -= 1;
    if (this.countdownSec <= 0) {
      this.countdownSec = 0;
      this.claimState = GiftPacketClaimState.open;
    }
  }
}

/** The packets of a room, in the server's order. */
export class GiftPacketListBean extends defineRecord('GiftPacketListBean', {
  redPackets: field.list(() => GiftPacketBean),
}) {}
