import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { RoomMessageGameEntity } from '@/net/mqtt/model/RoomMessageGameEntity';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { WealthLevelInfo } from '@/net/model/base/WealthLevelInfo';
import { RoomMessageItem } from '@/pages/voice_room/base_voice_room/message/RoomMessageItem';
import { VoiceRoomType } from '@/pages/voice_room/base_voice_room/VoiceRoomLogic';
import { GuardGroupMetalWidget } from '@/pages/voice_room/widget/GuardGroupMetalWidget';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import { GiftValuePill, seatGiftDefaultIcon } from '@/pages/voice_room/widget/SeatGiftCountWidget';
import { UserAvatarStack } from '@/pages/voice_room/widget/UserAvatarStack';
import { WealthLevelWidget } from '@/pages/voice_room/widget/WealthLevelWidget';
import { Section } from './GallerySection';
import { galleryAvatars, galleryFrame, Row, Sample } from './UserViewsGallery';

const rose = 'images/voice_room/image_gift_danmu.webp';
const sender = { userId: 1, nickname: '阿星', headImgUrl: galleryAvatars[1], honorLevel: 23, buffLevel: 4 };
const gift = (fields: Record<string, unknown>) =>
  RoomMessageGiftEntity.fromJson({
    ...sender,
    giftName: '棒棒糖',
    giftIconUrl: rose,
    giftCount: 3,
    receiverUsers: [{ nickname: '小鹿' }],
    ...fields,
  });
const message = (fields: Record<string, unknown>) => {
  const m = RoomMessageEntity.fromJson(fields);
  if (fields.gift) m.gift = fields.gift as RoomMessageGiftEntity;
  if (fields.game) m.game = fields.game as RoomMessageGameEntity;
  return m;
};

/** One sample of each room message item, as the room's list draws them (room effects off here). */
const samples: [string, RoomMessageEntity, VoiceRoomType?][] = [
  [
    '聊天：提及与引用',
    message({
      ...sender,
      content: '今晚一起唱歌吧',
      avatarFrameUrl: galleryFrame,
      atUsers: [{ nickname: '小鹿', userId: 2 }],
      quoteContent: { content: '晚上好', contentType: 1, repliedUserName: '小鹿' },
    }),
  ],
  [
    '聊天：守护团（单人房）',
    message({
      ...sender,
      content: '主播好',
      joined: true,
      levelUrl: 'images/kit_gallery/badge_1.webp',
      groupName: '星河守护者联盟',
      guardLevel: 3,
    }),
    VoiceRoomType.soloRoom,
  ],
  ['表情', message({ ...sender, msgType: 'emote', emoteFormat: 1, emoteUrl: rose })],
  ['礼物', message({ msgType: 'gift', gift: gift({ blessing: '生日快乐', blessingColor: '0xFFFFAA00' }) })],
  ['限定礼物', message({ msgType: 'gift', gift: gift({ limitLevel: 1 }) })],
  ['限定礼物 2 级', message({ msgType: 'gift', gift: gift({ limitLevel: 2 }) })],
  ['送礼提示', message({ msgType: 'sendGift' })],
  ['发红包', message({ msgType: 'sendPacket', nickname: '阿星', content: '新春' })],
  [
    '抢红包',
    message({ msgType: 'claimPacket', nickname: '阿星', gift: gift({ nickname: '小鹿', giftCount: 1 }) }),
  ],
  ['生日礼物', message({ msgType: 'birthdayGift', gift: gift({ nickname: '小鹿', giftName: '生日蛋糕' }) })],
  [
    '系统消息',
    message({
      msgType: 'system',
      nickname: '公告',
      nicknameColor: '0xFF32C7FF',
      content: '请遵守《派对房管理规范》谢谢',
    }),
  ],
  [
    '骰子',
    message({
      msgType: 'game',
      game: RoomMessageGameEntity.fromJson({ ...sender, gameType: 2, gameResult: 5 }),
    }),
  ],
  [
    '猜拳',
    message({
      msgType: 'game',
      game: RoomMessageGameEntity.fromJson({ ...sender, gameType: 1, gameResult: 2 }),
    }),
  ],
  [
    '欢迎：周榜与座驾',
    message({
      ...sender,
      msgType: 'welcome',
      weekRank: 2,
      type: 'invite',
      mountIconUrl: rose,
      mountName: '糖果马车',
    }),
  ],
  [
    '欢迎：关系',
    message({
      ...sender,
      msgType: 'welcome',
      relationUser: {
        slogan: '甜蜜驾到',
        micUserNickName: '小鹿',
        relationName: 'CP',
        sloganColor: 'FFAA00',
      },
    }),
  ],
  [
    '单人房欢迎',
    message({
      ...sender,
      msgType: 'solowelcome',
      avatarFrameUrl: galleryFrame,
      content: '欢迎来到直播间',
      otherNickname: '主播',
    }),
  ],
];

export function RoomMessageSections() {
  return (
    <>
      <Section title="房间消息">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {samples.map(([label, m, roomType]) => (
            <div key={label} data-gallery-sample={label}>
              <RoomMessageItem message={m} roomType={roomType ?? VoiceRoomType.modelRoom} />
            </div>
          ))}
        </div>
      </Section>
      <Section title="等级与头像组">
        <Row>
          {[1, 23, 57, 100].map((level) => (
            <Sample key={level} label={`荣誉 ${level}`}>
              <HonorLevelWidget level={level} height={14} />
            </Sample>
          ))}
          <Sample label="守护团徽章">
            <GuardGroupMetalWidget
              bgColors={['0x9A4AFF', '0xFC6DFF']}
              iconUrl="images/kit_gallery/badge_1.webp"
              groupName="星河守护团"
              iconSize={{ width: 18, height: 14 }}
              level={-1}
              textColor="0xffffff"
            />
          </Sample>
          <Sample label="麦位礼物值">
            <GiftValuePill icon={seatGiftDefaultIcon} value="520" honorLevel={12} />
          </Sample>
          <Sample label="头像组">
            <UserAvatarStack urls={galleryAvatars.slice(0, 3)} size={24} overlap={8} height={24} />
          </Sample>
        </Row>
        <WealthLevelWidget
          info={WealthLevelInfo.fromJson({
            level: 5,
            wealthValue: 150,
            currentLevelMinValue: 100,
            nextLevelWealthGap: 50,
            guideUrl: '/h5/wealth/guide',
          })}
        />
        <WealthLevelWidget info={WealthLevelInfo.fromJson({ level: 0 })} />
      </Section>
    </>
  );
}
