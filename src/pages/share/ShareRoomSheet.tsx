import { showPlaceholderSheet } from '../../uikit/dialog/PlaceholderSheet';

/** Sharing a room: its card with the seated users' avatars, and the places to share it to. */
export class ShareRoomSheet {
  static show(
    onlineNum: number,
    coverUrl: string,
    name: string,
    code: string,
    label: string,
    roomId: number,
    avatars: readonly string[],
  ): Promise<unknown> {
    return showPlaceholderSheet(
      'ShareRoomSheet',
      '分享房间',
      onlineNum,
      coverUrl,
      name,
      code,
      label,
      roomId,
      [...avatars],
    );
  }
}
