import { runInAction } from 'mobx';
import { openRoomPage } from '@/app/component/openRoomPage';
import { VoiceRoomFloatManager } from '../base_voice_room/VoiceRoomFloatManager';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';

/**
 * Leads the user to the room a broadcast is about; `origin` names the banner as the page the user came
 * from. On a room page another room is entered in place and the same room does nothing; with the
 * floating room window showing, or away from any room, the room page opens. Room 0 is never opened.
 */
export function gotoRoom(roomId: number, origin: string): void {
  if (!(roomId >= 1)) return;
  const room = VoiceRoomLogic.findLogic();
  const floating = room !== undefined && VoiceRoomFloatManager.instance.isShowing;
  const current = room?.roomId ?? 0;
  if (room && !floating && current > 0) {
    if (current === roomId) return;
    void room.enterRoom(roomId, { fromPageId: origin });
    const page = room.pageLogics?.page;
    if (page) runInAction(() => (page.roomId = roomId));
    return;
  }
  openRoomPage(origin, roomId);
}
