import { describe, expect, it } from 'vitest';
import { DynamicCommentSpecialTextSpanBuilder } from '../dynamic_detail/widget/DynamicCommentSpecialTextSpanBuilder';
import { CommunityUtil } from './CommunityUtil';

describe('mentions in community texts', () => {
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
    expect(DynamicCommentSpecialTextSpanBuilder.runs('嗨@小明 你好#话题 @阿柒 ')).toEqual([
      { text: '嗨', isAt: false },
      { text: '@小明 ', isAt: true },
      { text: '你好#话题 ', isAt: false },
      { text: '@阿柒 ', isAt: true },
    ]);
    expect(DynamicCommentSpecialTextSpanBuilder.runs('')).toEqual([]);
  });
});
