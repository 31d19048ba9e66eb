import { profileOf } from './accounts';
import { Badges } from './badges';
import { guardCardBadgesOf } from './roomGuardGroups';
import { galleryGifts } from './giftWalls';
import type { Db } from './db';
import { roleOf } from './roomState';
import type { RoomRow } from './roomRow';
import { seedAvatarUrlOf } from './seedUsers';
import { likeStatusOf } from './swipeState';

const giftIcon = '/images/live/icon_send_gift.webp';

/** What a seeded user's room card shows beyond the profile: relations, the gift wall and badges. */
interface CardExtras {
  relations?: { partnerId: number; name: string; level: number; since: string }[];
  litGifts?: number;
  badgeCount?: number;
  premiumId?: boolean;
}

/** The user card's browser test shows its host with a CP, a lit gift wall and badges. */
const seededExtras: Record<number, CardExtras> = {
  105701: {
    relations: [
      { partnerId: 100013, name: 'CP', level: 3, since: '2025.03.07' },
      { partnerId: 100014, name: '闺蜜', level: 1, since: '' },
    ],
    litGifts: 3,
    badgeCount: 2,
    premiumId: true,
  },
};

/** The card of `userId` as `viewerId` sees it in the room: role, like state and the seeded extras. */
export function roomUserCardOf(db: Db, room: RoomRow, viewerId: number, userId: number) {
  const user = profileOf(db, String(userId));
  const extras = seededExtras[userId] ?? {};
  const relations = (extras.relations ?? []).map((r, i) => {
    const partner = profileOf(db, String(r.partnerId));
    return {
      relationId: userId * 10 + i + 1,
      userId: r.partnerId,
      friendImgUrl: seedAvatarUrlOf(r.partnerId),
      nickname: partner.nickname,
      level: r.level,
      relationName: r.name,
      relationSquareBg: '',
      relationNameBg: '',
      creatDate: r.since,
    };
  });
  const cp = relations[0];
  const lit = extras.litGifts ?? 0;
  // The card's gift block is the user's own wall, counted against the same catalogue; a seeded card
  // keeps its own lit pictures.
  const wall = galleryGifts(db, userId, viewerId);
  return {
    userId,
    accountId: user.accountId,
    isPremiumId: extras.premiumId === true,
    nickname: user.nickname,
    headImgUrl: user.headImgUrl,
    sex: user.sex,
    city: '杭州',
    growthLevel: 1,
    buffState: 1,
    honorLevel: user.honorLevel,
    userRole: roleOf(db, room, userId),
    likeStatus: viewerId === userId ? 0 : likeStatusOf(db, viewerId, userId),
    relationInfo: {
      relationId: cp?.relationId ?? 0,
      friendUserId: cp?.userId ?? 0,
      friendImgUrl: cp?.friendImgUrl ?? '',
      relationNum: relations.length,
      relationShipList: relations,
    },
    giftWallInfo:
      extras.litGifts === undefined
        ? wall.giftWallInfo
        : Array.from({ length: lit }, (_, i) => ({
            iconUrl: giftIcon,
            giftName: `礼物${i + 1}`,
            namingHeadImgUrl: seedAvatarUrlOf(100011 + i),
          })),
    receivedGiftNum: extras.litGifts === undefined ? wall.receivedGiftNum : lit,
    totalGiftNum: wall.totalGiftNum,
    // The badges the user wears, as the profile shows them (a seeded card keeps its own), and in this
    // room her guard group's mark while she is a member.
    badges: [
      ...(extras.badgeCount === undefined
        ? new Badges(db).worn(userId)
        : Array.from({ length: extras.badgeCount }, (_, i) => ({
            badgeId: i + 1,
            iconUrl: seedAvatarUrlOf(100015 + i),
            name: `徽章${i + 1}`,
            shineColor: '',
          }))),
      ...guardCardBadgesOf(db, room.room_id, userId),
    ],
  };
}
