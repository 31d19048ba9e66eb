/*
 * Checks how community texts are cut into runs and how mentions are found. Topics go through
 * `CommunityUtil` with the expression of `TopicText`, and comments through the span builder, which
 * has its own rules for empty stretches. The tables fix the limits of names and the characters
 * that end them, so a change to either shared expression shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DynamicCommentSpecialTextSpanBuilder } from '../dynamic_detail/widget/DynamicCommentSpecialTextSpanBuilder';
import { TopicText } from '../widget/TopicText';
import { CommunityUtil } from './CommunityUtil';
import { TextType } from './TextType';

/**
 * Reduces each run to a pair of type and text, so that the tables can list plain arrays.
 */
const runsOf = (text: string) =>
  CommunityUtil.parseTopicsFromContent(text, TopicText.topicRegExp).map((r) => [r.type, r.text]);

describe('topics in community texts', () => {
  it.each<[string, string, [TextType, string][]]>([
    [
      'covers the whole text, empty stretches included',
      '#猫#狗 好',
      [
        [TextType.content, ''],
        [TextType.topic, '#猫#狗'],
        [TextType.content, ' 好'],
      ],
    ],
    [
      'ends a topic at white space, "…" and "。"',
      '#a b #c…d #e。',
      [
        [TextType.content, ''],
        [TextType.topic, '#a'],
        [TextType.content, ' b '],
        [TextType.topic, '#c'],
        [TextType.content, '…d '],
        [TextType.topic, '#e'],
        [TextType.content, '。'],
      ],
    ],
    [
      'takes the first 30 UTF-16 units of a 31-character name',
      `#${'名'.repeat(31)}`,
      [
        [TextType.content, ''],
        [TextType.topic, `#${'名'.repeat(30)}`],
        [TextType.content, '名'],
      ],
    ],
    ['leaves a lone "#" as content', '# 没有话题', [[TextType.content, '# 没有话题']]],
    ['gives an empty text one empty run', '', [[TextType.content, '']]],
  ])('%s', (_case, text, runs) => {
    expect(runsOf(text)).toEqual(runs);
  });

  it('counts only the first five matches as topics', () => {
    // Six matches have the indexes 0 to 5, and index 5 is no longer below the limit, so "#六"
    // becomes content.
    const runs = CommunityUtil.parseTopicsFromContent('#一 #二 #三 #四 #五 #六', TopicText.topicRegExp);
    expect(runs.filter((r) => r.type === TextType.topic).map((r) => r.text)).toEqual([
      '#一',
      '#二',
      '#三',
      '#四',
      '#五',
    ]);
    // The last run is the empty stretch after the final match, which puts the sixth match second
    // from the end, as a run of its own.
    expect(runs.at(-2)).toMatchObject({ type: TextType.content, text: '#六' });
    // Joining the runs must give the text back unchanged, past the topic limit too.
    expect(runs.map((r) => r.text).join('')).toBe('#一 #二 #三 #四 #五 #六');
  });
});

describe('mentions in community texts', () => {
  // A mention counts only with a blank after its name, so one that ends the text gives nothing. A
  // name of 31 characters is refused whole, whereas a topic of that length is cut to 30.
  it.each<[string, string[]]>([
    ['你好@小明 ', ['小明']],
    ['@小明 和 @小明 ', ['小明', '小明']],
    ['@小明 @阿柒 ', ['小明', '阿柒']],
    ['结尾的@小明', []],
    ['@小。明 ', []],
    ['@小…明 ', []],
    [`@${'名'.repeat(30)} `, ['名'.repeat(30)]],
    [`@${'名'.repeat(31)} `, []],
    ['@ 空名', []],
  ])('%j mentions %j', (text, names) => {
    expect(CommunityUtil.parseAtNamesFromContent(text)).toEqual(names);
    expect(CommunityUtil.parseAtNamesFromContent(text)).toEqual(names); // the shared expression restarts
  });

  it('splits a comment into plain runs and mentions with their blank', () => {
    // Topics stay plain text here, and unlike the topic runs there is no empty run after a mention
    // that ends the text.
    expect(DynamicCommentSpecialTextSpanBuilder.runs('嗨@小明 你好#话题 @阿柒 ')).toEqual([
      { text: '嗨', isAt: false },
      { text: '@小明 ', isAt: true },
      { text: '你好#话题 ', isAt: false },
      { text: '@阿柒 ', isAt: true },
    ]);
    // An empty comment gives no runs at all, where the topic parser gives one empty run.
    expect(DynamicCommentSpecialTextSpanBuilder.runs('')).toEqual([]);
  });
});
