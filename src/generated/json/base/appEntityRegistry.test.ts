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

describe('the registry of the app entities', () => {
  it.each(appEntityNames)('finds %s under its class name', (name) => {
    const registry = jsonConvert.classCollection;
    const type = registry.typeOf(name);
    expect(registry.containsKey(name)).toBe(true);
    expect(type?.recordName).toBe(name);
    expect((type as unknown as { name: string }).name).toBe(name);
    expect(jsonConvert.convert({}, name)).toBeInstanceOf(type);
  });
});
