// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { ChatMorePanelItem } from './ChatMorePanelItem';
import { FriendEntity } from './FriendEntity';
import { GuessQuestionBean } from './GuessQuestionBean';
import { LastLikeMeBean, LatestLikeMeUsers } from './LastLikeMeBean';
import { QuickMatchBean } from './QuickMatchBean';
import { LevelSparks, RelationSparks, SparkConfigBean } from './SparkConfigBean';
import { SparkInfoBean, SparkInfoWithUidBean, SparkState } from './SparkInfoBean';
import { TacitDrawDetailBean, TacitDrawParts } from './TacitDrawDetailBean';
import { WordGuessGameAnswer, WordGuessGameBean } from './WordGuessGameBean';

/**
 * This fixture supplies both the input and the expected key list of the FriendEntity row below,
 * through Object.keys(friend). Adding or dropping a key here changes the expectation together with
 * the input.
 */
const friend = {
  buffLevel: 3,
  friendId: '20002',
  friendAccountId: '800456',
  imgUrl: 'f.png',
  intimacyLevel: 4,
  isCp: '1',
  nickName: '阿杰',
  relationType: 1,
  showBuffVip: true,
  userAvatarFrame: 'frame.png',
  nickNameColorType: 2,
};
const relationSpark = {
  iconUrl: 's.png',
  relationName: '挚友',
  relationType: 2,
  selected: 1,
  bgColor: '#FFF0E6',
  color: '#FF9953',
};
const levelSpark = { iconUrl: 'l1.png', level: 1, levelDesc: '连续聊天3天', levelName: '小火花' };
/**
 * The state is the text '1', which must read as SparkState.burning. The spark state test spreads
 * this object and replaces only sparkState to get its second case.
 */
const spark = {
  daysColor: '#FF9953',
  daysCount: 12,
  iconUrl: 's.png',
  recoverRequiredDays: 3,
  recoverUnbrokenDays: 1,
  sparkState: '1',
  sparkRecoverTip: '连续聊天3天即可复燃',
};
/**
 * describerId is a number while guesserId is text, so the word-guess test can see 10086 become
 * '10086'. The first answer also serves as the input of the WordGuessGameAnswer row.
 */
const game = {
  answers: [{ answer: '猫', correct: false, sequence: 1 }],
  describerAvatar: 'd.png',
  describerId: 10086,
  describerNickname: '小鹿',
  expiredAt: 1741352709,
  gameId: 3301,
  guesserAvatar: 'g.png',
  guesserId: '20002',
  guesserNickname: '阿杰',
  question: '老虎',
  remainingAttempts: 2,
  result: 0,
  status: 1,
  gameType: 2,
  image: 'trace-text',
  prompt: '动物',
};
/**
 * Used twice: as a row of its own and as the only element of session.parts. An empty drawingData
 * beside a filled drawingDataUrl must come through reading unchanged.
 */
const part = {
  drawerUid: 20001,
  drawingData: '',
  drawingDataUrl: 'https://cdn.kelpo.cn/t/1.txt',
  drawnAt: '21:05',
  partId: 1,
  partType: 1,
};
/**
 * state and isSelfSubmitted are text here, and the session test expects them as the number 2 and
 * the boolean true.
 */
const session = {
  assignedBottomUid: 20002,
  assignedBottomUserAvatar: 'b.png',
  assignedBottomUserName: '阿杰',
  assignedTopUid: 20001,
  assignedTopUserAvatar: 't.png',
  assignedTopUserName: '小鹿',
  initiatorUid: 20001,
  isFriend: true,
  parts: [part],
  questionContent: '一只猫',
  responderUid: 20002,
  sessionId: 88,
  state: '2',
  isSelfSubmitted: 'true',
};

describe('chat and chat game records', () => {
  // Each row holds a record class, an input and the keys expected in the output. An input may lack
  // keys that are still expected: LatestLikeMeUsers gets only userId, yet three keys are listed.
  // Rows that use Object.keys hold only while their fixture carries every key the record writes.
  itWritesExactKeys([
    [
      ChatMorePanelItem,
      { iconUrl: 'i.png', jumpUrl: 'kelpo://shop', name: '道具' },
      ['iconUrl', 'jumpUrl', 'name'],
    ],
    [FriendEntity, friend, Object.keys(friend)],
    [
      LastLikeMeBean,
      { latestLikeMeUsers: [{ headImgUrl: 'a.png', userId: 7, nickname: '小鹿' }], likeMeCnt: '5' },
      ['latestLikeMeUsers', 'likeMeCnt'],
    ],
    [LatestLikeMeUsers, { userId: '7' }, ['headImgUrl', 'userId', 'nickname']],
    [QuickMatchBean, { matchUserId: 12345, chat_type: 'voice' }, ['chat_type', 'matchUserId']],
    [
      SparkConfigBean,
      { levelSparks: [levelSpark], relationSparks: [relationSpark], replaceableSparks: [] },
      ['levelSparks', 'relationSparks', 'replaceableSparks'],
    ],
    [RelationSparks, relationSpark, Object.keys(relationSpark)],
    [LevelSparks, levelSpark, Object.keys(levelSpark)],
    [SparkInfoBean, spark, Object.keys(spark)],
    [
      SparkInfoWithUidBean,
      { daysColor: '#FF9953', daysCount: 12, friendUserId: 20002, iconUrl: 's.png', isExtinguished: 0 },
      ['daysColor', 'daysCount', 'friendUserId', 'iconUrl', 'isExtinguished'],
    ],
    [GuessQuestionBean, { content: '老虎', questionId: '12' }, ['content', 'questionId']],
    [WordGuessGameBean, game, Object.keys(game)],
    [WordGuessGameAnswer, game.answers[0], ['answer', 'correct', 'sequence']],
    [TacitDrawDetailBean, session, Object.keys(session)],
    [TacitDrawParts, part, Object.keys(part)],
  ]);

  it('takes a quick match only from a notice that holds "matchUserId"', () => {
    // The text '12345' comes out as a number and the absent chat_type as an empty string. With the
    // optional call, a null result fails the comparison instead of raising a TypeError.
    expect(QuickMatchBean.fromNotice({ matchUserId: '12345' })?.toJson()).toEqual({
      chat_type: '',
      matchUserId: 12345,
    });
    expect(QuickMatchBean.fromNotice({ chat_type: 'voice' })).toBeNull();
    // Text that spells a suitable JSON object is not parsed, so it gives null just as a missing
    // key does.
    expect(QuickMatchBean.fromNotice('{"matchUserId":1}')).toBeNull();
    expect(QuickMatchBean.fromNotice(null)).toBeNull();
  });

  it('requires every list of the spark configuration, empty ones included', () => {
    // Lacks replaceableSparks, so reading it throws, while the same object with an empty list for
    // that key is accepted. A missing list and an empty one are different cases.
    const config = { levelSparks: [levelSpark], relationSparks: [relationSpark] };
    expect(() => SparkConfigBean.fromJson(config)).toThrow(JsonReadError);
    expect(SparkConfigBean.fromJson({ ...config, replaceableSparks: [] }).replaceableSparks).toEqual([]);
    expect(() => LastLikeMeBean.fromJson({ likeMeCnt: 1 })).toThrow(JsonReadError);
    // Here the list is present but its element is a string where an object is needed, and that
    // fails the whole reading too.
    expect(() => LastLikeMeBean.fromJson({ latestLikeMeUsers: ['x'] })).toThrow(JsonReadError);
  });

  it('reads a spark state, and tells the conversation list whether it is out', () => {
    const burning = SparkInfoBean.fromJson(spark);
    expect(burning.sparkState).toBe(SparkState.burning);
    // Unlike a missing list, a missing state does not throw but falls back to SparkState.none.
    expect(SparkInfoBean.fromJson({}).sparkState).toBe(SparkState.none);
    // The user id comes from the second argument, since the spark carries none. The recovery
    // fields and the tip are not carried over, and a burning spark gives isExtinguished false.
    expect(SparkInfoWithUidBean.fromSpark(burning, 20002).toJson()).toEqual({
      daysColor: '#FF9953',
      daysCount: 12,
      friendUserId: 20002,
      iconUrl: 's.png',
      isExtinguished: false,
    });
    // The state is now the number 3 instead of text, so this also covers the numeric form. A
    // rekindling spark counts as extinguished.
    const rekindling = SparkInfoBean.fromJson({ ...spark, sparkState: 3 });
    expect(SparkInfoWithUidBean.fromSpark(rekindling, 20002).isExtinguished).toBe(true);
  });

  // The row with 0.5 shows that being non-zero is not enough: 1 reads as true, but 0.5 reads as
  // false.
  it.each<[unknown, boolean]>([
    ['true', true],
    [1, true],
    ['1', true],
    [0.5, false],
    [0, false],
  ])('reads "isCp" %j as %j', (isCp, cp) => {
    expect(FriendEntity.fromJson({ isCp }).isCp).toBe(cp);
  });

  it('reads a word-guess game with the describer id as text and required answers', () => {
    // toMatchObject compares only the two named fields, so the other values of the game are not
    // checked here.
    expect(WordGuessGameBean.fromJson(game)).toMatchObject({ describerId: '10086', status: 1 });
    expect(WordGuessGameBean.fromJson({ ...game, answers: [] }).answers).toEqual([]);
    // The rest pattern builds a new object without answers and leaves the shared game fixture
    // whole for the other tests.
    const { answers: _answers, ...withoutAnswers } = game;
    expect(() => WordGuessGameBean.fromJson(withoutAnswers)).toThrow(JsonReadError);
    // Built through the constructor instead of from JSON. The values false and 0 must still be
    // written and not dropped as empty.
    expect(new WordGuessGameAnswer({ answer: '猫', correct: false, sequence: 0 }).toJson()).toEqual({
      answer: '猫',
      correct: false,
      sequence: 0,
    });
  });

  it('reads a tacit drawing session with its parts as they come', () => {
    const read = TacitDrawDetailBean.fromJson(session);
    expect(read).toMatchObject({ state: 2, isSelfSubmitted: true });
    expect(read.parts[0]).toMatchObject({ drawingData: '', drawingDataUrl: 'https://cdn.kelpo.cn/t/1.txt' });
    // parts is required, so even an input meant to show the default state of 0 has to carry an
    // empty list.
    expect(TacitDrawDetailBean.fromJson({ parts: [] }).state).toBe(0);
    expect(TacitDrawDetailBean.fromJson({ parts: [], isSelfSubmitted: 1 }).isSelfSubmitted).toBe(true);
    // The copy is needed because delete changes its object, and session is shared with the table
    // of keys above.
    const withoutParts: JsonMap = { ...session };
    delete withoutParts.parts;
    expect(() => TacitDrawDetailBean.fromJson(withoutParts)).toThrow(JsonReadError);
    // toBe compares identity: toJson hands out the record's own array, not a copy, so changing the
    // written list changes the record as well.
    expect(read.toJson().parts).toBe(read.parts);
  });
});
