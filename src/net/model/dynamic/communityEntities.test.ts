// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { BasePageEntity } from '../base/BasePageEntity';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { UserSession } from '@/storage/UserSession';
import { ChannelCollectionEntity } from './ChannelCollectionEntity';
import { ChannelEntity } from './ChannelEntity';
import { CommentReplyEntity } from './CommentReplyEntity';
import { DynamicCommentEntity } from './DynamicCommentEntity';

/**
 * Feeds the reply tests and is nested in `comment` below. `likeNum` and `isLiked` are texts here,
 * so reading this map also runs the value conversion: '12' becomes 12 and '1' becomes true. Its
 * `userId` 20002 differs from the comment's 20001, and the test of the user's own comment relies
 * on that difference.
 */
const reply = {
  id: 9102,
  commentId: 9101,
  dynamicId: 7001,
  userId: 20002,
  userHeadImgUrl: 'r.png',
  userNickname: '阿杰',
  replyUserId: 20001,
  replyUserNickname: '小鹿',
  content: '同感！',
  publishTime: '2025-03-07 21:05:09',
  relativeTime: '3分钟前',
  likeNum: '12',
  isLiked: '1',
  showBuffVip: false,
  isSelf: false,
  faceVerifyType: 1,
  nickNameColorType: 2,
  buffLevel: 3,
  nobleIcon: 'noble.png',
};
/**
 * Holds `reply` in `replyList`, so an edit to that map changes this one too. `publishTime` and
 * `relativeTime` carry different texts, which lets the view test tell which of them is shown.
 * There is no "isAdType" key, although `commentKeys` expects one in the output: the entity writes
 * it even when it was not read.
 */
const comment = {
  id: 9101,
  dynamicId: 7001,
  userId: 20001,
  userHeadImgUrl: 'c.png',
  userNickname: '小鹿',
  replyUserId: null,
  replyUserNickname: null,
  content: '今天的晚霞好美',
  publishTime: '2025-03-07 20:55:09',
  relativeTime: '13分钟前',
  likeNum: 5,
  isLiked: false,
  showBuffVip: true,
  isSelf: true,
  replyNum: 1,
  faceVerifyType: 1,
  replyList: [reply],
  nickNameColorType: 3,
  buffLevel: 3,
  nobleIcon: 'noble.png',
  adFeedId: null,
};
/**
 * The `id` is a text and is expected back as the number 119. "isOnlyId" is left out, so its value
 * in the output comes from the entity's default, false.
 */
const channel = {
  bgUrl: 'bg.png',
  color: '#FF7A9B',
  description: '分享你的声音',
  id: '119',
  name: '声音',
  typeId: 2,
  smallImgUrl: 's.png',
  bigImgUrl: 'b.png',
  follow: true,
  code: 'VOICE',
  isNew: false,
};
/**
 * Derived from the fixture: its 19 keys without "nobleIcon" leave 18. A key added to `reply` is
 * therefore expected in the output as well, unless it is filtered here too.
 */
const replyKeys = Object.keys(reply).filter((key) => key !== 'nobleIcon');
// The writer's order: "isAdType" and "adFeedId" before "nickNameColorType"; no "buffLevel" nor "nobleIcon".
const commentKeys = [
  'id',
  'dynamicId',
  'userId',
  'userHeadImgUrl',
  'userNickname',
  'replyUserId',
  'replyUserNickname',
  'content',
  'publishTime',
  'relativeTime',
  'likeNum',
  'isLiked',
  'showBuffVip',
  'isSelf',
  'replyNum',
  'faceVerifyType',
  'replyList',
  'isAdType',
  'adFeedId',
  'nickNameColorType',
];

describe('community entities', () => {
  // A row gives a class, a map to read and the keys its output must have. The channel row appends
  // "isOnlyId" because the entity writes that key though the fixture lacks it.
  itWritesExactKeys([
    [DynamicCommentEntity, comment, commentKeys],
    [CommentReplyEntity, reply, replyKeys],
    [ChannelEntity, channel, [...Object.keys(channel), 'isOnlyId']],
    [
      ChannelCollectionEntity,
      { typeName: '兴趣', typeId: 2, topicList: [channel], isNew: 1 },
      ['typeName', 'typeId', 'topicList', 'isNew'],
    ],
  ]);

  // Reading and writing are not symmetric here. Both classes take the two values in, but a
  // comment's output drops both while a reply's output keeps the level and drops the icon. A
  // record read back from its own output has thus lost these values.
  it('reads the buff level and noble icon of both, but writes the level of a reply only', () => {
    const readComment = DynamicCommentEntity.fromJson(comment);
    const readReply = CommentReplyEntity.fromJson(reply);
    expect(readComment).toMatchObject({ buffLevel: 3, nobleIcon: 'noble.png' });
    expect(readComment.toJson()).not.toHaveProperty('buffLevel');
    expect(readComment.toJson()).not.toHaveProperty('nobleIcon');
    expect(readReply.toJson()).toHaveProperty('buffLevel', 3);
    expect(readReply.toJson()).not.toHaveProperty('nobleIcon');
    // An explicit null icon becomes the empty text, so code using the field does not meet null
    // after a read.
    expect(CommentReplyEntity.fromJson({ nobleIcon: null }).nobleIcon).toBe('');
  });

  it('reads converted values leniently', () => {
    expect(CommentReplyEntity.fromJson(reply)).toMatchObject({ likeNum: 12, isLiked: true });
    expect(DynamicCommentEntity.fromJson({}).isAdType).toBe(false);
    expect(DynamicCommentEntity.fromJson({ isAdType: '1' }).isAdType).toBe(true);
    // A field never set is written as null rather than left out, as `id` shows.
    expect(new DynamicCommentEntity({ isAdType: true }).toJson()).toMatchObject({ isAdType: true, id: null });
  });

  it('reads the replies of a comment as entities and writes them as maps', () => {
    const read = DynamicCommentEntity.fromJson(comment);
    expect(read.replyList?.[0]).toBeInstanceOf(CommentReplyEntity);
    // The expected value is the reply's own output, not the raw fixture: the raw map still has
    // `likeNum` as '12' and a "nobleIcon" key, while the written one has 12 and no icon.
    expect(read.toJson().replyList).toEqual([CommentReplyEntity.fromJson(reply).toJson()]);
    // Empty and absent replies stay distinct: an empty list reads as an empty list, a missing key
    // as null, and that null is also what gets written.
    expect(DynamicCommentEntity.fromJson({ replyList: [] }).replyList).toEqual([]);
    const withoutReplies = DynamicCommentEntity.fromJson({ id: 1 });
    expect(withoutReplies.replyList).toBeNull();
    expect(withoutReplies.toJson().replyList).toBeNull();
    // One null element fails the whole comment instead of being skipped, and a text in place of
    // the list fails with the same error.
    expect(() => DynamicCommentEntity.fromJson({ replyList: [reply, null] })).toThrow(JsonReadError);
    expect(() => DynamicCommentEntity.fromJson({ replyList: 'x' })).toThrow(JsonReadError);
  });

  it('gives the common comment view with its defaults and setters', () => {
    // A reply made without values still gives usable view values. Two of them are easy to break:
    // `cmToName` stays null instead of becoming an empty text, and the name colour type falls back
    // to 1, not 0.
    const empty = new CommentReplyEntity();
    expect({
      cmId: empty.cmId,
      cmUserId: empty.cmUserId,
      cmPublishName: empty.cmPublishName,
      cmUserAvatar: empty.cmUserAvatar,
      cmContent: empty.cmContent,
      cmToName: empty.cmToName,
      cmPublishTime: empty.cmPublishTime,
      cmLikeNum: empty.cmLikeNum,
      cmHasLiked: empty.cmHasLiked,
      cmFaceVerifyType: empty.cmFaceVerifyType,
      cmPublishNameColorType: empty.cmPublishNameColorType,
      cmBuffLevel: empty.cmBuffLevel,
      cmNobleIcon: empty.cmNobleIcon,
      isDynamicOwner: empty.isDynamicOwner,
    }).toEqual({
      cmId: 0,
      cmUserId: 0,
      cmPublishName: '',
      cmUserAvatar: '',
      cmContent: '',
      cmToName: null,
      cmPublishTime: '',
      cmLikeNum: 0,
      cmHasLiked: false,
      cmFaceVerifyType: 0,
      cmPublishNameColorType: 1,
      cmBuffLevel: 0,
      cmNobleIcon: '',
      isDynamicOwner: false,
    });
    // The publish time of the view is the relative text '13分钟前', not the full date in
    // `publishTime`.
    const read = DynamicCommentEntity.fromJson(comment);
    expect(read).toMatchObject({
      cmId: 9101,
      cmPublishTime: '13分钟前',
      cmPublishNameColorType: 3,
      isDynamicOwner: true,
    });
    // The view's setters write through to the stored fields: after these two lines the output has
    // 6 and true where the fixture had 5 and false.
    read.cmLikeNum = 6;
    read.cmHasLiked = true;
    expect(read.toJson()).toMatchObject({ likeNum: 6, isLiked: true });
  });

  it("tells the signed-in user's own comment", () => {
    // The session gives the user id as a text while the entity holds a number, so `isMe` has to
    // match '20001' with 20001. A comparison without conversion would give false for the user's
    // own comment.
    vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('20001');
    expect(DynamicCommentEntity.fromJson(comment).isMe).toBe(true);
    expect(CommentReplyEntity.fromJson(reply).isMe).toBe(false);
    // A reply without a user id does not count as the signed-in user's.
    expect(new CommentReplyEntity().isMe).toBe(false);
  });

  it('reads a channel and a channel group', () => {
    // Silences the log and counts its calls. The count checked further down covers every read in
    // between, so adding another read that logs to this test changes the expected number.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const read = ChannelEntity.fromJson(channel);
    expect(read).toMatchObject({ id: 119, isOnlyId: false, isVoiceChannel: true });
    expect(read.toJson()).toHaveProperty('isOnlyId', false);
    expect(new ChannelEntity().isOnlyId).toBe(false);
    const groupJson = { typeName: '兴趣', typeId: 2, topicList: [channel] };
    expect(ChannelCollectionEntity.fromJson(groupJson).topicList?.[0]).toBeInstanceOf(ChannelEntity);
    expect(() => ChannelCollectionEntity.fromJson({ topicList: [channel, 'x'] })).toThrow(JsonReadError);
    expect(debug).toHaveBeenCalledOnce();
    // Null and the empty list are kept apart when a group is written, just as they are for the
    // replies of a comment.
    expect(new ChannelCollectionEntity().toJson().topicList).toBeNull();
    expect(new ChannelCollectionEntity({ topicList: [] }).toJson().topicList).toEqual([]);
  });

  it('reads pages of comments and replies through the registry', () => {
    // The page gets the element class as an argument, and its `total` is a text that must not fail
    // the read.
    const page = BasePageEntity.fromJsonConverted(
      { list: [comment], total: '1', current: 1 },
      DynamicCommentEntity,
    );
    expect(page.list?.[0]).toBeInstanceOf(DynamicCommentEntity);
    expect(page.list?.[0].cmId).toBe(9101);
    // Here the class is found by its name, so this text has to match the name under which the
    // entity is registered.
    expect(jsonConvert.convert(reply, 'CommentReplyEntity')).toBeInstanceOf(CommentReplyEntity);
  });
});
