import type { Db } from './db';
import { detailAuthorId, detailCommenterId, detailPostId } from './dynamicComments';
import { seedAvatarPathOf, seedUserOf } from './seedUsers';

// The detail page's posts with the rarer blocks, listed only for their browser test's viewer 1130408: 5003
// of 1130402 with a video, a voice clip, a confession to 1130403 and a banner into post 5001; 5004 a CP rank
// broadcast of the two.

export const blocksViewerId = 1130408;
export const blocksPostId = 5003;
export const cpBroadcastPostId = 5004;
export const cpRelationId = 113041;

/** A sample's stored path; answers join it with the public origin. */
const samplePath = (name: string) => `/samples/${name}`;

/** Seeds the two posts once per data file. */
export function seedDynamicDetailBlocks(db: Db, now = Date.now()): void {
  if (db.prepare('SELECT 1 FROM dynamics WHERE id = ?').get(blocksPostId)) return;
  const insert = db.prepare(
    `INSERT INTO dynamics (id, user_id, content, img_urls, topic_ids, custom_topics, area_code, extra,
       base_likes, comment_num, publish_time)
     VALUES (?, ?, ?, '[]', '[]', '[]', '330100', ?, 0, 0, ?)`,
  );
  const time = new Date(now - 2 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
  const author = seedUserOf(String(detailAuthorId));
  const partner = seedUserOf(String(detailCommenterId));
  db.transaction(() => {
    insert.run(
      blocksPostId,
      detailAuthorId,
      '想对你说的话都在这里',
      JSON.stringify({
        onlyFor: [blocksViewerId],
        toUid: detailCommenterId,
        video: {
          videoCover: samplePath('clip_cover.webp'),
          videoTimes: 15,
          videoUrl: samplePath('clip.mp4'),
        },
        voice: { second: 6, voiceUrl: samplePath('clip.mp4'), status: 1, tag: '温柔嗓' },
        embedContent: {
          bannerUrl: samplePath('cap_banner_30.webp'),
          targetUrl: `kelpo://dynamicdetail?id=${detailPostId}`,
        },
      }),
      time,
    );
    insert.run(
      cpBroadcastPostId,
      detailAuthorId,
      '',
      JSON.stringify({
        onlyFor: [blocksViewerId],
        dynamicType: 3,
        broadCastExtend: {
          type: 3,
          uid: detailAuthorId,
          userHeadImgUrl: seedAvatarPathOf(detailAuthorId),
          userNickname: author.nickname,
          nickNameColorType: 1,
          userAvatarFrame: '',
          toUid: detailCommenterId,
          toUserHeadImgUrl: seedAvatarPathOf(detailCommenterId),
          toUserNickname: partner.nickname,
          toNickNameColorType: 1,
          toUserAvatarFrame: '',
          topTime: '2026-12-20 20:00:00',
          relationId: cpRelationId,
          relationName: 'CP',
          relationPropIcon: samplePath('emote_loop2.webp'),
        },
      }),
      time,
    );
  })();
}
