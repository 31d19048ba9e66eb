// What dynamics.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import { standInConfig } from './config';
import type { Db } from './db';
import {
  firstSeededDynamicId,
  seededDynamicCount,
  communityAdminId,
  customTopics,
  pictureUrl,
  channels,
  localTime,
  SeedExtra,
  nicknameOf,
} from './dynamics';
import { storedAddresses, storedAddressesIn } from './publicAddress';
import {
  aboutTabDynamicCount,
  aboutTabVoiceClips,
  firstAboutTabDynamicId,
  aboutTabOwner,
  aboutTabDynamicText,
  aboutTabTopicId,
} from './seedAboutTab';
import { feedItemPosts } from './seedFeedItems';
import { feedMediaPosts } from './seedFeedMedia';
import { headlineHistoryPosts } from './seedHeadlineHistory';
import { itemActionPosts } from './seedItemActions';
import { sharePosts } from './seedShare';
import { communityUsers, seedAvatarUrlOf } from './seedUsers';
import { webPageUrl } from './webPages';

/** Seeds the community's posts, their interaction notices and the unread counters, once per data file. */
export function seedDynamics(db: Db, now = Date.now()): void {
  const seeded = db
    .prepare('SELECT COUNT(*) AS n FROM dynamics WHERE id < ?')
    .get(firstSeededDynamicId + seededDynamicCount) as {
    n: number;
  };
  if (seeded.n > 0) return;
  const authors = [...communityUsers.keys()].filter((id) => id !== communityAdminId);
  const insert = db.prepare(
    `INSERT INTO dynamics (id, user_id, content, img_urls, topic_ids, custom_topics, area_code, extra,
       base_likes, comment_num, publish_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let n = 0; n < seededDynamicCount; n += 1) {
      const authorId = authors[n % authors.length];
      const content = texts[n % texts.length];
      const topics = customTopics.filter((t) => content.includes(`#${t.name}#`)).map((t) => t.name);
      const pictures =
        n % 4 === 1
          ? [pictureUrl(n % 10)]
          : n % 4 === 2
            ? [pictureUrl(n % 10), pictureUrl((n + 1) % 10)]
            : [];
      const extra = seedExtraOf(n, authorId);
      insert.run(
        firstSeededDynamicId + n,
        authorId,
        content,
        JSON.stringify(storedAddresses(extra.video ? [] : pictures)),
        JSON.stringify([channels[n % seededChannelCount].id]),
        JSON.stringify(topics),
        n % 3 === 0 ? '440300' : '110100',
        JSON.stringify(storedAddressesIn(extra)),
        (n * 7) % 40,
        (n * 3) % 12,
        localTime(new Date(now - (seededDynamicCount - n) * 37 * 60000)),
      );
    }
    // The browser tests' own posts, each list a minute apart ending now.
    const testPosts = [
      feedItemPosts().map((p) => ({ ...p, pictures: [] as string[], likes: 3, comments: 1, channel: 0 })),
      feedMediaPosts().map((p) => ({ ...p, channel: 1 })),
      itemActionPosts().map((p) => ({ ...p, pictures: [] as string[], likes: 0, comments: 0, channel: 2 })),
      headlineHistoryPosts().map((p) => ({
        ...p,
        pictures: [] as string[],
        likes: 0,
        comments: 0,
        channel: 3,
      })),
      sharePosts().map((p) => ({ ...p, pictures: [] as string[], likes: 0, comments: 0, channel: 0 })),
    ];
    for (const posts of testPosts)
      posts.forEach((post, n) =>
        insert.run(
          post.id,
          post.userId,
          post.content,
          JSON.stringify(storedAddresses(post.pictures)),
          JSON.stringify([channels[post.channel].id]),
          '[]',
          '330100',
          JSON.stringify(storedAddressesIn(post.extra)),
          post.likes,
          post.comments,
          localTime(new Date(now - (posts.length - n) * 60000)),
        ),
      );
    // The mine tab's user: 45 posts of its own list only, ids below the shared seeds, 12 in "旅行日记".
    for (let n = 0; n < mineTabDynamicCount; n += 1)
      insert.run(
        firstMineTabDynamicId + n,
        mineTabAuthorId,
        `${texts[n % texts.length]}（${n + 1}）`,
        '[]',
        JSON.stringify(n % 4 === 0 ? [106] : []),
        '[]',
        '',
        JSON.stringify({ authorListOnly: true }),
        0,
        0,
        localTime(new Date(now - (mineTabDynamicCount - n) * 53 * 60000)),
      );
    // The profile about tab's owner: 12 posts of its own list only, in the topic "旅行"; the newest two
    // carry voice clips.
    for (let n = 0; n < aboutTabDynamicCount; n += 1) {
      const clip = aboutTabVoiceClips[aboutTabDynamicCount - 1 - n];
      const voice = clip ? { second: clip.second, voiceUrl: sampleUrl(clip.name), status: 1 } : undefined;
      insert.run(
        firstAboutTabDynamicId + n,
        aboutTabOwner,
        aboutTabDynamicText(n),
        '[]',
        JSON.stringify([aboutTabTopicId]),
        '[]',
        '',
        JSON.stringify({ authorListOnly: true, voice }),
        0,
        0,
        localTime(new Date(now - (aboutTabDynamicCount - n) * 47 * 60000)),
      );
    }
    const notice = db.prepare(
      `INSERT INTO dynamic_notices (user_id, produce_user_id, dynamic_id, notice_type, content, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // 112101 liked 112104 on the swipe cards, so the likes feed shows 112104's posts.
    db.prepare(
      'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, 2, ?)',
    ).run(112101, 112104, now);
    // 112102 liked the post ("赞了你的动态"), 112103 commented on it.
    notice.run(112101, 112102, firstSeededDynamicId, 4, '', now - 600000);
    notice.run(112101, 112103, firstSeededDynamicId, 2, '写得真好', now - 300000);
    for (const userId of authors)
      db.prepare('INSERT OR IGNORE INTO broadcast_tickets (user_id, num) VALUES (?, ?)').run(userId, 2);
  })();
}
/** The mine tab user's own posts, kept out of the shared feeds. */
const mineTabAuthorId = 115301;
const firstMineTabDynamicId = 1113001;
const mineTabDynamicCount = 45;
/** The seeded posts are spread over the first channels only. */
const seededChannelCount = 6;
// ---- Seeds ----------------------------------------------------------------------------------------

const texts = [
  '今天的晚霞也太好看了吧 #周末去哪儿# 有没有人一起去江边散步',
  '@云朵收集者 上次说的那家火锅店我去了，真的绝！#深夜食堂#',
  '新学了一首歌，唱给你们听 #今日份心情#',
  '我家猫主子今天又把花盆打翻了 #晒晒我的猫#',
  '周末有人一起开黑吗？段位不重要，开心就好 #一起开黑#',
  '加班到十点，路边的烤红薯拯救了我',
  '想去大理住一个月，每天晒太阳发呆 #周末去哪儿#',
  '@夏日晚风 你推荐的书我看完了，结局哭死',
  '早起跑了五公里，给自己点个赞',
  '下雨天适合听歌和睡觉 #今日份心情#',
];
/** What makes some seeded posts special, by their place among the seeds (0 the oldest). */
function seedExtraOf(n: number, authorId: number): SeedExtra {
  switch (n) {
    case 3:
      return { voice: { second: 12, voiceUrl: sampleUrl('clip.mp4'), status: 1 } };
    case 6:
      return {
        video: {
          videoCover: sampleUrl('clip_cover.webp'),
          videoTimes: 15,
          videoUrl: sampleUrl('clip.mp4'),
        },
      };
    case 9:
      return {
        geneList: [
          {
            content: '温柔嗓',
            labelId: 1,
            labelName: '声音',
            type: 1,
            userId: authorId,
            voiceSecond: 8,
            status: 1,
          },
        ],
      };
    case 12:
      return {
        roomInfo: {
          roomId: 112110,
          roomName: '深夜电台',
          cover: pictureUrl(2),
          onlineNum: 36,
          userIcons: [seedAvatarUrlOf(112102), seedAvatarUrlOf(112103)],
        },
      };
    case 15:
      return { embedContent: { bannerUrl: pictureUrl(4), targetUrl: webPageUrl('/h5/activity/spring') } };
    case 18:
    case 21:
    case 24:
      return { dynamicType: 1, broadCastExtend: extendOf((n - 15) / 3, authorId) };
    case 27:
      return { dynamicType: 1, toUid: 112102, broadCastExtend: extendOf(4, authorId, 112102) };
    case 30:
      return { dynamicType: 1, toUid: 112103, broadCastExtend: extendOf(2, authorId, 112103) };
    case 33:
      return { isHeadline: true };
    case 10:
      return { isTop: true };
    default:
      return {};
  }
}
/** The stand-in's own sample media: the video clip (with its sound) and its cover. */
const sampleUrl = (name: string) => `${standInConfig.publicOrigin}/samples/${name}`;
const extendOf = (type: number, authorId: number, toUid = 0) => ({
  userAvatarFrame: '',
  id: 9000 + type,
  uid: authorId,
  userHeadImgUrl: seedAvatarUrlOf(authorId),
  userNickname: nicknameOf(authorId),
  topNum: type * 10,
  topTime: '2026-12-20 20:00:00',
  type,
  topName: ['', '全服置顶', '告白', '生日祝福', '关系官宣'][type],
  nickNameColorType: 1,
  toUid,
  toUserHeadImgUrl: toUid ? seedAvatarUrlOf(toUid) : '',
  toUserNickname: toUid ? nicknameOf(toUid) : '',
  toNickNameColorType: 1,
  toUserAvatarFrame: '',
  relationId: type === 4 ? 3 : 0,
  relationName: type === 4 ? '挚友' : '',
  relationPropIcon: '',
  relationCornerBgColor: type === 4 ? '#FF7A9C' : '',
});
