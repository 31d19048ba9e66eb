// What chatShareCards.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { setChatPair } from './chatPage';
import { chatShareCardRoomId, chatShareCardUserIds } from './chatShareCards';
import { standInConfig } from './config';
import type { Db } from './db';
import { ImStore } from './im/ImStore';
import { seedPeople, peopleOf, seedFriends } from './seedPeople';
import { seedPictureUrl, seedPictureKeys } from './seedPictures';
import { seedAvatarUrlOf } from './seedUsers';

/** Users 100261 "柚子" and 100262 "阿离", friends who chatted, and their history of cards. Written once. */
export function seedChatShareCards(db: Db): void {
  seedPeople(db, peopleOf([100261, 100262], ['柚子', '阿离']), { verified: chatShareCardUserIds });
  const im = new ImStore(db);
  if (im.rawMessage('seed-share-cards-0')) return;
  seedFriends(db, [[100261, 100262]]);
  setChatPair(db, 100261, 100262, { chatted: true, intimacyValue: 100 });
  const start = Date.now() - 3600000;
  historyOf().forEach((m, i) => {
    const time = start + i * 60000;
    im.addMessage({
      uuid: `seed-share-cards-${i}`,
      sessionType: 'p2p',
      from: m.from,
      to: m.to,
      messageType: 'custom',
      content: '',
      attachment: { data: m.data },
      time,
    });
    im.touchSession(m.from, 'p2p', m.to, time, false);
    im.touchSession(m.to, 'p2p', m.from, time, false);
  });
}
/** The two friends' history, oldest first, and the system account's two recommendations to 柚子. */
function historyOf(): { from: string; to: string; data: Card }[] {
  // The manners' pictures are stickers of the static host; covers and avatars are seeded pictures.
  const sticker = (name: string) => `${standInConfig.publicOrigin}/image/emoji/2024/${name}.webp`;
  const cover = seedPictureUrl(seedPictureKeys.cover(chatShareCardRoomId));
  const a = '100261';
  const b = '100262';
  const system = standInConfig.imSystemAccount;
  return [
    {
      from: b,
      to: a,
      data: {
        type: 'geneManner',
        content: '[表态消息]',
        body: {
          mannerDesc: '好喜欢',
          mannerEmoji: sticker('emote_cat'),
          mannerType: 1,
          mannerNum: 3,
          maxMannerEmoji: sticker('emote_cat'),
          labelName: '猫奴',
          geneBuildImageUrl: '',
          userLabelId: 2601,
        },
      },
    },
    {
      from: a,
      to: b,
      data: {
        type: 'voiceManner',
        content: '[表态消息]',
        body: {
          mannerDesc: '声音好好听',
          mannerEmoji: sticker('emote_cloud'),
          mannerType: 2,
          mannerNum: 0,
          voiceSecond: 9,
          voiceUserId: 100262,
        },
      },
    },
    {
      from: b,
      to: a,
      data: {
        type: 'room_voice_card',
        content: '[声鉴卡]',
        body: {
          main: '少女音',
          secondary1: '软萌音',
          secondary2: '御姐音',
          companion: '青叔音',
          score: '92',
          value: '价值连城',
          evaluation: '声音清甜，让人心动',
          signature: '声鉴师小七',
          signature_icon: seedAvatarUrlOf(100263),
        },
      },
    },
    {
      from: b,
      to: a,
      data: {
        type: 'share',
        content: '来看看这个房间',
        url: `kelpo://userdetail?userid=${b}`,
        urlContent: '点击查看',
        chatFrameUrl: '',
      },
    },
    {
      from: b,
      to: a,
      data: { type: 'shareToChat', body: { type: 'dynamic', title: '@阿离:', text: '今天的晚霞好美' } },
    },
    {
      from: b,
      to: a,
      data: {
        type: 'shareRoom',
        content: '分享房间',
        body: { roomName: '阿离的小屋', roomTag: '聊天', roomCover: cover, roomId: chatShareCardRoomId },
      },
    },
    {
      from: b,
      to: a,
      data: {
        type: 'micGameInvited',
        body: {
          gameIconUrl: seedPictureUrl(seedPictureKeys.gameIcon('draw-guess')),
          gameName: '你画我猜',
          roomId: chatShareCardRoomId,
        },
      },
    },
    {
      from: b,
      to: a,
      data: { type: 'gameTeamUpTip', body: { title: '一起玩游戏吧', description: '邀请TA一起组队' } },
    },
    {
      from: system,
      to: a,
      data: {
        type: 'officialRecommenderMsg',
        imgUrl: cover,
        jumpUrl: 'https://example.com/kelpo-activity',
        description: '本周活动上线啦',
        btnText: '去看看',
      },
    },
    {
      from: system,
      to: a,
      data: {
        type: 'officialRecommenderMsg',
        imgUrl: seedAvatarUrlOf(100262),
        jumpUrl: `kelpo://userdetail?userid=${b}`,
        description: '认识一下新朋友',
        btnText: '',
      },
    },
  ];
}
type Card = { type: string; body?: Record<string, unknown> } & Record<string, unknown>;
