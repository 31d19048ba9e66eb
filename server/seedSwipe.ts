import { webPageUrl } from './webPages';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import {
  photoCountOf,
  seedAvatarUrlOf,
  swipeCardTraitsOf,
  swipeCardUserIds,
  swipeNicknameOf,
  swipeCities as cities,
  swipeConstellations as constellations,
  swipePhotoNames,
  swipeViewerIds,
} from './seedUsers';
import { ownSwipeCardOf, ownSwipeDeckOf, ownSwipeLikes } from './swipeCardSeeds';
import { cornerLikes } from './paidRoadSeeds';
import { swipeGuideDeckOf } from './swipeGuideSeeds';

// The swipe deck's seeds: viewers, each with a deck of its own drawn from the card users, and the
// cards' profiles. Everything is derived from the ids, so a card reads the same on every start.

/** Cards in each viewer's deck. */
export const deckSize = 12;
/** A viewer who starts with no swipes left, waiting for the next batch. */
export const outOfSwipesViewerId = 141004;
/** A viewer whose deck is empty. */
export const emptyDeckViewerId = 141007;

/** Swipes each viewer has left at start; the last viewer has only two, to reach the limit quickly. */
export const seededSwipesLeft = (viewerId: number): number => {
  if (viewerId === outOfSwipesViewerId) return 0;
  return viewerId === 141020 ? 2 : batchSwipes;
};
/** The swipes a batch gives when it comes. */
export const batchSwipes = 30;
/** Seconds until the next batch once the swipes are used up. */
export const secondsToNextBatch = 3600;
/** A profile completion score at or above this earns the extra swipes once. */
export const infoScoreThreshold = 60;
export const extraSwipesForProfile = 5;

/** Likes recorded before anyone swipes: [from, to]. */
export const seededLikes: readonly (readonly [number, number])[] = [
  [141102, 141002],
  // The profile actions' users: 156503 waits for the viewer's like; 156504 and the viewer are friends.
  [156503, 156501],
  [156501, 156504],
  [156504, 156501],
  ...ownSwipeLikes,
  ...cornerLikes,
];

const occupations = ['设计师', '程序员', '护士', '老师', '摄影师', '学生'];
const schools = ['浙江大学', '复旦大学', '四川大学', '中山大学', '南京大学'];
const signatures = ['喜欢晚风和猫', '周末一起去看海吧', '认真生活，慢慢喜欢你', '会做饭的理工人'];
const tags = ['旅行', '猫奴', '摄影', '健身', '追剧', '美食', '音乐节', '读书'];
const genes = ['温柔嗓', '夜猫子', '吃货', '社恐', '理想主义'];
const posts = ['今天的晚霞好好看', '周末去爬山了，累但开心', '新学了一道红烧肉', '有人一起看展吗'];
const colors = ['#FF3A2F5B', '#FF1F4E5A', '#FF5A2F3A', '#FF2F5A3A', '#FF4A3A1F'];
const onlineTexts: readonly (readonly [string, string])[] = [
  ['在线', '#FF3DDC84'],
  ['刚刚活跃', '#FFFFB74D'],
  ['3小时前在线', '#FFB0B0B8'],
];

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/** A swipe card user's photos, its avatar first: the card's pictures and its home page's photo wall. */
export function cardPhotosOf(userId: number): string[] {
  return [
    seedAvatarUrlOf(userId),
    ...Array.from({ length: photoCountOf(userId) - 1 }, (_, k) =>
      seedPictureUrl(seedPictureKeys.avatar(swipePhotoNames[(userId + k) % swipePhotoNames.length])),
    ),
  ];
}

/** The card users' profile pictures: all their photos. */
export const highQualityImages = (): string[] => swipeCardUserIds.slice(0, 8).map(seedAvatarUrlOf);

export interface DeckCard {
  cardUserId: number;
  position: number;
  slideIndex: number;
  userMark: number;
}

/** The viewer's deck: twelve card users from a start of its own, the second viewer's starting at 141102. */
export function deckOf(viewerId: number): DeckCard[] {
  if (viewerId === emptyDeckViewerId) return [];
  const own = ownSwipeDeckOf(viewerId) ?? swipeGuideDeckOf(viewerId);
  if (own) return own;
  const start = swipeViewerIds.indexOf(viewerId);
  return Array.from({ length: deckSize }, (_, position) => ({
    cardUserId: swipeCardUserIds[(start * 3 + position - (start > 0 ? 2 : 0)) % swipeCardUserIds.length],
    position,
    slideIndex: position + 1,
    userMark: 1 + (position % 2),
  }));
}

/** What the deck's filters read of a card user: the same values its card and its profile show. */
export type CardTraits = ReturnType<typeof swipeCardTraitsOf>;

export const cardTraitsOf = swipeCardTraitsOf;

/** A card as the service sends it: every key of the card record, the underscore ones too. */
export function swipeCardOf(card: DeckCard, now = Date.now()): Record<string, unknown> {
  const own = ownSwipeCardOf(card);
  if (own) return own;
  const userId = card.cardUserId;
  const n = userId - 141101;
  const [onlineText, onlineColor] = pick(onlineTexts, n);
  const ownTags = [0, 1, 2].map((k) => pick(tags, n + k * 3));
  const traits = cardTraitsOf(userId);
  return {
    aboutMe: {
      constellation: traits.constellation,
      height: `${160 + (n % 25)}cm`,
      hometown: pick(cities, n + 3),
      occupation: pick(occupations, n),
      school: pick(schools, n),
      signature: pick(signatures, n),
    },
    voiceInfo: { mannerNum: 3 + (n % 9), maxMannerEmoji: '', voiceSecond: 8 + (n % 20) },
    age: traits.age,
    dynamicList: Array.from({ length: n % 9 }, (_, k) => ({
      id: userId * 10 + k,
      content: pick(posts, n + k),
      imgUrlList: [],
      likeNum: k * 3,
      commentNum: k,
    })),
    imgUrls: cardPhotosOf(userId),
    labelList: ownTags.map((name, k) => ({
      description: '',
      id: 300 + ((n + k * 3) % tags.length),
      name,
      userLabelId: userId * 10 + k,
      imageUrl: '',
      hasContent: k === 0,
    })),
    location: traits.city,
    showBuffVip: n % 5 === 0,
    isSameCity: traits.isSameCity,
    nickname: swipeNicknameOf(userId),
    primaryColor: pick(colors, n),
    userId,
    userMark: card.userMark,
    gender: traits.gender,
    userCreateTime: now - (30 + n) * 86_400_000,
    faceVerifyType: n % 2,
    slideIndex: card.slideIndex,
    cardType: 1,
    roomId: 0,
    isNewbieUser: n % 7 === 0,
    newbieExperimentGroup: 0,
    headImgType: 1,
    headImgScore: 80,
    showNewbieIcon: n % 7 === 0,
    distance: String(500 + n * 130),
    userSameInfo: {
      constellation: n % 2 === 0 ? pick(constellations, n) : null,
      hometown: pick(cities, n + 3),
      labelList: [{ description: '', id: 300 + (n % tags.length), name: ownTags[0] }],
      occupation: null,
      school: null,
    },
    geneInfoVoList: [0, 1].map((k) => ({
      imageUrl: '',
      labelId: 500 + ((n + k) % genes.length),
      labelName: pick(genes, n + k),
      mannerNum: k + 1,
      maxMannerEmoji: '',
      userLabelId: userId * 100 + k,
      content: '',
      geneBuildId: 0,
      userId,
    })),
    recomAbInfo: { rt: 'seed', subRt: `deck-${card.position}` },
    buffLevel: n % 5 === 0 ? 2 : 0,
    character: { imageUrl: '', mannerNum: n % 4, maxMannerEmoji: '', userId, collectionId: 0 },
    online_status: onlineText,
    online_status_color: onlineColor,
    day_exposure_num: n % 6,
    last_online_time: Math.floor(now / 1000) - n * 600,
    last_chat_time: 0,
  };
}

/** The high-quality users: the card users with two or three photos, shown six at a time. */
const recommendedUserIds = swipeCardUserIds.filter((id) => photoCountOf(id) <= 3);
const recommendBatchSize = 6;

/** The users of the high-quality list's batch number `batch` (from 0), going round the list. */
export function recommendBatchOf(batch: number): number[] {
  const start = (batch * recommendBatchSize) % recommendedUserIds.length;
  return Array.from(
    { length: recommendBatchSize },
    (_, k) => recommendedUserIds[(start + k) % recommendedUserIds.length],
  );
}

/** A recommended user of the high-quality list. */
export function recommendUserOf(userId: number): Record<string, unknown> {
  const n = userId - 141101;
  return {
    imgUrls: cardPhotosOf(userId),
    nickname: swipeNicknameOf(userId),
    userId,
    isLike: false,
    city: cardTraitsOf(userId).city,
    faceVerifyType: n % 2,
    actualDistance: 500 + n * 130,
    age: cardTraitsOf(userId).age,
    displayDistance: `${(0.5 + n * 0.13).toFixed(1)}km`,
    onlineStatus: pick(onlineTexts, n)[0],
    verifyType: 0,
  };
}

/** The swipe deck's ads (shown at location 2): one placed at the third card, one not placed. */
export const seededDeckAds: readonly Record<string, unknown>[] = [
  {
    id: 1401,
    title: '周末恋爱派对',
    subTitle: '报名即送心动礼物',
    startTime: 0,
    coverImgUrl: seedPictureUrl(seedPictureKeys.deckAd(1401)),
    showLocation: 2,
    showIndex: 3,
    jumpUrl: webPageUrl('/h5/activity/party'),
    primaryColor: '#FF5A2F3A',
  },
  {
    id: 1402,
    title: '声音鉴定师',
    subTitle: '测测你的声音属性',
    startTime: 0,
    coverImgUrl: seedPictureUrl(seedPictureKeys.deckAd(1402)),
    showLocation: 2,
    showIndex: 0,
    jumpUrl: webPageUrl('/h5/activity/voice'),
    primaryColor: '#FF1F4E5A',
  },
];

export const constellationNames: readonly string[] = constellations;
