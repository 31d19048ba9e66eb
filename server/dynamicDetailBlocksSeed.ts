import type { Db } from './db';
import { detailAuthorId, detailCommenterId, detailPostId } from './dynamicComments';
import { seedAvatarPathOf, seedUserOf } from './seedUsers';

// The detail page's posts with the rarer blocks, listed only for their browser test's viewer 1130408: 5003
// of 1130402 with a video, a voice clip, a confession to 1130403 and a banner into post 5001; 5004 a CP rank
// broadcast of the two; 5005 and 5006 daily rank broadcasts, with a frame and with the gold ring; 5007 an
// intimacy rank broadcast with 1130405; 5008 a voice clip with its genes; 5009 a shared room.

export const blocksViewerId = 1130408;
export const blocksPostId = 5003;
export const cpBroadcastPostId = 5004;
export const cpRelationId = 113041;
/** The rest of the detail page's blocks, one post each: two daily ranks, an intimacy rank, genes, a room. */
export const blockPostIds = {
  dailyFramed: 5005,
  dailyRing: 5006,
  intimacy: 5007,
  genes: 5008,
  room: 5009,
} as const;
export const intimacyRelationId = 113042;
/** The partner of the intimacy broadcast: 云朵棉花糖. */
export const intimacyPartnerId = 1130405;
/** The seeded room a post shares: 晚风电台. */
const sharedRoomId = 42;

/** A sample's stored path; answers join it with the public origin. */
const samplePath = (name: string) => `/samples/${name}`;

/** Seeds the posts once per data file. */
export function seedDynamicDetailBlocks(db: Db, now = Date.now()): void {
  // Each post is added when missing, so a data file seeded before a post gains it too.
  if (db.prepare('SELECT 1 FROM dynamics WHERE id = ?').get(blockPostIds.room)) return;
  const insert = db.prepare(
    `INSERT OR IGNORE INTO dynamics (id, user_id, content, img_urls, topic_ids, custom_topics, area_code, extra,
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
    const viewerOnly = { onlyFor: [blocksViewerId] };
    const dailyExtend = (type: 1 | 2, frame: string) => ({
      type,
      uid: detailAuthorId,
      userHeadImgUrl: seedAvatarPathOf(detailAuthorId),
      userNickname: author.nickname,
      nickNameColorType: 1,
      userAvatarFrame: frame,
      topTime: type === 1 ? '2026-12-21' : '2026-12-22',
    });
    insert.run(
      blockPostIds.dailyFramed,
      detailAuthorId,
      '',
      JSON.stringify({
        ...viewerOnly,
        dynamicType: 1,
        broadCastExtend: dailyExtend(1, samplePath('feed_item_frame.webp')),
      }),
      time,
    );
    insert.run(
      blockPostIds.dailyRing,
      detailAuthorId,
      '',
      JSON.stringify({ ...viewerOnly, dynamicType: 1, broadCastExtend: dailyExtend(2, '') }),
      time,
    );
    const intimacyPartner = seedUserOf(String(intimacyPartnerId));
    insert.run(
      blockPostIds.intimacy,
      detailAuthorId,
      '',
      JSON.stringify({
        ...viewerOnly,
        dynamicType: 1,
        toUid: intimacyPartnerId,
        broadCastExtend: {
          type: 4,
          uid: detailAuthorId,
          userHeadImgUrl: seedAvatarPathOf(detailAuthorId),
          userNickname: author.nickname,
          nickNameColorType: 1,
          userAvatarFrame: '',
          toUid: intimacyPartnerId,
          toUserHeadImgUrl: seedAvatarPathOf(intimacyPartnerId),
          toUserNickname: intimacyPartner.nickname,
          toNickNameColorType: 1,
          toUserAvatarFrame: '',
          topTime: '2026-12-23 20:00:00',
          relationId: intimacyRelationId,
          relationName: '知己',
          relationPropIcon: samplePath('emote_loop2.webp'),
        },
      }),
      time,
    );
    const gene = (type: 1 | 2, labelId: number, labelName: string, content: string) => ({
      content,
      labelId,
      labelName,
      type,
      userId: detailAuthorId,
      voiceSecond: 12,
      status: 0,
    });
    insert.run(
      blockPostIds.genes,
      detailAuthorId,
      '听听我的声音基因',
      JSON.stringify({
        ...viewerOnly,
        voice: { second: 12, voiceUrl: samplePath('clip.mp4'), status: 1, tag: '少年音' },
        geneList: [gene(2, 1, '声音', '少年音'), gene(1, 2, '性格', '慢热'), gene(2, 3, '声音', '温柔嗓')],
      }),
      time,
    );
    insert.run(
      blockPostIds.room,
      detailAuthorId,
      '来晚风电台听歌吧',
      JSON.stringify({
        ...viewerOnly,
        roomInfo: {
          roomId: sharedRoomId,
          roomName: '晚风电台',
          cover: seedAvatarPathOf(100002),
          onlineNum: 12,
          userIcons: [seedAvatarPathOf(detailAuthorId), seedAvatarPathOf(detailCommenterId)],
        },
      }),
      time,
    );
  })();
}
