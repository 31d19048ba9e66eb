import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { isJsonMap } from '../../../../generated/json/base/convertPlain';
import { eventCenter } from '../../../../net/Events';
import type { JsonMap } from '../../../../net/model/base/defineRecord';
import { AccompanyData } from '../../../../net/model/room/AccompanyData';
import { RoomMessageGiftEntity } from '../../../../net/mqtt/model/RoomMessageGiftEntity';
import { KelpoUtil } from '../../../../net/utils/KelpoUtil';
import { UserSession } from '../../../../storage/UserSession';
import type { RoomInfoHost } from '../roomInfoHost';

/** The accompany room's handlers of the room page's real-time streams. */
export const accompanyStreamHandlers = {
  refresh(room: RoomInfoHost, body: JsonMap): void {
    if (!isJsonMap(body.info)) return;
    const accompany = AccompanyData.fromJson(body.info);
    room.refreshRoomInfo((info) => (info.accompanyInfo = accompany));
    if (KelpoUtil.validStr(accompany.heartEffect)) {
      eventCenter.emit(
        'event.room.gift.changed',
        new RoomMessageGiftEntity({
          giftEffectUrl: accompany.heartEffect,
          giftMd5: accompany.heartEffectMd5,
        }),
      );
    }
  },
  award(_room: RoomInfoHost, body: JsonMap): void {
    const me = UserSession.userId;
    const winners = KelpoUtil.parseStringList(body.award_uids);
    const award = isJsonMap(body.award) ? body.award : undefined;
    if (me && winners.includes(me) && award && KelpoUtil.validStr(award.icon))
      FeatureCallRecorder.record('AccompanyAwardDialog.show', award);
  },
};
