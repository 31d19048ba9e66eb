/*
 * Tests the header of the mine tab in two layers. The pure helpers are checked with tables of
 * values, and the rendered view is checked through its data-kelpo markers, taps and toasts. Each
 * test starts from a freshly filled local storage and a newly opened container, as the name falls
 * back to the stored session. renderTitle builds the view with defaults that a test overrides
 * where it needs to.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as clipboard from '@/base/util/Clipboard';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { CommonLoading } from '@/uikit/CommonLoading';
import { UserInfo } from '@/net/model/mine/HomePageEntity';
import { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { unnamedControls } from '@/testing/unnamedControls';
import {
  buffBadgeOf,
  showsCompletionBadge,
  showsReviewMark,
  titleNameOf,
  UserDetailMyTitlePage,
} from './UserDetailMyTitlePage';

let toasts: string[];

// The session JSON is written before the new container opens, so that the fallback nickname comes
// from it and nothing is left over from an earlier test.
beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem(
    'kelpo.store',
    JSON.stringify({ token: 't', userId: '115301', nickName: '存着的名字' }),
  );
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  toasts = [];
  // Toasts are collected instead of shown, so a test can compare their texts in order.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});
// Unmounts the rendered views and puts back the spied functions, the toast and the clipboard among
// them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the header values', () => {
  // 100 / 100 is the first value not below 1, so 100 hides the badge; null counts as 0 and shows
  // it.
  it.each([
    [85, true],
    [99, true],
    [100, false],
    [null, true],
  ])('a completion score of %j shows the badge: %s', (score, shown) =>
    expect(showsCompletionBadge(score)).toBe(shown),
  );

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('a review result of %i marks the avatar: %s', (type, marked) =>
    expect(showsReviewMark(type)).toBe(marked),
  );

  // Level 0 and an absent level both give no badge; a level without a state falls back to state 1.
  it.each([
    [{ buffLevel: 0 }, null],
    [{}, null],
    [
      { buffLevel: 3, buffState: 2 },
      { level: 3, state: 2 },
    ],
    [
      { buffLevel: 3, buffState: 3 },
      { level: 3, state: 3 },
    ],
    [{ buffLevel: 3 }, { level: 3, state: 1 }],
  ])('the rights %j give the buff badge %j', (json, badge) =>
    expect(buffBadgeOf(UserRightsEntity.fromJson(json))).toEqual(badge),
  );

  it('falls back to the stored nickname', () => {
    expect(titleNameOf(UserInfo.fromJson({ nickname: '星野' }))).toBe('星野');
    expect(titleNameOf(UserInfo.fromJson({}))).toBe('存着的名字');
  });
});

/**
 * The review result travels as a box that the view reads through a function, so a test can change
 * it after the render without passing new props.
 */
function renderTitle(
  info: Record<string, unknown>,
  headImgType = observable.box(0),
  rights: Record<string, unknown> = { buffLevel: 3, buffState: 2 },
) {
  const onEditInfo = vi.fn();
  const view = render(
    <UserDetailMyTitlePage
      userInfo={UserInfo.fromJson(info)}
      headImgType={() => headImgType.get()}
      onEditInfo={onEditInfo}
      userRightsEntity={UserRightsEntity.fromJson(rights)}
      onCapTap={() => undefined}
      onShopTap={() => undefined}
      onRelationTap={() => undefined}
      avatarUrl=""
      avatarFrame={typeof info.userAvatarFrame === 'string' ? info.userAvatarFrame : ''}
    />,
  );
  return { ...view, onEditInfo };
}

describe('the header view', () => {
  it('shows the score with "%", and its tap runs the edit action once within 500 ms', () => {
    // Fake timers hold the clock still between the first two clicks, so the second falls inside
    // the 500 ms window and is dropped. Moving on by 501 ms passes the window without a real wait.
    vi.useFakeTimers();
    const { container, onEditInfo } = renderTitle({ userInfoScores: 85 });
    const badge = container.querySelector('[data-kelpo="completion-badge"]') as HTMLElement;
    expect(badge.textContent).toBe('85%');
    fireEvent.click(badge);
    fireEvent.click(badge);
    expect(onEditInfo).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(501);
    fireEvent.click(badge);
    expect(onEditInfo).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it.each([
    ['with a buff', { buffLevel: 3, buffState: 2 }],
    ['without one', {}],
  ])('every icon of the header says what it does (%s)', (_case, rights) => {
    const { container } = renderTitle({ userInfoScores: 85, faceVerifyType: 1 }, observable.box(0), rights);
    expect(container.querySelector('[data-kelpo="mine-buff"]')?.getAttribute('aria-label')).toBe('Buff特权');
    expect(unnamedControls(container)).toEqual([]);
  });

  it('the review mark follows the review result as it changes', () => {
    const type = observable.box(2);
    const { container } = renderTitle({}, type);
    expect(container.querySelector('[data-kelpo="review-mark"]')?.textContent).toBe('非真人');
    // runInAction makes the change a MobX action, and act flushes the render it causes before the
    // mark is looked up again.
    act(() => runInAction(() => type.set(1)));
    expect(container.querySelector('[data-kelpo="review-mark"]')).toBeNull();
  });

  it.each([
    ['copied', true, 'ID已复制到剪切板'],
    ['refused', false, '复制失败，请手动复制'],
  ])('the ID line puts the account id on the clipboard (%s)', async (_case, copied, toast) => {
    // The clipboard's answer is fixed by the mock, so both outcomes run without a real clipboard.
    const copy = vi.spyOn(clipboard, 'copyToClipboard').mockResolvedValue(copied);
    const { container } = renderTitle({ accountId: '8815301' });
    // The toast comes only after the clipboard promise resolves; the async act waits for that work
    // before the checks below.
    await act(async () => {
      fireEvent.click(container.querySelector('[data-kelpo="mine-id-line"]') as HTMLElement);
    });
    expect(copy).toHaveBeenCalledWith('8815301');
    expect(toasts).toEqual([toast]);
  });
});
