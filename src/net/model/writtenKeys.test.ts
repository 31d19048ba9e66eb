// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FirstChargeCapBundleList, FirstChargeEntity } from './room/FirstChargeEntity';
import { FirstRechargePopupEntity } from './room/FirstRechargePopupEntity';
import { GameConfigEntity } from './room/GameConfigEntity';
import { GameInfoDataEntity } from './room/GameInfoDataEntity';
import { GameJoinStateEntity } from './room/GameJoinStateEntity';
import { GameNewCodeEntity } from './room/GameNewCodeEntity';
import {
  GamePlayerStateWrapperEntity,
  MgCommonPlayerInEntity,
  MgCommonPlayerPlayingEntity,
  MgCommonPlayerReadyEntity,
} from './room/GamePlayerStateWrapperEntity';
import { JoinGameConfigEntity } from './room/JoinGameConfigEntity';
import { OfficialNoticeContent, OfficialNoticeEntity } from './room/OfficialNoticeEntity';
import { RoomGiftBroadCastEntity } from './room/RoomGiftBroadCastEntity';
import { SystemMessageEntity } from './room/SystemMessageEntity';
import { VoiceRoomGiftFreeEntity, VoiceRoomGiftFreeGift } from './room/VoiceRoomGiftFreeEntity';
import { VoiceRoomIncomeDetailEntity } from './room/VoiceRoomIncomeDetailEntity';
import { HiBuffPayEntity, HiBuffPayNoteInfoList } from './pay/HiBuffPayEntity';
import { InAppProductEntity } from './pay/InAppProductEntity';
import {
  ProductsEntity,
  ProductsMemberActivityVos,
  ProductsMemberPriceConfigVos,
} from './pay/ProductsEntity';
import { VipStateEntity } from './pay/VipStateEntity';
import {
  WechatPayBeanEntity,
  WechatPayBeanExtParam,
  WechatPayBeanPayDataInfo,
} from './pay/WechatPayBeanEntity';
import { MqttBaseEntity } from '../mqtt/MqttBaseEntity';
import { MqttBean } from '../mqtt/MqttBean';
import { MqttBeatEntity } from '../mqtt/MqttBeatEntity';
import { MqttRoomEnterEntity } from '../mqtt/model/MqttRoomEnterEntity';
import { AtUser, RoomMessageEntity } from '../mqtt/model/RoomMessageEntity';
import { RoomMessageGameEntity } from '../mqtt/model/RoomMessageGameEntity';
import { GiftCombInfo, ReceiverUsersBean, RoomMessageGiftEntity } from '../mqtt/model/RoomMessageGiftEntity';
import { BadgesBean } from './base/BadgesBean';
import { IntimacyLevelEntity } from './intimacy/IntimacyLevelEntity';
import type { JsonMap } from './base/defineRecord';
import { VoiceTags } from './mine/VoiceTags';
import { BlindDateConfigData, BlindDateUser } from './room/BlindDateConfigData';
import { DrawGameSwitchBean } from './room/DrawGameSwitchBean';
import { DrawGuessRankUser } from './room/DrawGuessRankUser';
import { DrawGuessSettingBean } from './room/DrawGuessSettingBean';
import { DrawGuessWord } from './room/DrawGuessWord';
import { EmoteItem } from './room/EmoteItem';
import { GuessConfigBean, GuessDataBean, GuessGiftBean, GuessUserBean } from './room/GuessDataBean';
import { LugAward, LugGiftAwardBean } from './room/LugGiftAwardBean';
import { LugGiftBean } from './room/LugGiftBean';
import { LugConfig, LugInfo, LugSpanConfig, LugStateConfig, LugUserInfo } from './room/LugInfo';
import { MessageExtra } from './room/MessageExtra';
import { PkContributeUser, PkInfo, PkSateInfo, PkUser, RoomPkConfigItem } from './room/PkInfo';
import { PersonModeBean } from './room/PersonModeBean';
import { RoleItem, RoleResultItem } from './room/RoleItem';
import { RoomDefendData } from './room/RoomDefendData';
import { RoomGameGiftBean } from './room/RoomGameGiftBean';
import { RoomLuckyBottleBroadcastBean } from './room/RoomLuckyBottleBroadcastBean';
import { RoomRecruitData } from './room/RoomRecruitData';
import { SensitiveWords } from './room/SensitiveWords';
import {
  SpeakContent,
  SpeakCurrentUser,
  SpeakData,
  SpeakGift,
  SpeakUser,
  SpeakWordInfo,
} from './room/SpeakData';
import { SpeakGuessRankBean, SpeakGuessRankItem } from './room/SpeakGuessRankBean';
import { SpeakGuessSettingBean } from './room/SpeakGuessSettingBean';
import { VoiceConfig, VoiceDataBean } from './room/VoiceDataBean';
import { WelcomeRelationUserBean } from './room/WelcomeRelationUserBean';
import {
  PoliceJoinConfig,
  WitchAntidoteData,
  WitchPoisonData,
  WolfConfigData,
  WolfPositionData,
  WolfRoomBean,
} from './room/WolfRoomBean';
import {
  WolfResource,
  WolfResourceBean,
  WolfRoomTypeBean,
  WolfRoomTypeContent,
} from './room/WolfResourceBean';

/**
 * The part of a record class that the two tables below rely on. It describes the class itself, not
 * an instance, because the rows hold classes and the tests call `fromJson` on them. Records that
 * share no other type fit in one table as long as they have these two members. `toJson` is left
 * out on purpose: it belongs to the instance that was read, and the records in `readOnly` must not
 * have it.
 */
interface Readable {
  /**
   * Becomes the test title through `%s`, so a failing row can be found by its record. Two rows
   * with the same name would still both run, but their failures could not be told apart by title.
   */
  readonly recordName: string;
  /**
   * Returns `unknown` because each row yields a different entity, so a test has to cast the result
   * before it can call a method on it. Reading may throw when a required key is absent: a row such
   * as `LugInfo` therefore supplies `config`, while `LugConfig` reads from an empty object. A
   * throw fails that row's test before its keys are looked at, so a field that becomes required
   * shows up here as a failed read.
   */
  readonly fromJson: (json: unknown) => unknown;
}

/**
 * Every record with a writer, the smallest JSON it reads (its required keys), and the keys its writer
 * gives, in order. Records of later areas add their rows here.
 */
const written: [Readable, JsonMap, string[]][] = [
  // Voice tags and intimacy levels
  [VoiceTags, {}, ['bgUrl', 'description', 'iconUrl', 'name', 'selected', 'unlocked']],
  [IntimacyLevelEntity, {}, ['level', 'mainLevel', 'maxValue', 'minValue', 'secondLevel']],
  // Room message extras
  [EmoteItem, {}, ['name', 'key', 'onlyInMic', 'format', 'pic']],
  [MessageExtra, {}, ['type', 'data']],
  [SensitiveWords, { sensitiveWords: [] }, ['sensitiveWords']],
  [
    RoomLuckyBottleBroadcastBean,
    {},
    [
      'userId',
      'nickname',
      'nickNameColorType',
      'headImgUrl',
      'fromSource',
      'itemName',
      'itemNum',
      'itemType',
      'itemIconUrl',
      'gotoRoomId',
    ],
  ],
  // Lug, blind date, voice detection, recruiting
  [LugInfo, { config: {} }, ['config']],
  [LugConfig, {}, ['bg', 'state', 'stateConfig', 'userInfo', 'cpInfo', 'spanConfig', 'nextStateTimeAt']],
  [LugStateConfig, {}, ['ice', 'tacit', 'achieve']],
  [LugSpanConfig, {}, ['ice', 'tacit', 'achieve']],
  [LugUserInfo, {}, ['uid', 'icon', 'name']],
  [LugGiftBean, {}, ['name', 'icon', 'description', 'isShow']],
  [LugGiftAwardBean, { award: {}, award_uids: [] }, ['award', 'award_uids']],
  [LugAward, {}, ['code', 'icon', 'name', 'num', 'type']],
  [RoomDefendData, {}, ['cap', 'currentCap']],
  [BlindDateConfigData, {}, ['stage', 'left_second', 'offline_pos', 'select_detail', 'cp_list', 'bg']],
  [BlindDateUser, {}, ['left_pos', 'right_pos', 'ring_icon', 'gift_icon']],
  [VoiceDataBean, { config: {} }, ['config']],
  [VoiceConfig, {}, ['bg']],
  [RoomRecruitData, {}, ['status', 'end_time']],
  [PersonModeBean, {}, ['personNum', 'roomType', 'selected']],
  // Draw and guess
  [GuessDataBean, { config: {}, list: [], gift: [] }, ['config', 'list', 'gift']],
  [
    GuessConfigBean,
    {},
    [
      'state',
      'vvc',
      'count',
      'strict',
      'current',
      'choose_counter',
      'drawing_counter',
      'image',
      'prompt',
      'end_time',
      'bg',
    ],
  ],
  [
    GuessUserBean,
    {},
    ['position', 'origin', 'role', 'aid', 'score', 'thumbs_up', 'guess_text', 'guess_right', 'icon', 'name'],
  ],
  [
    GuessGiftBean,
    {},
    ['id', 'type', 'code', 'name', 'idx', 'icon_url', 'effect_file_url', 'effect_file_md5', 'cap_price'],
  ],
  [DrawGuessWord, {}, ['id', 'word', 'prompt', 'count']],
  [DrawGuessSettingBean, { person_mode: [] }, ['person_mode']],
  [
    DrawGameSwitchBean,
    { name: '你画我猜', roomType: 4, selected: true, icon: 'i' },
    ['name', 'roomType', 'selected', 'icon'],
  ],
  [DrawGuessRankUser, {}, ['uid', 'name', 'icon', 'score', 'thumbsUp']],
  [RoomGameGiftBean, {}, ['id', 'name', 'icon_url', 'cap_price']],
  // Werewolf
  [WolfRoomBean, { config: {}, list: [] }, ['config', 'list', 'gift', 'counter']],
  [
    WolfPositionData,
    { role: 'wolf' },
    [
      'origin',
      'vote',
      'role',
      'aid',
      'price',
      'is_dead',
      'is_desc',
      'count',
      'target',
      'vote_target',
      'can_action',
      'action_status',
      'can_be_selected',
      'action_uid',
      'is_ready',
      'is_police',
      'sex',
      'title_url',
      'is_publish_role',
      'dead_type',
      'icon',
      'name',
      'age',
      'counter',
      'position',
    ],
  ],
  [WolfResourceBean, { resource: {}, item: [] }, ['resource', 'item', 'openVoice']],
  [WolfResource, {}, ['url', 'md5']],
  [WolfRoomTypeBean, { content: [] }, ['name', 'image', 'roomType', 'isLock', 'isChoose', 'content']],
  [WolfRoomTypeContent, {}, ['content']],
  // Speak and guess
  [
    SpeakData,
    { content: {}, list: [], gift: [] },
    ['state', 'content', 'bg', 'list', 'gift', 'devId', 'devKey'],
  ],
  [
    SpeakContent,
    {},
    [
      'timestamp',
      'turn_start',
      'current',
      'ready_duration',
      'position',
      'word_info',
      'total_duration',
      'surplus_duration',
      'winner',
      'winner_score',
      'next_word',
      'effect',
      'change_type',
      'guess_success',
      'Title',
      'speaker',
      'speaker_score',
    ],
  ],
  [SpeakCurrentUser, {}, ['uid', 'icon', 'name']],
  [
    SpeakWordInfo,
    { hot_word_describer: [], hot_word_answer: [], key_word_describer: [], key_word_answer: [] },
    [
      'id',
      'word',
      'prompt',
      'duration',
      'hot_word_describer',
      'hot_word_answer',
      'key_word_describer',
      'key_word_answer',
    ],
  ],
  [SpeakUser, {}, ['position', 'uid', 'name', 'icon', 'role', 'score']],
  [SpeakGift, {}, ['id', 'name', 'icon_url', 'cap_price']],
  [SpeakGuessRankBean, {}, ['rank']],
  [SpeakGuessRankItem, {}, ['uid', 'icon', 'name', 'score', 'thumbsUp']],
  [SpeakGuessSettingBean, { range: [], person_mode: [] }, ['range', 'turn_duration', 'person_mode']],
  // Room notices
  [OfficialNoticeEntity, {}, ['content', 'createTime', 'id', 'targetType', 'durationMs', 'title']],
  [OfficialNoticeContent, {}, ['imgUrl', 'schemaUrl', 'text', 'textColor', 'textStyle']],
  [
    SystemMessageEntity,
    {},
    ['msgType', 'iconUrl', 'nickname', 'nicknameColor', 'headImgUrl', 'userId', 'content', 'contentColor'],
  ],
  // Room gifts and first charge
  [
    RoomGiftBroadCastEntity,
    {},
    [
      'formatGiftTemplate',
      'nickname',
      'giftIconUrl',
      'giftName',
      'giftCount',
      'roomId',
      'receiverNickname',
      'receiverHeadImgUrl',
    ],
  ],
  [FirstChargeEntity, {}, ['presentList', 'productAmt', 'productId', 'promotionStatus']],
  [FirstChargeCapBundleList, {}, ['prentNumDesc', 'presentName', 'iconUrl']],
  [
    FirstRechargePopupEntity,
    {},
    ['popupImageUrl', 'productId', 'showBonusPopup', 'showEntrance', 'entranceImageUrl'],
  ],
  [
    VoiceRoomIncomeDetailEntity,
    {},
    [
      'anchorAvatarUrl',
      'anchorName',
      'goldCoinAmt',
      'onlineUserCnt',
      'receivedGiftCount',
      'roomCode',
      'roomName',
      'totalDuration',
    ],
  ],
  [VoiceRoomGiftFreeEntity, {}, ['countDownSec', 'gift', 'giftDesc', 'hasFreeGift', 'subTitle', 'title']],
  [VoiceRoomGiftFreeGift, {}, ['giftId', 'giftName', 'iconUrl']],
  // Mini-games
  [GameConfigEntity, {}, ['appId', 'appKey']],
  [GameInfoDataEntity, {}, ['code', 'expireDate', 'mgId', 'gameRoomId', 'gameLaunchBgUrl', 'gamingBgUrl']],
  [GameNewCodeEntity, {}, ['expireDate', 'ssToken']],
  [JoinGameConfigEntity, {}, ['capBalance', 'capToConsume', 'mgId', 'remainFreeCount', 'totalFreeCount']],
  [GamePlayerStateWrapperEntity, {}, ['gameId', 'uid', 'data', 'state', 'rid']],
  [MgCommonPlayerInEntity, {}, ['isIn', 'retCode', 'reason', 'teamId', 'kickUID']],
  [MgCommonPlayerReadyEntity, {}, ['isReady', 'retCode']],
  [MgCommonPlayerPlayingEntity, {}, ['isPlaying', 'retCode', 'spaceMax', 'gameRoundId', 'reason']],
  [GameJoinStateEntity, {}, ['uid', 'state', 'rid']],
  // Pay and products
  [
    WechatPayBeanEntity,
    {},
    [
      'appCode',
      'appId',
      'extParam',
      'mchCode',
      'payCode',
      'payData',
      'payDataInfo',
      'payOrderId',
      'payOrderNo',
      'sign',
      'timestamp',
    ],
  ],
  [
    WechatPayBeanPayDataInfo,
    {},
    ['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp'],
  ],
  [WechatPayBeanExtParam, { any: 1 }, []],
  [
    VipStateEntity,
    {},
    ['expiredDays', 'expiredTime', 'hasFrequency', 'hasPermanentFrequency', 'vipBuffStatus', 'isRenewal'],
  ],
  [
    InAppProductEntity,
    {},
    [
      'giftsFrequencyStr',
      'icon',
      'productIdStr',
      'idx',
      'productCode',
      'productName',
      'productPriceStr',
      'specificationsStr',
      'promotionTag',
      'promotionTitle',
      'promotionUrl',
      'isSelected',
    ],
  ],
  [ProductsEntity, {}, ['isNewUser', 'memberActivityVos', 'memberPriceConfigVos']],
  [
    ProductsMemberPriceConfigVos,
    {},
    [
      'id',
      'dayPriceStr',
      'discountPriceStr',
      'originalSumPriceStr',
      'productAmtStr',
      'sumPriceStr',
      'unitNum',
      'memberUnit',
    ],
  ],
  [ProductsMemberActivityVos, {}, ['dateStr', 'giftLikeMeDays', 'giftHiBuffNums', 'imageUrl']],
  [HiBuffPayEntity, {}, ['promotionUrl', 'noteInfoList']],
  [HiBuffPayNoteInfoList, {}, ['capNum', 'noteNum', 'title', 'pitch']],
  // PK
  [PkInfo, {}, ['configInfo', 'stateInfo']],
  [
    RoomPkConfigItem,
    {},
    [
      'personNumMode',
      'rule',
      'pkTime',
      'status',
      'start_time',
      'end_time',
      'left_seconds',
      'mic_num',
      'mic_shape',
      'room_type',
    ],
  ],
  [PkSateInfo, {}, ['side', 'red_total', 'blue_total', 'red_list', 'blue_list', 'contribution']],
  [PkUser, {}, ['uid', 'name', 'icon', 'score']],
  [PkContributeUser, {}, ['uid', 'name', 'icon', 'gift_value']],
  // Badges and the welcome relation
  [
    BadgesBean,
    {},
    [
      'badgeId',
      'dateTips',
      'iconUrl',
      'level',
      'name',
      'obtainCondition',
      'obtainDate',
      'selected',
      'shineColor',
      'state',
    ],
  ],
  [
    WelcomeRelationUserBean,
    {},
    ['micUserNickName', 'enterUserNickName', 'relationName', 'propIconUrl', 'slogan', 'sloganColor'],
  ],
  // The real-time connection and its room messages
  [MqttBean, {}, ['host', 'clientId', 'username', 'password', 'expireDate']],
  [MqttBaseEntity, {}, ['msgId', 'type', 'sender', 'receiver', 'code', 'body']],
  [MqttBeatEntity, {}, ['userId', 'roomId']],
  [
    RoomMessageEntity,
    {},
    [
      'msgType',
      'iconUrl',
      'role',
      'nickname',
      'nicknameColor',
      'headImgUrl',
      'userId',
      'content',
      'contentColor',
      'honorLevel',
      'gift',
      'game',
      'avatarFrameUrl',
      'chatFrameUrl',
      'bgColors',
      'joined',
      'levelUrl',
      'groupName',
      'welcomeUrl',
      'welcomeSuffix',
      'welcomeTextColor',
      'guardLevel',
      'levelColor',
      'otherNickname',
      'otherUserId',
      'mountName',
      'mountEffectiveUrl',
      'mountMd5',
      'mountIconUrl',
      'nickNameColorType',
      'buffLevel',
      'weekRank',
    ],
  ],
  [
    RoomMessageGiftEntity,
    {},
    [
      'userId',
      'nickname',
      'headImgUrl',
      'giftIconUrl',
      'giftEffectUrl',
      'giftCount',
      'giftId',
      'giftGreeting',
      'receiverUsers',
      'giftName',
      'giftMd5',
      'honorLevel',
      'nickNameColorType',
      'buffLevel',
      'limitLevel',
    ],
  ],
  [ReceiverUsersBean, {}, ['userId', 'nickname', 'headImgUrl', 'giftValue']],
  [
    RoomMessageGameEntity,
    {},
    ['userId', 'nickname', 'gameType', 'gameResult', 'role', 'honorLevel', 'nickNameColorType', 'buffLevel'],
  ],
  [MqttRoomEnterEntity, {}, ['roomId', 'userId', 'nickname', 'chatScreenMsg']],
];

/** Records that are only ever read, with the smallest JSON each reads. */
const readOnly: [Readable, JsonMap][] = [
  [WolfConfigData, {}],
  [RoleItem, { role: 'wolf', role_name: '狼人' }],
  [RoleResultItem, { role: 'wolf', role_name: '狼人', win_condition: '屠光好人', desc: '每晚可以杀一人' }],
  [WitchAntidoteData, {}],
  [WitchPoisonData, {}],
  [PoliceJoinConfig, { joinPosition: [], exitPosition: [] }],
  [AtUser, {}],
  [GiftCombInfo, {}],
];

// Turns each table row into a test of its own, so one broken record does not hide the others. The
// first group reads a record from its row's JSON and compares the keys it writes; the second reads
// a record and checks that it cannot write at all. Neither group looks at the values, so a key
// that is written with a wrong value still passes here. A record that is in neither table is not
// tested by this suite, which is why a new one needs a row.
describe('record writers', () => {
  // The name is moved to the front because `%s` takes the first argument of the row. The remaining
  // items follow as separate parameters, and `keys` arrives as one array since only the outer row
  // is spread. `as const` keeps each row a tuple, so `type`, `json` and `keys` have their own
  // types; without it the row would be an array whose elements could be any of them. `_name` is
  // only there to hold the first position.
  it.each(written.map(([type, json, keys]) => [type.recordName, type, json, keys] as const))(
    '%s writes exactly its keys, in order',
    (_name, type, json, keys) => {
      // The cast is an unchecked promise that the record has a writer. A record without one fails
      // on the next line, where `toJson` is called, and then belongs in `readOnly`. Reading from
      // so little JSON is what gives the test its force: most fields have no input, and their keys
      // must be written all the same. `WolfRoomBean`, for example, is given `config` and `list`
      // but must also write `gift` and `counter`.
      const record = type.fromJson(json) as { toJson(): JsonMap };
      // `Object.keys` lists text keys in the order they were added, and comparing arrays checks
      // length, spelling and position together. A missing key, an extra one, two that swapped
      // places or a changed capital, as in `Title` of `SpeakContent`, all fail. A key whose value
      // is undefined is still listed and so counts as written. Only the top level is compared: the
      // row of `LugInfo` sees just `config`, and the seven keys inside it are covered by the row
      // of `LugConfig`. `WechatPayBeanExtParam` expects an empty list, so the `any` key it is
      // given must not come back.
      expect(Object.keys(record.toJson())).toEqual(keys);
    },
  );

  // Uses the same reordering as above, with two items per row instead of three because there are
  // no keys to compare. The JSON still has to satisfy the reader: `RoleResultItem` is given all
  // four of its texts, whereas `WolfConfigData` reads from an empty object. If one of these
  // records gains a writer, its test fails, and the row should move to `written` together with the
  // list of keys it gives.
  it.each(readOnly.map(([type, json]) => [type.recordName, type, json] as const))(
    '%s has no writer',
    (_name, type, json) => {
      // The record is read first, so this also proves that the row's JSON is enough: a throw from
      // `fromJson` fails the test. The check looks at the instance and finds inherited members as
      // well as its own, so a `toJson` method defined on the class would be noticed even though it
      // is not stored on the object.
      expect(type.fromJson(json)).not.toHaveProperty('toJson');
    },
  );
});
