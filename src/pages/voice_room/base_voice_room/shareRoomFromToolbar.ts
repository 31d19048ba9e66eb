import { ShareRoomSheet } from '@/pages/share/room/ShareRoomSheet';
import { VoiceRoomToolBarLogic } from '../widget/VoiceRoomToolBarLogic';

/**
 * The game panels' "邀请好友": the share sheet of the room as the toolbar shows it, with the first three
 * avatars of its user icons; nothing without a toolbar.
 */
export function shareRoomFromToolbar(): void {
  const toolbar = VoiceRoomToolBarLogic.findLogic();
  if (toolbar) showRoomShareSheet(toolbar);
}

/** The share sheet of the toolbar's room, in the sheet's order of the room's details. */
export function showRoomShareSheet(toolbar: VoiceRoomToolBarLogic): void {
  const info = toolbar.roomInfo;
  void ShareRoomSheet.show(
    info.onlineNum ?? 1,
    info.coverUrl ?? '',
    info.name ?? '',
    info.code ?? '',
    info.label ?? '',
    info.roomId ?? 0,
    toolbar.getUserIcons().slice(0, 3),
  );
}
