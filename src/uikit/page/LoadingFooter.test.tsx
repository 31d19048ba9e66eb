/*
 * Covers the footer, the centred error text and the view that picks between them by list state.
 * The footer cases fix which prop wins and how an empty error text reads. The last test walks
 * through the list states in one pass, comparing text and colour and then counting which handler
 * the taps reached.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorDataWidget } from './ErrorDataWidget';
import { ListLoadState, ListStateView } from './ListStateView';
import { LoadingFooter } from './LoadingFooter';

afterEach(cleanup);

describe('LoadingFooter', () => {
  // An empty error text still counts as a failure, so the last row shows the bare retry text and
  // not the loading one.
  it.each([
    [{ hasMore: true }, '加载中, 请等待...'],
    [{ hasMore: false }, '暂时就这么多了'],
    [{ hasMore: true, errorText: '数据异常' }, '数据异常，点击重试'],
    [{ hasMore: true, errorText: '' }, '点击重试'],
  ])('%j reads "%s"', (props, text) => {
    const { container } = render(<LoadingFooter {...props} />);
    expect(container.textContent).toBe(text);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('50px');
  });

  it('retries on a tap and keeps the text colour it was first built with', () => {
    const onRetry = vi.fn();
    const { container, rerender } = render(
      <LoadingFooter hasMore errorText="" onRetry={onRetry} textColor={0xffeeeeee} />,
    );
    fireEvent.click(screen.getByText('点击重试'));
    expect(onRetry).toHaveBeenCalledOnce();
    // The rerender keeps the same component instance, so the colour stored at first build outlives
    // the new prop.
    rerender(<LoadingFooter hasMore errorText="" onRetry={onRetry} textColor={0xff000000} />);
    expect((container.firstElementChild as HTMLElement).style.color).toBe('#eeeeee');
  });
});

describe('ErrorDataWidget', () => {
  // Undefined and the empty string both fall back to the default here, unlike in the footer, where
  // they mean different things.
  it.each([undefined, ''])('with the text %j says "网络连接异常，请重试"', (text) => {
    render(<ErrorDataWidget text={text} />);
    screen.getByText('网络连接异常，请重试');
  });
});

describe('ListStateView', () => {
  it('maps the states of a load-more list to their views', () => {
    const onRetry = vi.fn();
    const onLoadMore = vi.fn();
    // Object.values gives the enum's members in declaration order, so the expected rows below must
    // follow that order, and a new state needs a row of its own.
    const texts = Object.values(ListLoadState).map((state) => {
      const { container, unmount } = render(
        <ListStateView state={state} onRetry={onRetry} onLoadMore={onLoadMore} emptyText="暂无好友" />,
      );
      const el = container.firstElementChild as HTMLElement;
      fireEvent.click(el);
      const out = [state, container.textContent, el.style.color];
      unmount();
      return out;
    });
    expect(texts).toEqual([
      [ListLoadState.loadingMore, '加载中, 请等待...', '#d0d0d0'],
      [ListLoadState.firstPageLoading, '', '#ffffff'],
      [ListLoadState.noMore, '暂时就这么多了', '#d0d0d0'],
      [ListLoadState.firstPageFailed, '加载失败！请重试！', '#eeeeee'],
      [ListLoadState.morePageFailed, '数据异常，点击重试', '#d0d0d0'],
      [ListLoadState.empty, '暂无好友', '#eeeeee'],
    ]);
    // Each view was tapped once, yet only the two failed states pass a handler on: the first
    // page's to onRetry, a later page's to onLoadMore.
    expect([onRetry.mock.calls.length, onLoadMore.mock.calls.length]).toEqual([1, 1]);
  });
});
