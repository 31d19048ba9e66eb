import type { JsonMap } from './convertPlain';
import type { RecordType } from '@/net/model/base/defineRecord';
import { BeInvitedMicEntity } from '@/net/model/room/BeInvitedMicEntity';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { MicSeatUserInfo } from '@/net/model/room/MicSeatUserInfo';
import { ModeratorEntity } from '@/net/model/room/ModeratorEntity';
import { OnlineUserEntity } from '@/net/model/room/OnlineUserEntity';
import { RoleManagerOperationEntity } from '@/net/model/room/RoleManagerOperationEntity';
import { RoomBgEntity } from '@/net/model/room/RoomBgEntity';
import { RoomConfigEntity } from '@/net/model/room/RoomConfigEntity';
import { RoomEntity } from '@/net/model/room/RoomEntity';
import { RoomEntranceEntity } from '@/net/model/room/RoomEntranceEntity';
import { RoomSettingEntity } from '@/net/model/room/RoomSettingEntity';
import { UpMicNotificationEntity } from '@/net/model/room/UpMicNotificationEntity';
import { FirstChargeCapBundleList, FirstChargeEntity } from '@/net/model/room/FirstChargeEntity';
import { FirstRechargePopupEntity } from '@/net/model/room/FirstRechargePopupEntity';
import { GameConfigEntity } from '@/net/model/room/GameConfigEntity';
import { GameInfoDataEntity } from '@/net/model/room/GameInfoDataEntity';
import { GameJoinStateEntity } from '@/net/model/room/GameJoinStateEntity';
import { GameNewCodeEntity } from '@/net/model/room/GameNewCodeEntity';
import {
  GamePlayerStateWrapperEntity,
  MgCommonPlayerInEntity,
  MgCommonPlayerPlayingEntity,
  MgCommonPlayerReadyEntity,
} from '@/net/model/room/GamePlayerStateWrapperEntity';
import { JoinGameConfigEntity } from '@/net/model/room/JoinGameConfigEntity';
import { OfficialNoticeContent, OfficialNoticeEntity } from '@/net/model/room/OfficialNoticeEntity';
import { RoomGiftBroadCastEntity } from '@/net/model/room/RoomGiftBroadCastEntity';
import { SystemMessageEntity } from '@/net/model/room/SystemMessageEntity';
import { VoiceRoomGiftFreeEntity, VoiceRoomGiftFreeGift } from '@/net/model/room/VoiceRoomGiftFreeEntity';
import { VoiceRoomIncomeDetailEntity } from '@/net/model/room/VoiceRoomIncomeDetailEntity';
import { HiBuffPayEntity, HiBuffPayNoteInfoList } from '@/net/model/pay/HiBuffPayEntity';
import { InAppProductEntity } from '@/net/model/pay/InAppProductEntity';
import { MinePayEntity } from '@/net/model/pay/MinePayEntity';
import { PayModeEntity } from '@/net/model/pay/PayModeEntity';
import { ProductEntity } from '@/net/model/pay/ProductEntity';
import {
  ProductsEntity,
  ProductsMemberActivityVos,
  ProductsMemberPriceConfigVos,
} from '@/net/model/pay/ProductsEntity';
import { VipStateEntity } from '@/net/model/pay/VipStateEntity';
import {
  WechatPayBeanEntity,
  WechatPayBeanExtParam,
  WechatPayBeanPayDataInfo,
} from '@/net/model/pay/WechatPayBeanEntity';
import { ChannelCollectionEntity } from '@/net/model/dynamic/ChannelCollectionEntity';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { CommentReplyEntity } from '@/net/model/dynamic/CommentReplyEntity';
import { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';
import { LoginEntity } from '@/net/model/login/LoginEntity';
import { FansRankEntity } from '@/net/model/room/FansRankEntity';
import { GuardGroupInfoEntity } from '@/net/model/room/GuardGroupInfoEntity';
import { GuardGroupInfoFansList } from '@/net/model/room/GuardGroupInfoFansList';
import { GuardGroupInfoUserGuardInfo } from '@/net/model/room/GuardGroupInfoUserGuardInfo';
import { GuardTopInfoEntity } from '@/net/model/room/GuardTopInfoEntity';
import { JoinFansGroupEntity } from '@/net/model/room/JoinFansGroupEntity';
import { QuickChatForcePushEntity } from '@/net/model/message/QuickChatForcePushEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomTypeSwitchMsgEntity } from '@/net/model/room/RoomTypeSwitchMsgEntity';
import { AppVersionInfoEntity } from '@/app/model/AppVersionInfoEntity';

import { ActivityConfigEntity } from '@/app/model/ActivityConfigEntity';
import { ActivityPopupEntity } from '@/app/model/ActivityPopupEntity';
import {
  AppConfigEntity,
  AppConfigMsgAssistantUser,
  AppConfigUserInitInfo,
} from '@/app/model/AppConfigEntity';
import { AppConfigNoticeInitInfoEntity } from '@/app/model/AppConfigNoticeInitInfoEntity';
import { AppReviewInfoEntity } from '@/app/model/AppReviewInfoEntity';
import { ConfigEntity, ConfigMsgAssistantUser } from '@/app/model/ConfigEntity';
import { DynamicConfigEntity } from '@/app/model/DynamicConfigEntity';
import { GiftResources } from '@/app/model/GiftResources';
import { OpenAds } from '@/app/model/OpenAds';
import { QuickChatMsgEntity } from '@/app/model/QuickChatMsgEntity';
import { RoomInitConfigEntity } from '@/app/model/RoomInitConfigEntity';
import { SlideCardConfigEntity } from '@/app/model/SlideCardConfigEntity';
import { UserDecorationConfigEntity } from '@/app/model/UserDecorationConfigEntity';
import { UserVerifyInfoEntity } from '@/app/model/UserVerifyInfoEntity';
import { DynamicGeneEntity } from '@/net/model/dynamic/DynamicGeneEntity';
import { DynamicTopicEntity } from '@/net/model/dynamic/DynamicTopicEntity';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { DynamicTopicList } from '@/net/model/dynamic/DynamicTopicList';
import { InteractionMessageEntity } from '@/net/model/dynamic/InteractionMessageEntity';
import { TopicEntity } from '@/net/model/dynamic/TopicEntity';
import { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { GeneDetailEntity } from '@/net/model/gene/GeneDetailEntity';
import { GeneListEntity, GeneListLabelVoList } from '@/net/model/gene/GeneListEntity';
import { GeneMannerListEntity, GeneMannerListList } from '@/net/model/gene/GeneMannerListEntity';
import { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import { CapIndexEntity } from '@/net/model/intimacy/CapIndexEntity';
import { CpLittleHouseEntity, CpLittleHouseWishEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import { IntimacyHouseEntity } from '@/net/model/intimacy/IntimacyHouseEntity';
import { IntimacyInfoEntity } from '@/net/model/intimacy/IntimacyInfoEntity';
import { IntimacyRelationEntity } from '@/net/model/intimacy/IntimacyRelationEntity';
import { PropEntity } from '@/net/model/intimacy/PropEntity';
import { PhoneRegisterEntity } from '@/net/model/login/PhoneRegisterEntity';
import { WxCheckLoginEntity } from '@/net/model/login/WxCheckLoginEntity';
import { ChatUserInfoEntity } from '@/net/model/message/ChatUserInfoEntity';
import { QuickChatMatchEntity } from '@/net/model/message/QuickChatMatchEntity';
import { QuickMatchStateEntity } from '@/net/model/message/QuickMatchStateEntity';
import { ActivityOperateEntity } from '@/net/model/mine/ActivityOperateEntity';
import { BadgesEntity } from '@/net/model/mine/BadgesEntity';
import { BlackListUserEntity } from '@/net/model/mine/BlackListUserEntity';
import { HomePageExtendEntity } from '@/net/model/mine/HomePageExtendEntity';
import { OccupationEntity } from '@/net/model/mine/OccupationEntity';
import { PushNotificationStatusEntity } from '@/net/model/mine/PushNotificationStatusEntity';
import { RelationInfoEntity, RelationShipUnCpEntity } from '@/net/model/mine/RelationInfoEntity';
import { ScoreConfigEntity } from '@/net/model/mine/ScoreConfigEntity';
import { HomePageEntity, UserInfo } from '@/net/model/mine/HomePageEntity';
import { TagEntity, TaglistEntity, TaglistList } from '@/net/model/mine/TaglistEntity';
import { UserInfoDetailEntity, UserInfoDetailPhotoVoList } from '@/net/model/mine/UserInfoDetailEntity';
import { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { BadgeItemEntity } from '@/net/model/mine/BadgeItemEntity';
import { DecorationPropEntity } from '@/net/model/mine/DecorationPropEntity';
import {
  DecorationShopDetailEntity,
  DecorationShopDetailPriceInfo,
} from '@/net/model/mine/DecorationShopDetailEntity';
import { DecorationShopEntity } from '@/net/model/mine/DecorationShopEntity';
import { NormalPropEntity } from '@/net/model/mine/NormalPropEntity';
import { VisitedUserEntity } from '@/net/model/mine/VisitedUserEntity';
import { VoiceInfoEntity } from '@/net/model/mine/VoiceInfoEntity';
import {
  MineLikePageEntity,
  MineLikePageListPageVo,
  MineLikeUserEntity,
} from '@/net/model/mine/MineLikePageEntity';
import { RankItemEntity, RankListEntity } from '@/net/model/rank/RankListEntity';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import { NewUserTasksStateEntity, SwipeStatuEntity } from '@/net/model/swipe/SwipeStatuEntity';
import {
  MatchedUserInfoAboutMe,
  MatchedUserInfoDynamicList,
  MatchedUserInfoEntity,
  MatchedUserInfoLabelList,
  MatchedUserInfoUserSameInfo,
  MatchedUserInfoUserSameInfoLabelList,
} from '@/net/model/swipe/MatchedUserInfoEntity';
import {
  UserInfoData,
  UserInfoDataAboutMe,
  UserInfoDataDynamicList,
  UserInfoDataDynamicListTopicList,
  UserInfoDataLabelList,
  UserInfoDataUserSameInfo,
  UserInfoDataUserSameInfoLabelList,
  UserInfoEntity,
} from '@/net/model/swipe/UserInfoEntity';
import { UserPreferencesSettingEntity } from '@/net/model/swipe/UserPreferencesSettingEntity';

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
