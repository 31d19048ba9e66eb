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
import { MinePayEntity } from '../../../pay/model/MinePayEntity';
import { PayModeEntity } from '../../../pay/model/PayModeEntity';
import { ProductEntity } from '../../../pay/model/ProductEntity';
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
import { ChannelCollectionEntity } from '../../../pages/community/model/ChannelCollectionEntity';
import { ChannelEntity } from '../../../pages/community/model/ChannelEntity';
import { CommentReplyEntity } from '../../../pages/community/model/CommentReplyEntity';
import { DynamicCommentEntity } from '../../../pages/community/model/DynamicCommentEntity';
import { LoginEntity } from '../../../pages/login/model/LoginEntity';
import { FansRankEntity } from '../../../pages/voice_room/model/FansRankEntity';
import { GuardGroupInfoEntity } from '../../../pages/voice_room/model/GuardGroupInfoEntity';
import { GuardGroupInfoFansList } from '../../../pages/voice_room/model/GuardGroupInfoFansList';
import { GuardGroupInfoUserGuardInfo } from '../../../pages/voice_room/model/GuardGroupInfoUserGuardInfo';
import { GuardTopInfoEntity } from '../../../pages/voice_room/model/GuardTopInfoEntity';
import { JoinFansGroupEntity } from '../../../pages/voice_room/model/JoinFansGroupEntity';
import { QuickChatForcePushEntity } from '../../../pages/message/model/QuickChatForcePushEntity';
import { RoomInfoEntity } from '../../../pages/voice_room/model/RoomInfoEntity';
import { RoomTypeSwitchMsgEntity } from '../../../pages/voice_room/model/RoomTypeSwitchMsgEntity';
import { AppVersionInfoEntity } from '../../../app/model/AppVersionInfoEntity';

import { ActivityConfigEntity } from '../../../app/model/ActivityConfigEntity';
import { ActivityPopupEntity } from '../../../app/model/ActivityPopupEntity';
import {
  AppConfigEntity,
  AppConfigMsgAssistantUser,
  AppConfigUserInitInfo,
} from '../../../app/model/AppConfigEntity';
import { AppConfigNoticeInitInfoEntity } from '../../../app/model/AppConfigNoticeInitInfoEntity';
import { AppReviewInfoEntity } from '../../../app/model/AppReviewInfoEntity';
import { ConfigEntity, ConfigMsgAssistantUser } from '../../../app/model/ConfigEntity';
import { DynamicConfigEntity } from '../../../app/model/DynamicConfigEntity';
import { GiftResources } from '../../../app/model/GiftResources';
import { OpenAds } from '../../../app/model/OpenAds';
import { QuickChatMsgEntity } from '../../../app/model/QuickChatMsgEntity';
import { RoomInitConfigEntity } from '../../../app/model/RoomInitConfigEntity';
import { SlideCardConfigEntity } from '../../../app/model/SlideCardConfigEntity';
import { UserDecorationConfigEntity } from '../../../app/model/UserDecorationConfigEntity';
import { UserVerifyInfoEntity } from '../../../app/model/UserVerifyInfoEntity';
import { DynamicGeneEntity } from '../../../pages/community/model/DynamicGeneEntity';
import { DynamicTopicEntity } from '../../../pages/community/model/DynamicTopicEntity';
import { DynamicEntity } from '../../../pages/community/community_listview/model/DynamicEntity';
import { DynamicTopicList } from '../../../pages/community/community_listview/model/DynamicTopicList';
import { InteractionMessageEntity } from '../../../pages/community/model/InteractionMessageEntity';
import { TopicEntity } from '../../../pages/community/model/TopicEntity';
import { GeneConfigEntity } from '../../../pages/gene/model/GeneConfigEntity';
import { GeneDetailEntity } from '../../../pages/gene/model/GeneDetailEntity';
import { GeneListEntity, GeneListLabelVoList } from '../../../pages/gene/model/GeneListEntity';
import { GeneMannerListEntity, GeneMannerListList } from '../../../pages/gene/model/GeneMannerListEntity';
import { GeneSimpleInfoEntity } from '../../../pages/gene/model/GeneSimpleInfoEntity';
import { CapIndexEntity } from '../../../pages/intimacy/model/CapIndexEntity';
import {
  CpLittleHouseEntity,
  CpLittleHouseWishEntity,
} from '../../../pages/intimacy/model/CpLittleHouseEntity';
import { IntimacyHouseEntity } from '../../../pages/intimacy/model/IntimacyHouseEntity';
import { IntimacyInfoEntity } from '../../../pages/intimacy/model/IntimacyInfoEntity';
import { IntimacyRelationEntity } from '../../../pages/intimacy/model/IntimacyRelationEntity';
import { PropEntity } from '../../../pages/intimacy/model/PropEntity';
import { PhoneRegisterEntity } from '../../../pages/login/model/PhoneRegisterEntity';
import { WxCheckLoginEntity } from '../../../pages/login/model/WxCheckLoginEntity';
import { ChatUserInfoEntity } from '../../../pages/message/model/ChatUserInfoEntity';
import { QuickChatMatchEntity } from '../../../pages/message/model/QuickChatMatchEntity';
import { QuickMatchStateEntity } from '../../../pages/message/model/QuickMatchStateEntity';
import { ActivityOperateEntity } from '../../../pages/mine/model/ActivityOperateEntity';
import { BadgesEntity } from '../../../pages/mine/model/BadgesEntity';
import { BlackListUserEntity } from '../../../pages/mine/model/BlackListUserEntity';
import { HomePageExtendEntity } from '../../../pages/mine/model/HomePageExtendEntity';
import { OccupationEntity } from '../../../pages/mine/model/OccupationEntity';
import { PushNotificationStatusEntity } from '../../../pages/mine/model/PushNotificationStatusEntity';
import { RelationInfoEntity, RelationShipUnCpEntity } from '../../../pages/mine/model/RelationInfoEntity';
import { ScoreConfigEntity } from '../../../pages/mine/model/ScoreConfigEntity';
import { HomePageEntity, UserInfo } from '../../../pages/mine/model/HomePageEntity';
import { TagEntity, TaglistEntity, TaglistList } from '../../../pages/mine/model/TaglistEntity';
import {
  UserInfoDetailEntity,
  UserInfoDetailPhotoVoList,
} from '../../../pages/mine/model/UserInfoDetailEntity';
import { UserRightsEntity } from '../../../pages/mine/model/UserRightsEntity';
import { BadgeItemEntity } from '../../../pages/mine/model/BadgeItemEntity';
import { DecorationPropEntity } from '../../../pages/mine/model/DecorationPropEntity';
import {
  DecorationShopDetailEntity,
  DecorationShopDetailPriceInfo,
} from '../../../pages/mine/model/DecorationShopDetailEntity';
import { DecorationShopEntity } from '../../../pages/mine/model/DecorationShopEntity';
import { NormalPropEntity } from '../../../pages/mine/model/NormalPropEntity';
import { VisitedUserEntity } from '../../../pages/mine/model/VisitedUserEntity';
import { VoiceInfoEntity } from '../../../pages/mine/model/VoiceInfoEntity';
import {
  MineLikePageEntity,
  MineLikePageListPageVo,
  MineLikeUserEntity,
} from '../../../pages/mine/model/MineLikePageEntity';
import { RankItemEntity, RankListEntity } from '../../../pages/rank/model/RankListEntity';
import { AdvertisementEntity } from '../../../pages/swipe/model/AdvertisementEntity';
import { LikeResultEntity } from '../../../pages/swipe/model/LikeResultEntity';
import { NewUserTasksStateEntity, SwipeStatuEntity } from '../../../pages/swipe/model/SwipeStatuEntity';
import {
  MatchedUserInfoAboutMe,
  MatchedUserInfoDynamicList,
  MatchedUserInfoEntity,
  MatchedUserInfoLabelList,
  MatchedUserInfoUserSameInfo,
  MatchedUserInfoUserSameInfoLabelList,
} from '../../../pages/swipe/model/MatchedUserInfoEntity';
import {
  UserInfoData,
  UserInfoDataAboutMe,
  UserInfoDataDynamicList,
  UserInfoDataDynamicListTopicList,
  UserInfoDataLabelList,
  UserInfoDataUserSameInfo,
  UserInfoDataUserSameInfoLabelList,
  UserInfoEntity,
} from '../../../pages/swipe/model/UserInfoEntity';
import { UserPreferencesSettingEntity } from '../../../pages/swipe/model/UserPreferencesSettingEntity';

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
  MinePayEntity,
  PayModeEntity,
  ProductEntity,
  VipStateEntity,
  WechatPayBeanEntity,
  WechatPayBeanExtParam,
  WechatPayBeanPayDataInfo,
  ProductsEntity,
  ProductsMemberActivityVos,
  ProductsMemberPriceConfigVos,
  // Voice room: guard group
  FansRankEntity,
  GuardGroupInfoEntity,
  GuardGroupInfoFansList,
  GuardGroupInfoUserGuardInfo,
  GuardTopInfoEntity,
  JoinFansGroupEntity,
  // Community
  ChannelCollectionEntity,
  ChannelEntity,
  CommentReplyEntity,
  DynamicCommentEntity,
  // Messages and quick chat
  QuickChatForcePushEntity,
  // Voice room: room info and room type switch
  RoomInfoEntity,
  RoomTypeSwitchMsgEntity,
  DynamicGeneEntity,
  DynamicTopicEntity,
  DynamicEntity,
  DynamicTopicList,
  InteractionMessageEntity,
  TopicEntity,
  // App configuration
  ConfigEntity,
  ConfigMsgAssistantUser,
  ActivityPopupEntity,
  ActivityConfigEntity,
  AppConfigEntity,
  AppConfigMsgAssistantUser,
  AppConfigUserInitInfo,
  GiftResources,
  QuickChatMsgEntity,
  OpenAds,
  AppConfigNoticeInitInfoEntity,
  AppReviewInfoEntity,
  DynamicConfigEntity,
  RoomInitConfigEntity,
  SlideCardConfigEntity,
  UserDecorationConfigEntity,
  UserVerifyInfoEntity,
  // Props, activities and badges
  PropEntity,
  ActivityOperateEntity,
  BadgesEntity,
  // Voice gene
  GeneConfigEntity,
  GeneDetailEntity,
  GeneListEntity,
  GeneSimpleInfoEntity,
  GeneListLabelVoList,
  GeneMannerListEntity,
  GeneMannerListList,
  // Intimacy
  CapIndexEntity,
  CpLittleHouseEntity,
  CpLittleHouseWishEntity,
  IntimacyHouseEntity,
  IntimacyInfoEntity,
  IntimacyRelationEntity,
  // Login
  LoginEntity,
  PhoneRegisterEntity,
  WxCheckLoginEntity,
  // Messages and quick chat
  ChatUserInfoEntity,
  QuickChatMatchEntity,
  QuickMatchStateEntity,
  // Profile and user centre
  BlackListUserEntity,
  HomePageExtendEntity,
  OccupationEntity,
  PushNotificationStatusEntity,
  RelationInfoEntity,
  RelationShipUnCpEntity,
  ScoreConfigEntity,
  UserRightsEntity,
  // Profile editing: the own profile, home pages and gene labels
  UserInfoDetailEntity,
  UserInfoDetailPhotoVoList,
  HomePageEntity,
  UserInfo,
  TaglistEntity,
  TaglistList,
  TagEntity,
  // App configuration: the version check
  AppVersionInfoEntity,
  // Profile and user centre: visitors and voice clips
  VisitedUserEntity,
  VoiceInfoEntity,
  // Shop and bag
  BadgeItemEntity,
  DecorationPropEntity,
  DecorationShopDetailEntity,
  DecorationShopDetailPriceInfo,
  DecorationShopEntity,
  NormalPropEntity,
  // Likes
  MineLikePageEntity,
  MineLikePageListPageVo,
  MineLikeUserEntity,
  // Ranks
  RankListEntity,
  RankItemEntity,
  // Swipe matching
  AdvertisementEntity,
  LikeResultEntity,
  NewUserTasksStateEntity,
  SwipeStatuEntity,
  MatchedUserInfoEntity,
  MatchedUserInfoAboutMe,
  MatchedUserInfoDynamicList,
  MatchedUserInfoLabelList,
  MatchedUserInfoUserSameInfo,
  MatchedUserInfoUserSameInfoLabelList,
  UserInfoEntity,
  UserInfoData,
  UserInfoDataAboutMe,
  UserInfoDataDynamicList,
  UserInfoDataDynamicListTopicList,
  UserInfoDataLabelList,
  UserInfoDataUserSameInfo,
  UserInfoDataUserSameInfoLabelList,
  UserPreferencesSettingEntity,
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
