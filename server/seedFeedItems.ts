import { standInConfig } from './config';
import { feedItemUsers, seedAvatarUrlOf } from './seedUsers';

// The posts of the feed item's browser test: a long text with topics and a mention, a decorated author, a
// live author, the official account, two broadcasts, and a headline. Only their viewer's feeds list them,
// so the other feed tests read the feeds as before.

/** The viewer of these posts (their authors are `feedItemUsers`). */
export const feedItemViewerId = 112301;
/** The room the live author is in. */
export const feedItemRoomId = 1906;
export const firstFeedItemPostId = 1123001;

const officialId = 10001;

/** Our own pictures (server/samples/): an avatar frame, a noble icon, a badge and a broadcast ground. */
const pictureUrl = (name: 'frame' | 'noble' | 'badge' | 'ground') =>
  `${standInConfig.publicOrigin}/samples/feed_item_${name}.webp`;

/** One of these posts: its author and text, and the fields its reply carries beyond the defaults. */
export interface FeedItemPost {
  id: number;
  userId: number;
  content: string;
  extra: Record<string, unknown>;
}

const longText = [
  '周末去了一趟西湖 #周末去哪儿 ',
  '湖边的风很温柔',
  '@云朵收集者 下次一起来呀',
  '拍了好多好多照片',
  '晚上吃了一碗片儿川 #深夜食堂 ',
  '回家路上看到了星星',
  '明天还要早起上班',
  '晚安，杭州',
].join('\n');

const onlyFor = [feedItemViewerId];

const rankExtend = (type: number, authorId: number, toUid = 0) => ({
  userAvatarFrame: '',
  id: 9100 + type,
  uid: authorId,
  userHeadImgUrl: seedAvatarUrlOf(authorId),
  userNickname: feedItemUsers.get(authorId) ?? '',
  topNum: 2,
  topTime: '2026-12-20 20:00:00',
  type,
  topName: type === 1 ? '魅力榜' : '亲密榜',
  nickNameColorType: 1,
  toUid,
  toUserHeadImgUrl: toUid ? seedAvatarUrlOf(toUid) : '',
  toUserNickname: toUid ? (feedItemUsers.get(toUid) ?? '') : '',
  toNickNameColorType: 1,
  toUserAvatarFrame: '',
  relationId: type === 3 ? 19 : 0,
  relationName: type === 3 ? 'CP' : '',
  relationPropIcon: '',
  relationCornerBgColor: '',
});

/**
 * The posts, by their ids (the latest feed lists the highest first). Made when seeding, once the stand-in's
 * public address is known.
 */
export const feedItemPosts = (): FeedItemPost[] => [
  // Short lines, so the number of lines does not depend on the screen: six show whole, seven fold.
  {
    id: firstFeedItemPostId + 6,
    userId: 112307,
    content: ['一', '二', '三', '四', '五', '六'].map((n) => `第${n}行`).join('\n'),
    extra: { onlyFor },
  },
  {
    id: firstFeedItemPostId + 7,
    userId: 112307,
    content: ['一', '二', '三', '四', '五', '六', '七'].map((n) => `第${n}行`).join('\n'),
    extra: { onlyFor },
  },
  {
    id: firstFeedItemPostId,
    userId: officialId,
    content: '欢迎来到Kelpo社区，文明发言，友好交流',
    extra: { onlyFor, fields: { userNickname: 'Kelpo官方' } },
  },
  {
    id: firstFeedItemPostId + 1,
    userId: 112306,
    content: '今天我霸屏啦，大家晚上好',
    extra: { onlyFor, isHeadline: true },
  },
  {
    id: firstFeedItemPostId + 2,
    userId: 112305,
    content: '和我的CP一起登上了亲密榜',
    extra: {
      onlyFor,
      dynamicType: 1,
      broadCastExtend: rankExtend(3, 112305, 112307),
      fields: { broadcastDefaultBgImg: pictureUrl('ground') },
    },
  },
  {
    id: firstFeedItemPostId + 3,
    userId: 112304,
    content: '谢谢大家，魅力榜第一名',
    extra: {
      onlyFor,
      dynamicType: 1,
      broadCastExtend: rankExtend(1, 112304),
      fields: { broadcastDefaultBgImg: pictureUrl('ground') },
    },
  },
  {
    id: firstFeedItemPostId + 4,
    userId: 112303,
    content: '电台开播啦，快来听我唱歌',
    extra: { onlyFor, fields: { roomId: feedItemRoomId, livingLabel: '热聊中' } },
  },
  {
    id: firstFeedItemPostId + 5,
    userId: 112302,
    content: longText,
    extra: {
      onlyFor,
      fields: {
        userAvatarFrame: pictureUrl('frame'),
        nobleIcon: pictureUrl('noble'),
        buffLevel: 3,
        badges: [{ badgeId: 1, iconUrl: pictureUrl('badge'), name: '社区之星', shineColor: '' }],
        distance: 1.5,
        district: '西湖区',
      },
    },
  },
];
