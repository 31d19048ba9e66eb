import { profileFaceOf, profileOf } from './accounts';
import type { RankShown } from './peopleShown';
import { roomOnlineOf } from './conversationState';
import type { Db } from './db';
import { catalogue, giftPictureUrl } from './giftWallet';
import { trueLoveUsers } from './trueLoveUsers';

/** One true-love gift as the service keeps it. */
interface TrueLoveGift {
  senderId: number;
  receiverId: number;
  giftId: number;
  giftNum: number;
  sponsoredName?: string;
  sponsoredNameColor?: string;
  minutesAgo: number;
}

/**
 * The gifts sent: 173002 sends from her live room 1731; one gift carries a sponsored name in its colour,
 * one only a colour (its own name shows in it).
 */
const sendRecords: readonly TrueLoveGift[] = [
  { senderId: 173002, receiverId: 173003, giftId: 7412, giftNum: 1, minutesAgo: 2 },
  {
    senderId: 173003,
    receiverId: 173004,
    giftId: 14,
    giftNum: 99,
    sponsoredName: '浪漫玫瑰',
    sponsoredNameColor: '#FF7AB8',
    minutesAgo: 5,
  },
  {
    senderId: 173005,
    receiverId: 173006,
    giftId: 7411,
    giftNum: 1,
    sponsoredNameColor: '#FFD24A',
    minutesAgo: 9,
  },
  { senderId: 173007, receiverId: 173008, giftId: 7413, giftNum: 2, minutesAgo: 14 },
  { senderId: 173009, receiverId: 173004, giftId: 7410, giftNum: 3, minutesAgo: 20 },
  { senderId: 173004, receiverId: 173005, giftId: 7409, giftNum: 10, minutesAgo: 31 },
  { senderId: 173006, receiverId: 173007, giftId: 16, giftNum: 1, minutesAgo: 45 },
  { senderId: 173008, receiverId: 173009, giftId: 7414, giftNum: 1, minutesAgo: 58 },
  { senderId: 173003, receiverId: 173002, giftId: 7412, giftNum: 2, minutesAgo: 80 },
  { senderId: 173005, receiverId: 173003, giftId: 7411, giftNum: 5, minutesAgo: 120 },
  { senderId: 173007, receiverId: 173006, giftId: 7413, giftNum: 1, minutesAgo: 300 },
  { senderId: 173009, receiverId: 173008, giftId: 7410, giftNum: 9, minutesAgo: 1440 },
];

/** The heart records, newest first: the first is the tab's featured one. */
const heartRecords: readonly TrueLoveGift[] = [
  { senderId: 173002, receiverId: 173008, giftId: 16, giftNum: 1, minutesAgo: 1 },
  { senderId: 173003, receiverId: 173004, giftId: 7414, giftNum: 1, minutesAgo: 12 },
  { senderId: 173005, receiverId: 173006, giftId: 16, giftNum: 2, minutesAgo: 40 },
  { senderId: 173007, receiverId: 173009, giftId: 7414, giftNum: 1, minutesAgo: 95 },
  { senderId: 173004, receiverId: 173003, giftId: 16, giftNum: 1, minutesAgo: 200 },
  { senderId: 173006, receiverId: 173005, giftId: 7414, giftNum: 3, minutesAgo: 2000 },
];

function relativeTime(minutesAgo: number): string {
  if (minutesAgo < 60) return `${minutesAgo}分钟前`;
  if (minutesAgo < 1440) return `${Math.floor(minutesAgo / 60)}小时前`;
  return `${Math.floor(minutesAgo / 1440)}天前`;
}

function userOf(db: Db, userId: number): Record<string, unknown> {
  return {
    userId,
    headImgUrl: profileFaceOf(db, userId).headImgUrl,
    nickname: trueLoveUsers.get(userId) ?? profileOf(db, String(userId)).nickname,
    nickNameColorType: 1,
    buffLevel: userId % 3,
    honorLevel: userId % 4 === 0 ? 12 : 0,
    nobleIcon: '',
  };
}

/** The gift as the lists show it; the room is the one its sender plays in now, if any. */
function recordOf(db: Db, gift: TrueLoveGift, now: number): Record<string, unknown> {
  const giftInfo = catalogue.find((g) => g.id === gift.giftId);
  const room = roomOnlineOf(db, [gift.senderId])[0];
  return {
    giftId: gift.giftId,
    giftIconUrl: giftPictureUrl(gift.giftId),
    giftName: giftInfo?.name ?? '',
    giftNum: gift.giftNum,
    giftSponsoredName: gift.sponsoredName ?? '',
    giftSponsoredNameColor: gift.sponsoredNameColor ?? '',
    relativeTime: relativeTime(gift.minutesAgo),
    sendTime: String(now - gift.minutesAgo * 60_000),
    totalCap: String((giftInfo?.price ?? 0) * gift.giftNum),
    sender: userOf(db, gift.senderId),
    receiver: userOf(db, gift.receiverId),
    roomInfo: room ? { roomId: room.roomId, label: room.livingLabel } : null,
  };
}

/**
 * The true-love list of `type` 2 (the featured heart record and the gifts sent) or 1 (the heart records).
 * A gift whose sender or receiver is hidden in rank lists is shown to nobody else.
 */
export function trueLoveRankReply(
  db: Db,
  type: number,
  shown: RankShown = () => true,
  now = Date.now(),
): Record<string, unknown> {
  const records = (gifts: readonly TrueLoveGift[]) =>
    gifts.filter((g) => shown(g.senderId) && shown(g.receiverId)).map((g) => recordOf(db, g, now));
  const hearts = records(heartRecords);
  if (type === 1) return { lastHeartRecord: null, sendRecords: hearts };
  return { lastHeartRecord: hearts[0] ?? null, sendRecords: records(sendRecords) };
}
