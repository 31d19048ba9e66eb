/*
 * Applies pushed message bodies to the room page. One handler replaces the room's accompany info,
 * sends its heart effect out as a gift event and then has the room redraw; the other shows a
 * received award when the signed-in user is among its receivers. Both check the shape of the body
 * first and return without any effect when it does not fit.
 */
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { eventCenter } from '@/net/Events';
import type { JsonMap } from '@/net/model/base/defineRecord';
import { AccompanyAwardData } from '@/net/model/room/AccompanyAwardData';
import { AccompanyData } from '@/net/model/room/AccompanyData';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import type { RoomInfoHost } from '../roomInfoHost';
import { AccompanyReceiveAwardDialog } from './AccompanyReceiveAwardDialog';

/** The accompany room's handlers of the room page's real-time streams. */
export const accompanyStreamHandlers = {
  refresh(room: RoomInfoHost, body: JsonMap): void {
    if (!isJsonMap(body.info)) return;
    const accompany = AccompanyData.fromJson(body.info);
    // Stored first, the effect played, then the views of the room info told.
    room.roomInfo.accompanyInfo = accompany;
    // The checksum key is left out altogether when there is no valid one.
    if (KelpoUtil.validStr(accompany.heartEffect)) {
      eventCenter.emit(
        'event.room.gift.changed',
        new RoomMessageGiftEntity({
          giftEffectUrl: accompany.heartEffect,
          ...(KelpoUtil.validStr(accompany.heartEffectMd5) ? { giftMd5: accompany.heartEffectMd5 } : {}),
        }),
      );
    }
    // The change is empty because `accompanyInfo` was already assigned above; the call is made for
    // its notification.
    room.refreshRoomInfo(() => {});
  },
  award(_room: RoomInfoHost, body: JsonMap): void {
    if (!isJsonMap(body.award) || !Array.isArray(body.award_uids)) return;
    // Both the own id and the list go through integer parsing, so `includes` compares numbers with
    // numbers.
    const me = KelpoUtil.parseInt(UserSession.userId);
    if (!KelpoUtil.parseIntList(body.award_uids).includes(me)) return;
    const award = AccompanyAwardData.fromJson(body.award);
    if (KelpoUtil.validStr(award.icon)) void AccompanyReceiveAwardDialog.show(award);
  },
};
