/*
 * Opens the activity popup and the first-charge dialog inside a rendered `KelpoApp` and closes
 * them by a tap. The activity popup is pushed on the shared navigator, so the app must be mounted
 * first, and the navigator is reset around each case to keep entries from leaking into the next. A
 * case that closes its dialog keeps the promise from `show` and awaits it after the tap, which
 * proves the closing. Spies stand in for tracking and for both ways of opening a link.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { FirstChargePresentBean } from '@/net/model/base/FirstChargePresentBean';
import { PopupConfigItem } from '@/net/model/base/PopupConfigBean';
import { KelpoWebview } from '../webview/KelpoWebview';
import { AppPopupActivityDialog, popupImageWidth } from './AppPopupActivityDialog';
import { FirstChargePresentDialog } from './FirstChargePresentDialog';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  nav.reset();
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('AppPopupActivityDialog', () => {
  // The width is the smaller of screen - 48 and 327: 360 gives 312, 375 gives exactly 327, and 414
  // would give 366 but is capped.
  it.each([
    [360, 312],
    [414, 327],
    [375, 327],
  ])('on a %i-wide screen the picture is %i wide', async (screenWidth, width) => {
    expect(popupImageWidth(screenWidth)).toBe(width);
    // The view reads `innerWidth` while it renders, so the mock has to be in place before `show`.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(screenWidth);
    act(
      () =>
        void AppPopupActivityDialog.show(PopupConfigItem.fromJson({ activityId: 1, resourceUrl: '/a.webp' })),
    );
    expect((await screen.findByLabelText('活动')).style.width).toBe(`${width}px`);
  });

  it.each([
    ['an app link', 'kelpo://shop', 'jump'],
    ['a web page', 'https://h5.kelpo.cn/activity/7', 'web'],
  ])('a tap on the picture closes, tracks the activity and opens %s', async (_, jumpUrl, opened) => {
    const track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    const web = vi.spyOn(KelpoWebview, 'show').mockResolvedValue(undefined);
    // The assignment happens inside the `act` callback, which the compiler cannot follow, hence
    // the `!`. The promise must not be awaited before the tap, since it settles only on closing.
    let closed!: Promise<void>;
    act(() => {
      closed = AppPopupActivityDialog.show(
        PopupConfigItem.fromJson({ activityId: 88, popupId: 3, resourceUrl: '/images/a.webp', jumpUrl }),
      );
    });
    fireEvent.click(await screen.findByLabelText('活动'));
    await expect(closed).resolves.toBeUndefined();
    // The numeric id 88 is tracked as the string '88'.
    expect(track).toHaveBeenCalledExactlyOnceWith('activity_popup_click', { activityId: '88' });
    // The link's scheme picks the way: an app link goes to the parser alone, any other address to
    // the web view with an empty first argument.
    if (opened === 'jump') expect(jump).toHaveBeenCalledExactlyOnceWith(jumpUrl);
    else expect(web).toHaveBeenCalledExactlyOnceWith('', jumpUrl);
  });
});

describe('FirstChargePresentDialog', () => {
  it('shows the amount and every present, and closes with "好的"', async () => {
    let closed!: Promise<void>;
    act(() => {
      closed = FirstChargePresentDialog.show(
        FirstChargePresentBean.fromJson({
          productAmt: '6',
          presents: [
            { iconUrl: '/a.webp', prentNumDesc: 'x3', presentName: '玫瑰', presentType: '礼物' },
            { iconUrl: '/b.webp', prentNumDesc: '7天', presentName: '星河头像框', presentType: '装扮' },
          ],
        }),
      );
    });
    expect(await screen.findByText('6元')).toBeTruthy();
    expect(document.querySelectorAll('[data-kelpo="first-charge-present"]')).toHaveLength(2);
    // `getByText` throws unless exactly one element matches, so the loop also rules out
    // duplicates.
    for (const text of ['x3', '玫瑰', '7天', '装扮']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByText('好的'));
    await expect(closed).resolves.toBeUndefined();
  });
});
