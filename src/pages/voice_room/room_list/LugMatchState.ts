import { ComponentManager } from '@/app/component/ComponentManager';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { DotUtil } from '@/net/dot/DotUtil';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { MatchRingState } from './MatchRingState';

/** The sheet shows at least this long, and the back key is refused until then. */
export const lugMinWaitMs = 3000;
export const lugResultEvent = 'voiceroom_quick_access_result';

/**
 * The three-person room matching sheet: one match request per opening, whose reply is handled no
 * earlier than `lugMinWaitMs` after the sheet opened, and only while it still shows.
 */
export class LugMatchState {
  readonly ring: MatchRingState;
  /** When the sheet opened, in wall-clock milliseconds. */
  startTime = 0;
  private shown = false;
  private opened = false;
  private close: () => void = () => undefined;
  private wait: ReturnType<typeof setTimeout> | undefined;

  constructor(pictures: readonly string[], random: () => number = Math.random) {
    this.ring = new MatchRingState(pictures, random);
  }

  /** The sheet is on screen and closes through `close`; the match is asked for on the first opening only. */
  open(close: () => void): void {
    this.close = close;
    this.shown = true;
    if (this.opened) return;
    this.opened = true;
    this.startTime = Date.now();
    void this.loadData();
  }

  /** The back key closes the sheet only once it has shown for the minimum time. */
  canPop(): boolean {
    return Date.now() - this.startTime >= lugMinWaitMs;
  }

  dispose(): void {
    this.shown = false;
    if (this.wait !== undefined) clearTimeout(this.wait);
    this.wait = undefined;
    this.ring.stop();
  }

  async loadData(): Promise<void> {
    const reply = await RoomApi.lugMatch();
    const left = lugMinWaitMs - (Date.now() - this.startTime);
    if (left > 0) {
      this.wait = setTimeout(() => this.handOver(reply), left);
      return;
    }
    this.handOver(reply);
  }

  private handOver(reply: KPBaseResponse): void {
    this.wait = undefined;
    if (this.shown) this.onResult(reply);
  }

  onResult(reply: KPBaseResponse): void {
    this.close();
    const data = reply.success && isJsonMap(reply.data) ? (reply.data as Record<string, unknown>) : undefined;
    const rid = KelpoUtil.parseInt(data?.rid);
    if (data && rid > 0) {
      DotUtil.track(lugResultEvent, {
        result_type: 1,
        room_id: String(rid),
        room_type: KelpoUtil.parseInt(data.type),
      });
      void ComponentManager.instance
        .find('room', VoiceRoomManager)
        ?.openRoomPage('LugMatchSheet', rid, { autoMic: true });
      return;
    }
    if (!KelpoUtil.validStr(reply.message)) return;
    DotUtil.track(lugResultEvent, { result_type: 3 });
    void CommonLoading.showToast(reply.message);
  }
}
