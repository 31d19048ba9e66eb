/*
 * Checks which view stands for each page state and where its taps go. Content must come through
 * bare, while the other states sit in a box that carries the height and decoration. Views are
 * found by their default texts, so rewording a default in the empty or error widget fails these
 * tests too. The last cases cover the whole-page error, where retrying and going back are separate
 * controls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { CommonLoadingPage } from './CommonLoadingPage';
import { PageState } from './PageState';

// Vitest hoists this call above the imports, so the page already gets the stub, and the loading
// state can be found by test id without playing an animation.
vi.mock('./KelpoLottieViewPage', () => ({ KelpoLottieViewPage: () => <div data-testid="loading-mark" /> }));
afterEach(cleanup);

describe('CommonLoadingPage', () => {
  it('shows the content as it is, ignoring height and decoration', () => {
    const { container } = render(
      <CommonLoadingPage pageState={PageState.showContent} height={300} decoration={{ background: 'red' }}>
        <p>内容</p>
      </CommonLoadingPage>,
    );
    // An exact match of the markup proves there is no box around the content at all, not merely an
    // unstyled one.
    expect(container.innerHTML).toBe('<p>内容</p>');
  });

  it.each([
    [PageState.loading, () => screen.getByTestId('loading-mark')],
    [PageState.noData, () => screen.getByText('暂无数据')],
    [PageState.error, () => screen.getByText('网络异常，请稍后重试')],
  ])('%s shows its default view in a box of the given height', (state, find) => {
    render(
      <CommonLoadingPage pageState={state} height={240} decoration={{ borderRadius: 12 }}>
        <p>内容</p>
      </CommonLoadingPage>,
    );
    const view = find();
    // The search climbs from the found view to the outer box, which alone carries the state
    // attribute; React writes the number 240 as "240px".
    const box = view.closest<HTMLElement>('[data-page-state]')!;
    expect([box.style.height, box.style.borderRadius]).toEqual(['240px', '12px']);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('taps on the empty and error views run their handlers; own views replace the defaults', () => {
    const onEmptyTap = vi.fn();
    const onErrorTap = vi.fn();
    const { rerender } = render(
      <CommonLoadingPage pageState={PageState.noData} onEmptyTap={onEmptyTap} onErrorTap={onErrorTap}>
        {null}
      </CommonLoadingPage>,
    );
    fireEvent.click(screen.getByText('暂无数据'));
    rerender(
      <CommonLoadingPage pageState={PageState.error} onEmptyTap={onEmptyTap} onErrorTap={onErrorTap}>
        {null}
      </CommonLoadingPage>,
    );
    fireEvent.click(screen.getByText('网络异常，请稍后重试'));
    expect([onEmptyTap.mock.calls.length, onErrorTap.mock.calls.length]).toEqual([1, 1]);
    rerender(
      <CommonLoadingPage pageState={PageState.noData} empty={<span>暂无红包</span>}>
        {null}
      </CommonLoadingPage>,
    );
    screen.getByText('暂无红包');
  });

  it.each([
    ['its default view', undefined],
    ['its own view', <span key="own">网络异常，请稍后重试</span>],
  ])('as a whole page, an error with %s offers 重试 and a way back', (_name, error) => {
    const onErrorTap = vi.fn();
    // The stub records the back arrow's call, so no real navigation is needed.
    const back = vi.spyOn(KelpoNavigator.instance, 'maybePop').mockReturnValue(true);
    render(
      <CommonLoadingPage pageState={PageState.error} fullPage error={error} onErrorTap={onErrorTap}>
        {null}
      </CommonLoadingPage>,
    );
    screen.getByText('网络异常，请稍后重试');
    // On a whole page the error view gets no tap handler of its own, so the single call counted
    // below comes from this button.
    fireEvent.click(screen.getByText('重试'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect([onErrorTap.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
    // The navigator instance is shared by both rows, so the spy is removed before the next row
    // counts its calls from zero.
    back.mockRestore();
  });
});
