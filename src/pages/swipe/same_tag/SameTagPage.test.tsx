/*
 * Renders the common-tags sheet from plain JSON and checks what it shows through its `data-kelpo`
 * markers rather than its styles. `show` parses the JSON and mounts the sheet, while `title` and
 * `sections` read the document afresh at every call, so they also work after a rerender. The table
 * covers which sections appear, their order and the heading's count; the last test covers the gaps
 * after a second draw.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MatchedUserInfoUserSameInfo } from '@/net/model/swipe/MatchedUserInfoEntity';
import { SameTagPage } from './SameTagPage';

function show(json: Record<string, unknown>) {
  return render(<SameTagPage userSameInfo={MatchedUserInfoUserSameInfo.fromJson(json)} avatarUrl="a.png" />);
}
const title = () => document.querySelector('[data-kelpo="same-tag-title"]')?.textContent;
/**
 * Each section becomes a row of kind, gap and text. Dataset values are strings, so the gap
 * compares as '40', and `textContent` joins the tag chips with nothing between them.
 */
const sections = () =>
  [...document.querySelectorAll<HTMLElement>('[data-kelpo="same-tag-section"]')].map((s) => [
    s.dataset.kind,
    s.dataset.gap,
    s.textContent,
  ]);

afterEach(cleanup);

describe('the common-tags sheet', () => {
  // The heading counts single tags, not sections: two labels and a hometown give 3 over two
  // sections.
  it.each([
    [
      'two tags and a hometown',
      { labelList: [{ name: '旅行' }, { name: '摄影' }], hometown: '杭州' },
      '我们共有3个同频基因',
      [
        ['tags', '40', '我们的 Same tags旅行摄影'],
        ['hometown', '12', '我们都在 杭州'],
      ],
    ],
    [
      'only a school',
      { school: '浙江大学' },
      '我们共有1个同频基因',
      [['school', '40', '我们都就读 浙江大学']],
    ],
    [
      'a constellation and an occupation',
      { constellation: '天秤座', occupation: '设计师' },
      '我们共有2个同频基因',
      [
        ['constellation', '40', '我们都是 天秤座'],
        ['occupation', '12', '我们都是 设计师'],
      ],
    ],
    ['nothing', {}, '我们共有0个同频基因', []],
  ])('%s', (_, json, heading, shown) => {
    show(json);
    expect(title()).toBe(heading);
    expect(sections()).toEqual(shown);
  });

  it('gives the first shown section the larger gap again on every draw', () => {
    // `rerender` updates the mounted sheet instead of mounting a new one, so a first-section flag
    // kept between draws would show up here as a gap of 12.
    const { rerender } = show({ school: '浙江大学' });
    rerender(
      <SameTagPage
        userSameInfo={MatchedUserInfoUserSameInfo.fromJson({ school: '浙江大学' })}
        avatarUrl="a.png"
      />,
    );
    expect(sections()).toEqual([['school', '40', '我们都就读 浙江大学']]);
  });
});
