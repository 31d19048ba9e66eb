import { describe, expect, it } from 'vitest';
import { JsonConvertClassCollection } from './JsonConvertClassCollection';

/**
 * The entities this subsystem reads by the generated rule, by owner, in registry order. The registry
 * also points to 25 readers of other features (the dynamic, login, profile and matched-user records).
 */
const ownEntities: Record<string, string[]> = {
  'app configuration': [
    'ConfigEntity',
    'ConfigMsgAssistantUser',
    'ActivityPopupEntity',
    'ActivityConfigEntity',
    'AppConfigEntity',
    'AppConfigMsgAssistantUser',
    'AppConfigUserInitInfo',
    'GiftResources',
    'QuickChatMsgEntity',
    'OpenAds',
    'AppConfigNoticeInitInfoEntity',
    'AppReviewInfoEntity',
    'DynamicConfigEntity',
    'RoomInitConfigEntity',
    'SlideCardConfigEntity',
    'UserDecorationConfigEntity',
    'UserVerifyInfoEntity',
  ],
  'props, activities and badges': ['PropEntity', 'ActivityOperateEntity', 'BadgesEntity'],
  community: [
    'ChannelCollectionEntity',
    'ChannelEntity',
    'DynamicGeneEntity',
    'DynamicTopicEntity',
    'InteractionMessageEntity',
    'TopicEntity',
    'CommentReplyEntity',
    'DynamicCommentEntity',
  ],
  'voice gene': [
    'GeneConfigEntity',
    'GeneDetailEntity',
    'GeneListEntity',
    'GeneSimpleInfoEntity',
    'GeneListLabelVoList',
    'GeneMannerListEntity',
    'GeneMannerListList',
  ],
  intimacy: [
    'CapIndexEntity',
    'CpLittleHouseEntity',
    'CpLittleHouseWishEntity',
    'IntimacyHouseEntity',
    'IntimacyInfoEntity',
    'IntimacyRelationEntity',
  ],
  login: ['PhoneRegisterEntity', 'WxCheckLoginEntity'],
  'messages and quick chat': [
    'ChatUserInfoEntity',
    'QuickChatForcePushEntity',
    'QuickChatMatchEntity',
    'QuickMatchStateEntity',
  ],
  'profile and user centre': [
    'BlackListUserEntity',
    'HomePageExtendEntity',
    'OccupationEntity',
    'PushNotificationStatusEntity',
    'RelationInfoEntity',
    'RelationShipUnCpEntity',
    'ScoreConfigEntity',
    'UserRightsEntity',
    'VisitedUserEntity',
    'VoiceInfoEntity',
  ],
  'shop and bag': [
    'BadgeItemEntity',
    'DecorationPropEntity',
    'DecorationShopDetailEntity',
    'DecorationShopDetailPriceInfo',
    'DecorationShopEntity',
    'NormalPropEntity',
  ],
  likes: ['MineLikePageEntity', 'MineLikePageListPageVo', 'MineLikeUserEntity'],
  ranks: ['RankListEntity', 'RankItemEntity'],
  'app version': ['AppVersionInfoEntity'],
  'swipe matching': [
    'AdvertisementEntity',
    'LikeResultEntity',
    'NewUserTasksStateEntity',
    'SwipeStatuEntity',
  ],
  'voice room': [
    'BeInvitedMicEntity',
    'FansRankEntity',
    'FirstChargeEntity',
    'FirstChargeCapBundleList',
    'FirstRechargePopupEntity',
    'GameConfigEntity',
    'GameJoinStateEntity',
    'GameNewCodeEntity',
    'GamePlayerStateWrapperEntity',
    'JoinGameConfigEntity',
    'MgCommonPlayerInEntity',
    'MgCommonPlayerPlayingEntity',
    'MgCommonPlayerReadyEntity',
    'GameInfoDataEntity',
    'GuardGroupInfoEntity',
    'GuardGroupInfoFansList',
    'GuardGroupInfoUserGuardInfo',
    'GuardTopInfoEntity',
    'JoinFansGroupEntity',
    'MicSeatEntity',
    'MicSeatUserInfo',
    'ModeratorEntity',
    'OfficialNoticeEntity',
    'OfficialNoticeContent',
    'OnlineUserEntity',
    'RoleManagerOperationEntity',
    'RoomBgEntity',
    'RoomConfigEntity',
    'RoomEntity',
    'RoomEntranceEntity',
    'RoomGiftBroadCastEntity',
    'RoomInfoEntity',
    'RoomSettingEntity',
    'RoomTypeSwitchMsgEntity',
    'SystemMessageEntity',
    'UpMicNotificationEntity',
    'VoiceRoomGiftFreeEntity',
    'VoiceRoomGiftFreeGift',
    'VoiceRoomIncomeDetailEntity',
  ],
  pay: [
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
  ],
};

describe('the JSON registry of the app entities', () => {
  const registry = new JsonConvertClassCollection();

  it('owns 122 entities, each named once', () => {
    const names = Object.values(ownEntities).flat();
    expect(names).toHaveLength(122);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(Object.entries(ownEntities))('resolves every %s entity to its record', (_owner, names) => {
    for (const name of names) {
      expect(registry.containsKey(name), name).toBe(true);
      expect(registry.typeOf(name)?.recordName, name).toBe(name);
      expect(registry.get(name), name).toBe(registry.typeOf(name)?.fromJson);
    }
  });
});
