// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonConvert } from './JsonConvert';

/** The app entities of configuration, intimacy, voice gene, community, user and settings, chat and login. */
const appEntityNames = [
  'AppConfigEntity',
  'AppConfigMsgAssistantUser',
  'AppConfigUserInitInfo',
  'AppConfigNoticeInitInfoEntity',
  'OpenAds',
  'QuickChatMsgEntity',
  'GiftResources',
  'SlideCardConfigEntity',
  'AppReviewInfoEntity',
  'RoomInitConfigEntity',
  'ActivityConfigEntity',
  'UserDecorationConfigEntity',
  'DynamicConfigEntity',
  'ConfigEntity',
  'ConfigMsgAssistantUser',
  'ActivityPopupEntity',
  'IntimacyInfoEntity',
  'IntimacyHouseEntity',
  'IntimacyRelationEntity',
  'CpLittleHouseEntity',
  'CpLittleHouseWishEntity',
  'CapIndexEntity',
  'RelationInfoEntity',
  'RelationShipUnCpEntity',
  'GeneSimpleInfoEntity',
  'GeneListEntity',
  'GeneDetailEntity',
  'GeneConfigEntity',
  'GeneMannerListEntity',
  'GeneMannerListList',
  'GeneListLabelVoList',
  'CommentReplyEntity',
  'TopicEntity',
  'InteractionMessageEntity',
  'DynamicTopicEntity',
  'DynamicGeneEntity',
  'ChannelCollectionEntity',
  'UserRightsEntity',
  'ScoreConfigEntity',
  'PushNotificationStatusEntity',
  'OccupationEntity',
  'HomePageExtendEntity',
  'BlackListUserEntity',
  'PropEntity',
  'UserVerifyInfoEntity',
  'BadgesEntity',
  'ActivityOperateEntity',
  'QuickMatchStateEntity',
  'QuickChatMatchEntity',
  'QuickChatForcePushEntity',
  'WxCheckLoginEntity',
  'PhoneRegisterEntity',
  'ChatUserInfoEntity',
];

/**
 * The entities of the room, its games, notices, gifts and guard groups, pay, the shop and bag, profile
 * likes and visitors, community comments, swipe matching, ranks and the version check.
 */
const recordEntityNames = [
  'RoomInfoEntity',
  'RoomTypeSwitchMsgEntity',
  'MicSeatEntity',
  'MicSeatUserInfo',
  'RoomEntity',
  'RoomSettingEntity',
  'RoomBgEntity',
  'RoomConfigEntity',
  'RoomEntranceEntity',
  'OnlineUserEntity',
  'ModeratorEntity',
  'RoleManagerOperationEntity',
  'UpMicNotificationEntity',
  'BeInvitedMicEntity',
  'OfficialNoticeEntity',
  'OfficialNoticeContent',
  'SystemMessageEntity',
  'FansRankEntity',
  'GuardGroupInfoEntity',
  'GuardGroupInfoFansList',
  'GuardGroupInfoUserGuardInfo',
  'GuardTopInfoEntity',
  'JoinFansGroupEntity',
  'GameConfigEntity',
  'GameJoinStateEntity',
  'GameNewCodeEntity',
  'GamePlayerStateWrapperEntity',
  'JoinGameConfigEntity',
  'MgCommonPlayerInEntity',
  'MgCommonPlayerPlayingEntity',
  'MgCommonPlayerReadyEntity',
  'GameInfoDataEntity',
  'RoomGiftBroadCastEntity',
  'VoiceRoomGiftFreeEntity',
  'VoiceRoomGiftFreeGift',
  'VoiceRoomIncomeDetailEntity',
  'FirstChargeEntity',
  'FirstChargeCapBundleList',
  'FirstRechargePopupEntity',
  'HiBuffPayEntity',
  'HiBuffPayNoteInfoList',
  'InAppProductEntity',
  'VipStateEntity',
  'WechatPayBeanEntity',
  'WechatPayBeanExtParam',
  'WechatPayBeanPayDataInfo',
  'ProductsEntity',
  'ProductsMemberActivityVos',
  'ProductsMemberPriceConfigVos',
  'DecorationShopEntity',
  'DecorationShopDetailEntity',
  'DecorationShopDetailPriceInfo',
  'DecorationPropEntity',
  'NormalPropEntity',
  'BadgeItemEntity',
  'VisitedUserEntity',
  'VoiceInfoEntity',
  'MineLikePageEntity',
  'MineLikePageListPageVo',
  'MineLikeUserEntity',
  'ChannelEntity',
  'DynamicCommentEntity',
  'LikeResultEntity',
  'SwipeStatuEntity',
  'NewUserTasksStateEntity',
  'AdvertisementEntity',
  'RankListEntity',
  'RankItemEntity',
  'AppVersionInfoEntity',
];

describe('the registry of the app entities', () => {
  it('names 122 entities of its own, each once', () => {
    const names = [...appEntityNames, ...recordEntityNames];
    expect(names).toHaveLength(122);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([...appEntityNames, ...recordEntityNames])('finds %s under its class name', (name) => {
    const registry = jsonConvert.classCollection;
    const type = registry.typeOf(name);
    expect(registry.containsKey(name)).toBe(true);
    expect(type?.recordName).toBe(name);
    expect((type as unknown as { name: string }).name).toBe(name);
    expect(jsonConvert.convert({}, name)).toBeInstanceOf(type);
  });
});
