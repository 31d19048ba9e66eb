import { addFlashChat, setSpark } from './chatPairs';
import { seedTextTo } from './chatPairsSeeds';
import type { Db } from './db';
import { ImStore } from './im/ImStore';
import { seedAvatarPathOf } from './seedUsers';
import { friendsOf, seedFriends, seedPeople } from './seedPeople';

/**
 * The conversation rows' own browser-test user, 晴天见 (100201): four chats whose rows each show one
 * state, 120 new friends, three likers and an activity of her own.
 */
export const conversationRowsViewer = 100201;
export const conversationRowsPeers = {
  /** Always online, with a lit spark of five days. */
  online: 100202,
  /** 120 unread messages. */
  unread: 100203,
  /** A flash-chat partner at 60 %, 25 more hours. */
  flash: 100204,
  /** Live in her own singing room. */
  live: 100205,
};
/** The three who liked 晴天见, the newest first. */
export const conversationRowsLikers: readonly number[] = [100206, 100207, 100208];
/** The room 100205 sings in, and the room the first of the new friends chats in. */
export const conversationRowsRooms = { singing: 9201, chatting: 9202 };
/** 晴天见's new friends, the first one added last (so it is listed first). */
export const conversationRowsNewFriends: readonly number[] = Array.from(
  { length: 120 },
  (_, n) => 109201 + n,
);

const peerNicknames: Record<number, string> = {
  100202: '暖阳',
  100203: '话痨小王',
  100204: '一期一会',
  100205: '麦霸阿音',
  100206: '芝士奶盖',
  100207: '夜航船',
  100208: '半夏',
  100209: '新来的小鹿',
};
const firstParts = [
  '晚风',
  '星河',
  '山茶',
  '柠檬',
  '海盐',
  '橘子',
  '月光',
  '薄荷',
  '云端',
  '松果',
  '栗子',
  '蜜桃',
];
const lastParts = ['少年', '姑娘', '小熊', '汽水', '旅人', '日记', '花开', '听雨', '慢走', '不语'];

/** The nickname of one of the 120 new friends: a pair of words, none twice. */
export function newFriendNicknameOf(n: number): string {
  return `${firstParts[n % firstParts.length]}${lastParts[Math.floor(n / firstParts.length) % lastParts.length]}`;
}

/** 晴天见's activity, shown her as the first conversation row; it opens 100205's room. */
export const conversationRowsActivity: Readonly<Record<string, unknown>> = {
  id: 9201,
  title: '春日派对',
  subTitle: '一起来唱歌吧',
  startTime: 0,
  coverImgUrl: seedAvatarPathOf(100206),
  showLocation: 4,
  showIndex: 0,
  jumpUrl: `kelpo://voiceroom?roomId=${conversationRowsRooms.singing}`,
  primaryColor: '#FF3A5A2F',
};

const hour = 3_600_000;

/** The users, renewed at each start; the chats, friendships and likes, written once. */
export function seedConversationRows(db: Db): void {
  const me = conversationRowsViewer;
  const now = Date.now();
  seedPeople(
    db,
    [
      { id: me, nickname: '晴天见', sex: 2, birthday: '2001-4-5' },
      ...Object.entries(peerNicknames).map(([id, nickname]) => ({
        id: Number(id),
        nickname,
        sex: Number(id) % 2 === 0 ? 1 : 2,
        birthday: '1999-9-9',
      })),
      ...conversationRowsNewFriends.map((id, n) => ({
        id,
        nickname: newFriendNicknameOf(n),
        sex: n % 2 === 0 ? 2 : 1,
        birthday: `${1996 + (n % 7)}-3-1`,
      })),
    ],
    { now },
  );
  addFlashChat(db, me, conversationRowsPeers.flash, 25 * 3600 + 600, 60);

  const im = new ImStore(db);
  if (im.rawMessage(`seed-rows-${conversationRowsPeers.online}`)) return;
  const say = (uuid: string, from: number, time: number, content: string) =>
    seedTextTo(im, me, { uuid, from, time, content });

  // Newest first: 100202, 100203, 100204, 100205; each row's own state comes from elsewhere.
  say(`seed-rows-${conversationRowsPeers.online}`, conversationRowsPeers.online, now - hour, '下午好呀');
  im.clearUnread(String(me), 'p2p', String(conversationRowsPeers.online));
  for (let n = 0; n < 120; n++)
    say(
      `seed-rows-${conversationRowsPeers.unread}-${n}`,
      conversationRowsPeers.unread,
      now - 2 * hour + n,
      `第${n + 1}条消息`,
    );
  say(`seed-rows-${conversationRowsPeers.flash}`, conversationRowsPeers.flash, now - 3 * hour, '闪聊一下');
  im.clearUnread(String(me), 'p2p', String(conversationRowsPeers.flash));
  say(`seed-rows-${conversationRowsPeers.live}`, conversationRowsPeers.live, now - 4 * hour, '来听我唱歌');
  im.clearUnread(String(me), 'p2p', String(conversationRowsPeers.live));
  setSpark(db, me, conversationRowsPeers.online, {
    daysCount: 5,
    daysColor: '0xFFFF9953',
    iconUrl: '',
    isExtinguished: false,
  });

  // The friendship keys order the new friends: the last one added comes first.
  seedFriends(db, friendsOf(me, [...conversationRowsNewFriends].reverse()), now);
  const like = db.prepare(
    'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, 2, ?)',
  );
  conversationRowsLikers.forEach((id, n) => like.run(id, me, now - (n + 1) * 60_000));
}
