// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { itRoundTripsEntities } from '../base/recordTestKit';
import { ChannelCollectionEntity } from './ChannelCollectionEntity';
import { CommentReplyEntity } from './CommentReplyEntity';
import { DynamicGeneEntity } from './DynamicGeneEntity';
import { DynamicTopicEntity } from './DynamicTopicEntity';
import { InteractionMessageEntity } from './InteractionMessageEntity';
import { TopicEntity } from './TopicEntity';

/**
 * Shared by the tests of this file; the one on lenient notice values uses it to prove that nothing
 * was logged.
 */
let debug: MockInstance<(...args: unknown[]) => void>;
// A new spy for each test keeps calls made by one test out of the count of the next, and the empty
// implementation keeps the output quiet.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts the real `console.debug` back, so the next `spyOn` wraps the original function.
afterEach(() => {
  debug.mockRestore();
});

/**
 * `viewNum` is a text although the entity converts it to an integer; `dynamicNum` is already a
 * number.
 */
const topic = {
  coverImgUrl: 'https://cdn.kelpo.cn/t/sunset.jpg',
  dynamicNum: 128,
  id: 31,
  isFollow: true,
  isShowRecommend: false,
  isHidden: false,
  name: '晚霞收集',
  viewNum: '10240',
};
/**
 * `producerIsDynamicAuthor` and `producerIsFriend` are the integers 0 and 1, whereas the two
 * "Deleted" flags are real booleans. The entity declares them with different types, so they must
 * not be swapped for one another.
 */
const notice = {
  createTime: '2025-03-07 21:05:09',
  hostCommentId: 9101,
  hostContentImgList: ['https://cdn.kelpo.cn/d/1.jpg', 'https://cdn.kelpo.cn/d/2.jpg'],
  hostContentStr: '今天的晚霞好美',
  hostDynamicId: 7001,
  hostReplyId: 0,
  hostType: 2,
  id: 55001,
  isHostContentDeleted: false,
  isProduceContentDeleted: false,
  noticeType: 3,
  produceContentId: 9102,
  produceContentStr: '同感！',
  produceUserHeadImgUrl: 'https://cdn.kelpo.cn/u/20002.jpg',
  produceUserId: 20002,
  produceUserNickname: '阿杰',
  producerIsDynamicAuthor: 0,
  producerIsFriend: 1,
  relativeCreateTime: '3分钟前',
  userId: 20001,
};
const dynamicTopic = {
  id: 31,
  name: '晚霞收集',
  viewNum: 10240,
  iconUrl: 'https://cdn.kelpo.cn/t/icon.png',
  schemaUrl: 'kelpo://topic?id=31',
};
const gene = {
  content: '喜欢在夜里唱歌',
  geneBuildId: 401,
  imageNum: 2,
  imageUrl: 'https://cdn.kelpo.cn/g/401.jpg',
  labelId: 12,
  labelName: '夜猫子',
  mannerNum: 18,
  maxMannerEmoji: 'https://cdn.kelpo.cn/e/heart.png',
  type: 1,
  userId: 20001,
  userLabelId: 3301,
  voiceSecond: 15,
  status: 1,
};
/**
 * Takes the expected keys from the fixture itself. A fixture must therefore name every field its
 * entity writes: a field added to the entity needs adding to the map too.
 */
const keysOf = (json: object) => Object.keys(json);

describe('community entities of the feed', () => {
  // The first four rows take their keys from their fixtures; the channel group lists them by hand,
  // and its one channel carries just three of the channel's fields.
  itRoundTripsEntities([
    [TopicEntity, topic, keysOf(topic)],
    [InteractionMessageEntity, notice, keysOf(notice)],
    [DynamicTopicEntity, dynamicTopic, keysOf(dynamicTopic)],
    [DynamicGeneEntity, gene, keysOf(gene)],
    [
      ChannelCollectionEntity,
      { typeName: '兴趣', typeId: 2, topicList: [{ id: 119, name: '声音', code: 'VOICE' }], isNew: true },
      ['typeName', 'typeId', 'topicList', 'isNew'],
    ],
  ]);

  // An integer field takes '1' as 1 and cuts 2.7 to 2, but turns true and 'yes' into null. So a
  // server sending true for `producerIsFriend` does not give 1, and a check against 1 fails. The
  // other direction works: the number 1 in a boolean field reads as true.
  it.each<[string, unknown, unknown]>([
    ['producerIsFriend', true, null],
    ['producerIsFriend', '1', 1],
    ['producerIsDynamicAuthor', 'yes', null],
    ['hostType', 2.7, 2],
    ['isHostContentDeleted', 1, true],
    ['produceUserNickname', 520, '520'],
  ])('reads a notice whose %s is %j as %j, without an error', (key, value, expected) => {
    const read = InteractionMessageEntity.fromJson({ [key]: value }) as unknown as Record<string, unknown>;
    expect(read[key]).toBe(expected);
    // A value that cannot be converted is dropped silently: null is the sole sign of it, with no
    // log entry.
    expect(debug).not.toHaveBeenCalled();
  });

  it('reads the host pictures as texts, and fails on a missing picture', () => {
    // Elements are converted one by one, so the number 7 becomes '7' next to a text that stays as
    // it is.
    expect(
      InteractionMessageEntity.fromJson({ hostContentImgList: [7, 'a.jpg'] }).hostContentImgList,
    ).toEqual(['7', 'a.jpg']);
    expect(InteractionMessageEntity.fromJson({ hostContentImgList: [] }).hostContentImgList).toEqual([]);
    // A null element fails the whole notice, as shortening the list would hide a missing picture.
    // A plain text in place of the list is expected as a `TypeError`, unlike the `replyList` of a
    // comment, where a `JsonReadError` is expected.
    expect(() => InteractionMessageEntity.fromJson({ hostContentImgList: ['a.jpg', null] })).toThrow(
      JsonReadError,
    );
    expect(() => InteractionMessageEntity.fromJson({ hostContentImgList: 'a.jpg' })).toThrow(TypeError);
  });

  it('reads a reply without a noble icon as the empty text and a channel group without channels as null', () => {
    // Absent values differ by field: the icon falls back to an empty text, while the channel list
    // stays null and is written as null. An empty channel list survives as empty.
    expect(CommentReplyEntity.fromJson({}).nobleIcon).toBe('');
    expect(ChannelCollectionEntity.fromJson({ typeName: '兴趣' }).toJson().topicList).toBeNull();
    expect(ChannelCollectionEntity.fromJson({ topicList: [] }).toJson().topicList).toEqual([]);
  });
});
