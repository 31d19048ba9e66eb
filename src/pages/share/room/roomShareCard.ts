import { AppSettings } from '@/app/AppSettings';

/** The room as a share sheet gets it from its caller, in the callers' order. */
export interface SharedRoom {
  onlineNum: number;
  coverUrl: string;
  name: string;
  code: string;
  label: string;
  roomId: number;
  /** The room's first avatars, for the dynamic's room card. */
  userIcons: readonly string[];
}

/** The web page a shared room's card opens: it sends a phone with the app into the room. */
export const roomLandingLink = (roomId: number, host: string = AppSettings.h5WebHost): string =>
  `${host}/kelpo-static-page/urlschemaRoom.html?roomId=${roomId}`;

export const roomCardTitle = (name: string): string => `邀请你加入「${name}」派对房间`;

export const roomCardDescription = (onlineNum: number, code: string): string =>
  `派对人数：${onlineNum}\n房间号：${code}`;

/** The text of the in-app room message; also what the private-chat pre-check is asked about. */
export const shareRoomContent = '分享房间';

/** The attachment of the in-app room message: the common keys of a custom chat message and the room. */
export function shareRoomAttachment(
  fromAccount: string,
  room: { roomName: string; roomTag: string; roomCover: string; roomId: number },
): Record<string, unknown> {
  return {
    type: 'shareRoom',
    content: shareRoomContent,
    fromAccount,
    url: '',
    urlContent: '',
    images: [],
    isDifferent: false,
    sendContent: '',
    sendUrl: '',
    sendUrlContent: '',
    sendImages: [],
    body: { roomName: room.roomName, roomTag: room.roomTag, roomCover: room.roomCover, roomId: room.roomId },
  };
}
