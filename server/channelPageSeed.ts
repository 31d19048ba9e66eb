import type { Db } from './db';
import { customTopics, localTime } from './dynamics';

// The channel and topic pages' own browser tests: channel 12 "今日份快乐" with 30 posts that only its
// viewers' feeds list, and the details of the custom topics that the topic page reads.

/** The viewers: the follow and the follow sheet, the real-person channel, the topic page. */
export const channelPageViewers = { follow: 1121001, realPeople: 1121002, topic: 1121003 } as const;
/** The channel of these posts. */
export const happyChannelId = 12;
export const firstChannelPagePostId = 1121101;
export const channelPagePostCount = 30;

/** The authors of the posts (their nicknames are among the seeded users). */
const authors = [1121004, 1121005];

const texts = [
  '今天的快乐是一杯奶茶',
  '下班路上看到了彩虹',
  '和朋友吃了火锅',
  '猫咪今天很乖',
  '周末睡到自然醒',
];

/** Seeds the posts of channel 12, once per data file, each a minute apart ending now. */
export function seedChannelPage(db: Db, now = Date.now()): void {
  if (db.prepare('SELECT 1 FROM dynamics WHERE id = ?').get(firstChannelPagePostId)) return;
  const insert = db.prepare(
    `INSERT INTO dynamics (id, user_id, content, img_urls, topic_ids, custom_topics, area_code, extra,
       base_likes, comment_num, publish_time)
     VALUES (?, ?, ?, '[]', ?, '[]', '330100', ?, 0, 0, ?)`,
  );
  const extra = JSON.stringify({ onlyFor: Object.values(channelPageViewers) });
  db.transaction(() => {
    for (let n = 0; n < channelPagePostCount; n += 1)
      insert.run(
        firstChannelPagePostId + n,
        authors[n % authors.length],
        `${texts[n % texts.length]}（${n + 1}）`,
        JSON.stringify([happyChannelId]),
        extra,
        localTime(new Date(now - (channelPagePostCount - n) * 60_000)),
      );
  })();
}

/** The topics the topic page may open: the feed's custom topics and one the service hides. */
const areaTopics: readonly { id: number; name: string; isShowRecommend?: boolean; isHidden?: boolean }[] = [
  ...customTopics.map((t) => ({
    id: t.id,
    name: t.name,
    ...(t.id === 205 ? { isShowRecommend: false } : {}),
  })),
  { id: 208, name: '悄悄话', isHidden: true },
];

/** A custom topic by its name as the topic page reads it, with its number of posts; none when unknown. */
export function areaTopicOf(db: Db, name: string): Record<string, unknown> | undefined {
  const topic = areaTopics.find((t) => t.name === name);
  if (!topic) return undefined;
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM dynamics WHERE deleted = 0 AND instr(custom_topics, ?) > 0')
    .get(JSON.stringify(name)) as { n: number };
  return {
    id: topic.id,
    name: topic.name,
    coverImgUrl: '',
    dynamicNum: n,
    viewNum: 1234,
    isFollow: false,
    isShowRecommend: topic.isShowRecommend ?? true,
    isHidden: topic.isHidden ?? false,
  };
}
