import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import { seedAvatarUrlOf, swipePhotoNames } from './seedUsers';
import {
  fullCardViewerId,
  geneCardUserId,
  matchLikerIds,
  matchViewerId,
  photoCardUserId,
  roomCardHostId,
  roomCardRoomId,
  swipeCardSeedUsers,
} from './swipeCardSeedUsers';

// The full swipe cards' decks: each card is written out, so its test reads exactly what it shows.

/** One place in a viewer's deck. */
interface OwnDeckCard {
  cardUserId: number;
  position: number;
  slideIndex: number;
  userMark: number;
}

const decks: ReadonlyMap<number, readonly number[]> = new Map([
  [fullCardViewerId, [photoCardUserId, geneCardUserId, roomCardHostId]],
  [matchViewerId, matchLikerIds],
]);

/** The viewer's deck when it is one of these viewers, else none. */
export function ownSwipeDeckOf(viewerId: number): OwnDeckCard[] | undefined {
  return decks.get(viewerId)?.map((cardUserId, position) => ({
    cardUserId,
    position,
    slideIndex: position + 1,
    userMark: 1,
  }));
}

/** Likes given before anyone swipes: [from, to]. */
export const ownSwipeLikes: readonly (readonly [number, number])[] = matchLikerIds.map(
  (liker) => [liker, matchViewerId] as const,
);

const photosOf = (userId: number, count: number): string[] => [
  seedAvatarUrlOf(userId),
  ...Array.from({ length: count - 1 }, (_, k) =>
    seedPictureUrl(seedPictureKeys.avatar(swipePhotoNames[(userId + k) % swipePhotoNames.length])),
  ),
];

/** What every card of these decks has; each card below replaces what it shows. */
function baseCard(userId: number, slideIndex: number, userMark: number): Record<string, unknown> {
  return {
    aboutMe: null,
    voiceInfo: null,
    age: 23,
    dynamicList: [],
    imgUrls: photosOf(userId, 2),
    labelList: [],
    location: '上海',
    showBuffVip: false,
    isSameCity: false,
    nickname: swipeCardSeedUsers.get(userId) ?? '',
    primaryColor: '#FF3A2F5B',
    userId,
    userMark,
    gender: 0,
    userCreateTime: Date.now() - 90 * 86_400_000,
    faceVerifyType: 0,
    slideIndex,
    cardType: 1,
    roomId: 0,
    isNewbieUser: false,
    newbieExperimentGroup: 0,
    headImgType: 1,
    headImgScore: 80,
    showNewbieIcon: false,
    distance: '800',
    userSameInfo: null,
    geneInfoVoList: null,
    recomAbInfo: { rt: 'seed', subRt: 'full-card' },
    buffLevel: 0,
    character: null,
    online_status: '刚刚活跃',
    online_status_color: '#FFFFB74D',
    day_exposure_num: 1,
    last_online_time: Math.floor(Date.now() / 1000) - 600,
    last_chat_time: 0,
  };
}

const postTexts = ['周末去西湖边骑车', '新买的胶片机', '今天的云好低', '想养一只橘猫', '咖啡续命中'];

function photoCard(): Record<string, unknown> {
  const userId = photoCardUserId;
  return {
    imgUrls: photosOf(userId, 3),
    online_status: '在线',
    online_status_color: '#FF3DDC84',
    distance: '1549',
    location: '杭州',
    age: 24,
    aboutMe: {
      constellation: '天秤座',
      height: null,
      hometown: null,
      occupation: null,
      school: '浙江大学',
      signature: '把日子过成喜欢的样子',
    },
    labelList: ['旅行', '摄影', '猫奴'].map((name, k) => ({
      description: '',
      id: 310 + k,
      name,
      userLabelId: userId * 10 + k,
      imageUrl: '',
      hasContent: false,
    })),
    userSameInfo: {
      constellation: null,
      hometown: '杭州',
      labelList: [
        { description: '', id: 310, name: '旅行' },
        { description: '', id: 311, name: '摄影' },
      ],
      occupation: null,
      school: null,
    },
    dynamicList: Array.from({ length: 8 }, (_, k) => ({
      id: userId * 10 + k,
      content: `${postTexts[k % postTexts.length]} #${k + 1}`,
      imgUrlList: [],
      likeNum: k,
      commentNum: 0,
      userId,
      userNickname: swipeCardSeedUsers.get(userId),
      userHeadImgUrl: seedAvatarUrlOf(userId),
      relativeTime: `${k + 1}天前`,
    })),
    showNewbieIcon: true,
  };
}

const geneNames = ['温柔嗓', '夜猫子', '吃货', '社恐', '理想主义'];

function geneCard(): Record<string, unknown> {
  const userId = geneCardUserId;
  return {
    voiceInfo: { mannerNum: 5, maxMannerEmoji: '', voiceSecond: 12 },
    character: {
      imageUrl: seedPictureUrl(seedPictureKeys.avatar(swipePhotoNames[1])),
      mannerNum: 2,
      maxMannerEmoji: '',
      userId,
      collectionId: 7,
    },
    geneInfoVoList: geneNames.map((labelName, k) => ({
      imageUrl: seedPictureUrl(seedPictureKeys.avatar(swipePhotoNames[(k + 2) % swipePhotoNames.length])),
      labelId: 520 + k,
      labelName,
      mannerNum: k,
      maxMannerEmoji: '',
      userLabelId: userId * 100 + k,
      content: '',
      geneBuildId: 0,
      userId,
    })),
  };
}

function roomCard(): Record<string, unknown> {
  return {
    cardType: 2,
    roomId: roomCardRoomId,
    imgUrls: photosOf(roomCardHostId, 3),
    age: 26,
    location: '成都',
    buffLevel: 2,
  };
}

const likerCard = (): Record<string, unknown> => ({
  online_status: '在线',
  online_status_color: '#FF3DDC84',
});

const cards: ReadonlyMap<number, () => Record<string, unknown>> = new Map([
  [photoCardUserId, photoCard],
  [geneCardUserId, geneCard],
  [roomCardHostId, roomCard],
  ...matchLikerIds.map((id) => [id, likerCard] as const),
]);

/** The card of one of these card users as the service sends it, or none for any other user. */
export function ownSwipeCardOf(card: OwnDeckCard): Record<string, unknown> | undefined {
  const own = cards.get(card.cardUserId);
  return own && { ...baseCard(card.cardUserId, card.slideIndex, card.userMark), ...own() };
}
