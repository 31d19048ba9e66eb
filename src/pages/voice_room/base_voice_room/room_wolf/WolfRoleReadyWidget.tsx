/*
 * Shows the ready button with its countdown and sends the ready call when tapped. Both the state
 * and the deadline come from the player's own seat, looked up by user id in the room's logic. The
 * tap does not change the button itself: the seat data has to change first.
 */
import { observer } from 'mobx-react-lite';
import { TimerWidget } from '@/uikit/decoration/TimerWidget';
import { WolfReadyState } from '@/net/model/room/WolfParseUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfBaseButton } from './WolfBaseButton';
import { WolfRepository } from './WolfRepository';
import { getWolfImg, WolfUtil } from './WolfUtil';

/** The ready label: "已准备", or the seconds left to get ready, never below 0. */
export function readyLabel(ready: boolean, counter: number, now: number = WolfUtil.nowTime()): string {
  // With counter 130 and now 100 it shows 30 seconds; at 140 the difference of -10 is raised to 0.
  return ready ? '已准备' : `准备（${Math.max(0, counter - now)}s)`;
}

/** The seated player's ready button before a game; it turns to "已准备" when the push says so. */
export const WolfRoleReadyWidget = observer(function WolfRoleReadyWidget({
  logic,
}: {
  logic: VoiceRoomLogic | undefined;
}) {
  const uid = KelpoUtil.parseInt(UserSession.userId);
  const own = WolfUtil.getWolfPosition(logic, uid);
  const ready = own?.isReady === WolfReadyState.ready;
  // A moment in seconds on the same clock as nowTime, hence the factor 1000 for the timer. Without
  // a seat it is 0, and the label shows 0 seconds.
  const counter = own?.counter ?? 0;
  return (
    <div
      data-kelpo="wolf-ready"
      data-ready={ready}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: 10 }} />
      <WolfBaseButton
        width={113}
        height={37}
        background={getWolfImg(ready ? 'wolfv2/wolf_btn_unenable.webp' : 'wolfv2/wolf_btn_enable.webp')}
        gap={2}
        kind="wolf-ready-button"
        text={
          <TimerWidget
            duration={(counter - WolfUtil.nowTime()) * 1000}
            builder={() => (
              <span data-kelpo="wolf-ready-label" style={{ fontSize: 17, fontWeight: 600 }}>
                {readyLabel(ready, counter)}
              </span>
            )}
          />
        }
        onTap={() => {
          // Once the seat is ready, further taps send nothing.
          if (!ready) void WolfRepository.ready(logic?.roomId ?? 0);
        }}
      />
      <div style={{ height: 3 }} />
    </div>
  );
});
