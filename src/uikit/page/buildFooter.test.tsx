/*
 * Renders the shared load-more footer for each load status and checks its text, its sizes and the
 * spinner that replaces the text while loading.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LoadStatus } from './RefreshConfiguration';
import { buildFooter } from './buildFooter';

afterEach(cleanup);

describe('buildFooter', () => {
  it.each<[LoadStatus, string]>([
    ['idle', '上拉加载'],
    ['failed', '加载失败！请重试！'],
    ['canLoading', '松手,加载更多!'],
    ['noMore', '没有更多数据了!'],
  ])('%s shows "%s" in 14 px #717171, 60 high', (status, text) => {
    const { container } = render(buildFooter(status));
    // The outer element carries the footer's full height, and its only child the 55-high body with
    // the text styles.
    const footer = container.firstElementChild as HTMLElement;
    const body = footer.firstElementChild as HTMLElement;
    expect(footer.style.height).toBe('60px');
    expect(body.style.height).toBe('55px');
    expect(body.textContent).toBe(text);
    expect([body.style.fontSize, body.style.fontWeight, body.style.color]).toEqual([
      '14px',
      '500',
      '#717171',
    ]);
  });

  it("a list's own end text shows only once paging has ended", () => {
    // The custom text replaces only the `noMore` wording; `idle` keeps its standard text although
    // the same argument is passed.
    const own = '这里最多展示100个新朋友，全部朋友都在通讯录哦~';
    expect(render(buildFooter('noMore', 60, own)).container.textContent).toBe(own);
    expect(render(buildFooter('idle', 60, own)).container.textContent).toBe('上拉加载');
  });

  it('loading shows the spinner instead of a text', () => {
    const { container } = render(buildFooter('loading'));
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // The spinner takes the text's place, so the footer has no text at all.
    expect(container.textContent).toBe('');
  });
});
