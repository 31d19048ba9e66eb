import { observer } from 'mobx-react-lite';
import { useEffect, useState, type RefObject } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { GuardMic } from '@/net/model/room/DownMicListBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ConfigSession } from '@/storage/ConfigSession';
import { R } from '@/uikit/R';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { LugGuardDetail } from './LugGuardDetail';
import { lugImage } from './lugImage';
import { LugNoticeDialog } from './LugNoticeDialog';
import { useRoomLogics } from '../RoomLogicsScope';

/** Where the button stands until the lug panel has been measured. */
export const guardDefaultTop = 374;

const emptyGuard = () => new GuardMic({ uid: '', headIcon: '', refer: '', name: '' });

/** Once per device, a lug room's notice is shown to a viewer who is not its host. */
export function showLugNoticeOnce(room: VoiceRoomLogic): void {
  if (ConfigSession.hasShowLugNotice || room.isFirstPosition()) return;
  ConfigSession.hasShowLugNotice = true;
  void LugNoticeDialog.show(room.roomInfo);
}

/**
 * The lug room's guard seat at the end side, 10 below the lug panel, with the guard's avatar when a
 * guard holds it. Its first frame also measures the panel and shows the room's notice once.
 */
export const LugGuardButton = observer(function LugGuardButton({
  room,
  panelRef,
}: {
  room: VoiceRoomLogic;
  panelRef: RefObject<HTMLDivElement>;
}) {
  const logics = useRoomLogics();
  const [top, setTop] = useState(guardDefaultTop);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const panel = panelRef.current;
      if (panel) setTop(panel.offsetTop + panel.offsetHeight + 10);
      showLugNoticeOnce(room);
    });
    return () => cancelAnimationFrame(frame);
    // Measured once, after the room's content is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const guard = room.downMicListBean?.guardMic;
  const head = guard?.headIcon ?? '';
  return (
    <DebouncedButton
      label="守护位"
      onTap={() => void LugGuardDetail.show(guard ?? emptyGuard(), room.roomId ?? 0, logics)}
      style={{ position: 'absolute', right: 0, top, width: 68, height: 51, zIndex: 1 }}
    >
      <div
        data-kelpo="lug-guard-button"
        data-guard={head !== ''}
        style={{ position: 'relative', lineHeight: 0 }}
      >
        {R.imgLocal(lugImage('ic_lug_guard_bg.webp'), { width: 68, height: 51 })}
        {head !== '' && (
          <div style={{ position: 'absolute', top: 5, left: 16 }}>
            <UserAvatar avatarUrl={head} size={36} />
          </div>
        )}
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
          {R.imgLocal(lugImage('ic_lug_guard_fg.webp'), { width: 68, height: 18 })}
        </div>
      </div>
    </DebouncedButton>
  );
});
