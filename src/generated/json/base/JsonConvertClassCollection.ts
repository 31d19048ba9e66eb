import type { JsonMap } from './convertPlain';
import type { RecordType } from '../../../net/model/base/defineRecord';
import { BeInvitedMicEntity } from '../../../pages/voice_room/model/BeInvitedMicEntity';
import { MicSeatEntity } from '../../../pages/voice_room/model/MicSeatEntity';
import { MicSeatUserInfo } from '../../../pages/voice_room/model/MicSeatUserInfo';
import { ModeratorEntity } from '../../../pages/voice_room/model/ModeratorEntity';
import { OnlineUserEntity } from '../../../pages/voice_room/model/OnlineUserEntity';
import { RoleManagerOperationEntity } from '../../../pages/voice_room/model/RoleManagerOperationEntity';
import { RoomBgEntity } from '../../../pages/voice_room/model/RoomBgEntity';
import { RoomConfigEntity } from '../../../pages/voice_room/model/RoomConfigEntity';
import { RoomEntity } from '../../../pages/voice_room/model/RoomEntity';
import { RoomEntranceEntity } from '../../../pages/voice_room/model/RoomEntranceEntity';
import { RoomSettingEntity } from '../../../pages/voice_room/model/RoomSettingEntity';
import { UpMicNotificationEntity } from '../../../pages/voice_room/model/UpMicNotificationEntity';
import {
  FirstChargeCapBundleList,
  FirstChargeEntity,
} from '../../../pages/voice_room/model/FirstChargeEntity';
import { FirstRechargePopupEntity } from '../../../pages/voice_room/model/FirstRechargePopupEntity';
import { GameConfigEntity } from '../../../pages/voice_room/model/GameConfigEntity';
import { GameInfoDataEntity } from '../../../pages/voice_room/model/GameInfoDataEntity';
import { GameJoinStateEntity } from '../../../pages/voice_room/model/GameJoinStateEntity';
import { GameNewCodeEntity } from '../../../pages/voice_room/model/GameNewCodeEntity';
import {
  GamePlayerStateWrapperEntity,
  MgCommonPlayerInEntity,
  MgCommonPlayerPlayingEntity,
  MgCommonPlayerReadyEntity,
} from '../../../pages/voice_room/model/GamePlayerStateWrapperEntity';
import { JoinGameConfigEntity } from '../../../pages/voice_room/model/JoinGameConfigEntity';
import {
  OfficialNoticeContent,
  OfficialNoticeEntity,
} from '../../../pages/voice_room/model/OfficialNoticeEntity';
import { RoomGiftBroadCastEntity } from '../../../pages/voice_room/model/RoomGiftBroadCastEntity';
import { SystemMessageEntity } from '../../../pages/voice_room/model/SystemMessageEntity';
import {
  VoiceRoomGiftFreeEntity,
  VoiceRoomGiftFreeGift,
} from '../../../pages/voice_room/model/VoiceRoomGiftFreeEntity';
import { VoiceRoomIncomeDetailEntity } from '../../../pages/voice_room/model/VoiceRoomIncomeDetailEntity';
import { HiBuffPayEntity, HiBuffPayNoteInfoList } from '../../../pay/model/HiBuffPayEntity';
import { InAppProductEntity } from '../../../pay/model/InAppProductEntity';
import {
  ProductsEntity,
  ProductsMemberActivityVos,
  ProductsMemberPriceConfigVos,
} from '../../../pay/model/ProductsEntity';
import { VipStateEntity } from '../../../pay/model/VipStateEntity';
import {
  WechatPayBeanEntity,
  WechatPayBeanExtParam,
  WechatPayBeanPayDataInfo,
} from '../../../pay/model/WechatPayBeanEntity';

/**
 * The registered entities, in registry order, grouped by the feature that owns them. Each is listed
 * under the name given to its `defineRecord`. A function, so that the list is read only on first use.
 */
export const registeredTypes = (): RecordType[] => [
  // Voice room
  BeInvitedMicEntity,
  MicSeatEntity,
  MicSeatUserInfo,
  ModeratorEntity,
  OnlineUserEntity,
  RoleManagerOperationEntity,
  RoomBgEntity,
  RoomConfigEntity,
  RoomEntity,
  RoomEntranceEntity,
  RoomSettingEntity,
  UpMicNotificationEntity,
  // Voice room: notices, gifts and first charge, mini-games
  FirstChargeEntity,
  FirstChargeCapBundleList,
  FirstRechargePopupEntity,
  GameConfigEntity,
  GameJoinStateEntity,
  GameNewCodeEntity,
  GamePlayerStateWrapperEntity,
  JoinGameConfigEntity,
  MgCommonPlayerInEntity,
  MgCommonPlayerPlayingEntity,
  MgCommonPlayerReadyEntity,
  GameInfoDataEntity,
  OfficialNoticeEntity,
  OfficialNoticeContent,
  RoomGiftBroadCastEntity,
  SystemMessageEntity,
  VoiceRoomGiftFreeEntity,
  VoiceRoomGiftFreeGift,
  VoiceRoomIncomeDetailEntity,
  // Pay
  HiBuffPayEntity,
  HiBuffPayNoteInfoList,
  InAppProductEntity,
  VipStateEntity,
  WechatPayBeanEntity,
  WechatPayBeanExtParam,
  WechatPayBeanPayDataInfo,
  ProductsEntity,
  ProductsMemberActivityVos,
  ProductsMemberPriceConfigVos,
];

/** The JSON registry: the reader of each registered entity by its type name. Filled once, on first use. */
export class JsonConvertClassCollection {
  private built: Map<string, RecordType> | undefined;

  constructor(private readonly types: () => readonly RecordType[] = registeredTypes) {}

  private get map(): Map<string, RecordType> {
    if (!this.built) {
      this.built = new Map();
      for (const type of this.types()) this.built.set(type.recordName, type);
    }
    return this.built;
  }

  containsKey(typeName: string): boolean {
    return this.map.has(typeName);
  }

  /** The registered reader, or null when there is none. */
  get(typeName: string): ((json: JsonMap) => unknown) | null {
    return this.map.get(typeName)?.fromJson ?? null;
  }

  /** The registered entity class, or null. */
  typeOf(typeName: string): RecordType | null {
    return this.map.get(typeName) ?? null;
  }

  /** The registered names in registry order. */
  get names(): string[] {
    return [...this.map.keys()];
  }
}
