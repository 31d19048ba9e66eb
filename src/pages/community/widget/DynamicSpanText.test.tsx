/*
 * Tests the text in three layers: splitting it into runs, searching for the cut with a plain
 * length rule, and the rendered component with its fold link and topic taps. The component finds
 * its fold by measuring elements, so its tests first replace the height getters with ones that
 * count line breaks. Those stubs and the props share a limit of 6 lines and must be changed
 * together.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextType } from '../util/TextType';
import { DynamicSpanText, foldCut, parseSpecialSpan, type DynamicSpanTextProps } from './DynamicSpanText';

afterEach(cleanup);

describe('the runs of a dynamic text', () => {
  it.each<[string, string, [TextType, string][]]>([
    [
      'a mention takes its blank; one at the very end is plain',
      '@小明 你好@小明',
      [
        [TextType.content, ''],
        [TextType.at, '@小明 '],
        [TextType.content, '你好@小明'],
      ],
    ],
    [
      'a mention inside a topic belongs to the topic',
      '#话题@小明 好',
      [
        [TextType.topic, '#话题@小明'],
        [TextType.content, ' 好'],
      ],
    ],
    [
      'mentions are found between topics',
      '#猫 @阿柒 #狗',
      [
        [TextType.content, ''],
        [TextType.topic, '#猫'],
        [TextType.content, ' '],
        [TextType.at, '@阿柒 '],
        [TextType.content, ''],
        [TextType.topic, '#狗'],
        [TextType.content, ''],
      ],
    ],
  ])('%s', (_case, text, runs) => {
    // Empty plain runs are dropped from both sides, so the empty entries in the table above are
    // not themselves asserted.
    expect(parseSpecialSpan(text).filter((r) => r.text !== '' || r.type !== TextType.content)).toEqual(
      runs
        .filter(([type, t]) => t !== '' || type !== TextType.content)
        .map(([type, t]) => ({ type, text: t })),
    );
    // Joined again, the runs must give back the exact text: no character may be lost or doubled
    // between topics and mentions.
    expect(
      parseSpecialSpan(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });
});

describe('the fold of a long text', () => {
  // In the last row three units fit, but the third is the first half of the emoji, so the cut
  // steps back to 2.
  it.each<[string, string, number, number]>([
    ['the longest prefix that fits', 'abcdefghij', 6, 6],
    ['none fitting gives 0', 'abc', 0, 0],
    ['everything fitting gives the whole length', 'abc', 99, 3],
    ['never inside a surrogate pair', 'ab😀cd', 3, 2],
  ])('%s', (_case, text, fitting, cut) => {
    // The rule holds for every length up to the limit, as the halving search requires. For ten
    // letters and a limit of 6 it tries 5, 8, 6 and 7.
    expect(foldCut(text, (length) => length <= fitting)).toBe(cut);
  });
});

/**
 * happy-dom lays nothing out, so the measuring copy is given a height of 20 per line of its text (lines are
 * the text's own line breaks): its client height holds at most `maxLines` of them.
 */
function layOutByLineBreaks(maxLines: number): void {
  const lines = (el: Element) => (el.textContent ?? '').split('\n').length;
  // A `function` rather than an arrow, because the getter needs the element it is read on as
  // `this`.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return lines(this) * 20;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Seven lines give a scroll height of 140 against a client height of 120, beyond the 1 pixel
    // of tolerance, so they do not fit; six give 120 for both.
    return Math.min(lines(this), maxLines) * 20;
  });
}

const feedProps = (text: string, onTopicTap = vi.fn()): DynamicSpanTextProps => ({
  text,
  onTopicTap,
  maxLines: 6,
  expandText: '展开',
  collapseText: '收起',
  topicStyle: { fontSize: 15, color: 0xff82aad8 },
  contentStyle: { fontSize: 15, color: 0xb3ffffff },
  linkStyle: { fontSize: 15, color: 0x4dffffff },
});

/**
 * Has no break at the end, since a trailing one would count as another line. That is also why
 * seven lines are cut just before the sixth break.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join('\n');
/**
 * Takes the first `div` inside the root, which is the visible block; the hidden measuring copy
 * comes after it.
 */
const shownText = (container: HTMLElement) =>
  (container.querySelector('[data-kelpo="dynamic-span-text"] > div') as HTMLElement).textContent;

describe('DynamicSpanText', () => {
  // Has to run before `render`, because the component measures in a layout effect while mounting.
  beforeEach(() => layOutByLineBreaks(6));

  it.each<[number, boolean]>([
    [6, false],
    [7, true],
  ])('a text of %i lines folds: %s', (n, folds) => {
    const { container } = render(<DynamicSpanText {...feedProps(lines(n))} />);
    expect(container.querySelector('[data-kelpo="dynamic-span-link"]') !== null).toBe(folds);
    expect(shownText(container)).toBe(folds ? `${lines(6)}… 展开` : lines(n));
  });

  it('unfolds the whole text with " 收起", and folds it again', () => {
    const { container } = render(<DynamicSpanText {...feedProps(lines(8))} />);
    // Looked up anew for each click, so the test does not depend on the same element surviving the
    // switch between the two links.
    const link = () => container.querySelector('[data-kelpo="dynamic-span-link"]') as HTMLElement;
    act(() => link().click());
    expect(shownText(container)).toBe(`${lines(8)} 收起`);
    act(() => link().click());
    expect(shownText(container)).toBe(`${lines(6)}… 展开`);
  });

  it('shows the ellipsis without a link when the link text is empty', () => {
    const { container } = render(<DynamicSpanText {...feedProps(lines(8))} expandText={undefined} />);
    // The ellipsis keeps its trailing blank, and the cut text then offers nothing to unfold it
    // with.
    expect(shownText(container)).toBe(`${lines(6)}… `);
    expect(container.querySelector('[data-kelpo="dynamic-span-link"]')).toBeNull();
  });

  it('never shows a link without a line limit', () => {
    // Without `maxLines` no measuring copy is rendered, so no cut is ever set, even for 20 lines.
    const { container } = render(<DynamicSpanText {...feedProps(lines(20))} maxLines={undefined} />);
    expect(shownText(container)).toBe(lines(20));
    expect(container.querySelector('[data-kelpo="dynamic-span-link"]')).toBeNull();
  });

  it('makes the first five topics tappable with their names, and draws mentions untappable', () => {
    const onTopicTap = vi.fn();
    const { container } = render(
      <DynamicSpanText {...feedProps('#一 #二 #三 #四 #五 #六 @小明 ', onTopicTap)} />,
    );
    const topics = [...container.querySelectorAll<HTMLElement>('[data-kelpo="dynamic-topic"]')];
    expect(topics.map((t) => t.textContent)).toEqual(['#一', '#二', '#三', '#四', '#五']);
    expect(topics[0].style.color).toBe('#82aad8');
    topics[1].click();
    expect(onTopicTap).toHaveBeenCalledWith('二');
    const mention = container.querySelector<HTMLElement>('[data-kelpo="dynamic-at"]');
    expect(mention?.textContent).toBe('@小明 ');
    // Mentions have a fixed style of their own, so the size is 16 although the surrounding content
    // is 15.
    expect(mention?.style.fontSize).toBe('16px');
    mention?.click();
    // Still the single call from the topic: clicking the mention added none.
    expect(onTopicTap).toHaveBeenCalledTimes(1);
  });
});
