// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatPageCardInfoEntity } from './ChatPageCardInfoEntity';

/**
 * The school is empty text on purpose: sections built here must list the occupation and then the
 * hometown, with no blank entry between them.
 */
const labels = (names: (string | null)[]) => ({
  hometown: '杭州',
  labelList: names.map((name, i) => ({ description: null, id: i, isSelected: true, name })),
  occupation: '设计师',
  school: '',
});

describe('ChatPageCardInfoEntity', () => {
  // Decimal text and numbers both read as the number; unreadable or missing values give 0. The key
  // must be absent from the written JSON, not merely null.
  it.each([
    ['123', 123],
    [456, 456],
    ['abc', 0],
    [undefined, 0],
  ])('reads the account id %j as %i and never writes it', (value, id) => {
    const card = ChatPageCardInfoEntity.fromJson({ chatUserAccountId: value, chatUserNickname: '林间' });
    expect(card.chatUserAccountId).toBe(id);
    expect(card.toJson()).not.toHaveProperty('chatUserAccountId');
    expect(card.toJson().chatUserNickname).toBe('林间');
  });

  it.each([
    ['an age as text', { chatUserAge: '二十' }],
    ['a nickname as a number', { chatUserNickname: 7 }],
    ['labels that are no object', { chatUserTags: [] }],
    ['a label list that is no list', { sameTags: { labelList: {} } }],
  ])('refuses %s', (_name, json) => {
    expect(() => ChatPageCardInfoEntity.fromJson(json)).toThrow();
  });

  // The third row has own labels but a null shared section: viewType 2 gives an empty list and
  // does not fall back to the other section. In the first row the null name turns into "未知标签".
  it.each([
    [2, { sameTags: labels(['电影', null]) }, ['电影', '未知标签', '设计师', '杭州']],
    [3, { chatUserTags: labels(['旅行']) }, ['旅行', '设计师', '杭州']],
    [2, { sameTags: null, chatUserTags: labels(['旅行']) }, []],
    [1, { chatUserTags: labels(['旅行']) }, []],
  ])('viewType %i shows its section', (viewType, json, shown) => {
    expect(ChatPageCardInfoEntity.fromJson({ viewType, ...json }).labels).toEqual(shown);
  });

  it('writes nested records as their own objects, in field order', () => {
    const card = ChatPageCardInfoEntity.fromJson({
      chatUserId: 108202,
      voiceInfo: { second: 12, voiceUrl: 'v.aac' },
      chatUserTags: labels(['电影']),
    });
    const json = card.toJson();
    // The age was never given, yet its key comes first: unset fields are written too, as the null
    // status below also shows.
    expect(Object.keys(json)[0]).toBe('chatUserAge');
    expect(json.voiceInfo).toEqual({ second: 12, status: null, voiceUrl: 'v.aac' });
    expect((json.chatUserTags as { labelList: unknown[] }).labelList).toEqual([
      { description: null, id: 0, isSelected: true, name: '电影' },
    ]);
  });
});
