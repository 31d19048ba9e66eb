import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';

/** The megaphone before "公告:", a picture the app ships. */
export const noticeIconUrl = 'images/voice_room/icon_room_notice.webp';

/** The public screen's notice line: the room's notice, or "暂无公告" when it has none. */
export function roomNoticeMessage(notice: string | null | undefined): RoomMessageEntity {
  return new RoomMessageEntity({
    msgType: 'system',
    iconUrl: noticeIconUrl,
    nickname: '公告',
    nicknameColor: '0xFF32C7FF',
    content: KelpoUtil.validStr(notice) ? notice : '暂无公告',
    contentColor: '0xCCFFFFFF',
  });
}
