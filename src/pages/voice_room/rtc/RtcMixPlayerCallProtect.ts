import { Throttle } from '@/base/util/Throttle';
import type { MixinBase } from '../base_voice_room/mixin/RoomSeatClickActionMixin';

/**
 * Holds off rapid taps on the music player: the first call runs at once, and further calls within
 * 550 ms run their refused call instead.
 */
export function RtcMixPlayerCallProtect<B extends MixinBase>(Base: B) {
  abstract class RtcMixPlayerCallGuard extends Base {
    private readonly rtcMixThrottle = new Throttle();

    rtcMixCall(call: () => void, refused: () => void): void {
      this.rtcMixThrottle.call(call, { preventFuc: refused });
    }

    rtcMixCallDestroy(): void {
      this.rtcMixThrottle.dispose();
    }
  }
  return RtcMixPlayerCallGuard;
}
