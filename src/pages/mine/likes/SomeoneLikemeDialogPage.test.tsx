/*
 * Shows the like and match snack bars in a mounted overlay host and checks their texts, the veil
 * over the liker's picture and what each button does. The bars take their content from static
 * fields of `SomeoneLikemeDialogLogic`, so a case fills those through `store` before calling
 * `showDialog`. A page must be on the navigator as well, since `showDialog` gives up without one.
 * The last case calls the logic directly, without a bar.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ChatUiRoute } from '@/im/chat/ChatUiRoute';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { AppOverlay, AppOverlayHost } from '@/uikit/overlay/AppOverlay';
import { LikeSeeType } from '@/net/model/mine/LikeSeeType';
import { LikeAndSeeMePage } from '@/app/component/LikeAndSeeMePage';
import { LikeMeSnackType, SomeoneLikemeDialogLogic } from './SomeoneLikemeDialogLogic';
import { SomeoneLikemeDialogPage } from './SomeoneLikemeDialogPage';

/**
 * Statics outlive a case, so the fields listed here are written again each time, with a bar marked
 * as showing; `values` is spread last and wins. `matchWaiting` is not listed and keeps its value.
 */
function store(values: Partial<typeof SomeoneLikemeDialogLogic>) {
  Object.assign(SomeoneLikemeDialogLogic, {
    isSnackShowing: true,
    hasLikeMeVip: false,
    lastUnreadLikedUserAvatar: '/a/liker.png',
    likeMeSnackTitle: '有人喜欢了你',
    likeMeSnackContent: '快去看看是谁吧',
    matchedUserId: 179131,
    matchedUserName: '阿柒',
    matchedUserAvatar: '/a/matched.png',
    matchedSnackTitle: '配对成功',
    matchedSnackContent: '你们互相喜欢了',
    ...values,
  });
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  KelpoNavigator.instance.reset();
  AppOverlay.reset();
  // The host has to be mounted for a bar to reach the document, and the page pushed next gives
  // `showDialog` the current route it asks for.
  render(<AppOverlayHost />);
  void KelpoNavigator.instance.push('MainHomePage', () => null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const snack = () => document.querySelector('[data-kelpo="like-me-snack"]');

describe('the like and match snack bars', () => {
  it.each([
    {
      type: LikeMeSnackType.likeMe,
      vip: false,
      title: '有人喜欢了你',
      line: '快去看看是谁吧',
      button: '立即查看',
      veiled: true,
    },
    {
      type: LikeMeSnackType.likeMe,
      vip: true,
      title: '有人喜欢了你',
      line: '快去看看是谁吧',
      button: '立即查看',
      veiled: false,
    },
    {
      type: LikeMeSnackType.match,
      vip: false,
      title: '配对成功',
      line: '你们互相喜欢了',
      button: '立即聊天',
      veiled: null,
    },
  ])(
    '$type with the right $vip shows its own texts and button',
    ({ type, vip, title, line, button, veiled }) => {
      store({ hasLikeMeVip: vip });
      act(() => SomeoneLikemeDialogPage.showDialog(type));
      expect(snack()?.getAttribute('data-type')).toBe(type);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      const avatar = document.querySelector('[data-kelpo="like-me-snack-avatar"]');
      // A match has no like avatar, so `?? null` turns the undefined attribute into the null
      // expected; otherwise the attribute is the text "true" or "false".
      expect(avatar?.getAttribute('data-veiled') ?? null).toBe(veiled === null ? null : String(veiled));
      expect(document.querySelector('[data-kelpo="like-me-snack-veil"]') !== null).toBe(veiled === true);
    },
  );

  it('without a page to show over it shows nothing and is no longer showing', () => {
    // Takes away the page pushed before the case. `store` marks a bar as showing, so the false
    // below proves that `showDialog` cleared the mark itself.
    KelpoNavigator.instance.reset();
    store({});
    SomeoneLikemeDialogPage.showDialog(LikeMeSnackType.likeMe);
    expect(snack()).toBeNull();
    expect(SomeoneLikemeDialogLogic.isSnackShowing).toBe(false);
  });

  it('"立即查看" opens the likes page from the snack bar and stores no unread likes', async () => {
    // Starts from 4 so that the 0 at the end shows a real write.
    await UserSession.saveUnreadLikeMeNum(4);
    const show = vi.spyOn(LikeAndSeeMePage, 'show').mockResolvedValue();
    store({});
    act(() => SomeoneLikemeDialogPage.showDialog(LikeMeSnackType.likeMe));
    fireEvent.click(screen.getByRole('button', { name: '立即查看' }));
    expect(show).toHaveBeenCalledWith('likeMeDialog', LikeSeeType.likeMe);
    expect(SomeoneLikemeDialogLogic.isSnackShowing).toBe(false);
    // The click starts the clearing without awaiting it, so the stored count has to be polled.
    await vi.waitFor(() => expect(UserSession.newLikedMeNum).toBe(0));
  });

  it('"立即聊天" opens the chat with the matched user', () => {
    const chat = vi.spyOn(ChatUiRoute, 'gotoChatPage').mockResolvedValue();
    // The IM component opens the chat through the chat's route, as the app's does.
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation(((key: string) =>
      key === 'im' ? { gotoChatPage: ChatUiRoute.gotoChatPage } : null) as never);
    store({});
    act(() => SomeoneLikemeDialogPage.showDialog(LikeMeSnackType.match));
    fireEvent.click(screen.getByRole('button', { name: '立即聊天' }));
    // The stored id is the number 179131; `mainButtonClick` passes it on as text.
    expect(chat).toHaveBeenCalledWith('179131', { nickName: '阿柒', avatar: '/a/matched.png' });
  });

  it('a missing home page is only logged when the unread likes are cleared', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The missing page is thrown and caught inside the method, so the promise still resolves and
    // the later counter step still runs.
    await expect(SomeoneLikemeDialogLogic.resetIncrementLikeMeNum()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalled();
  });
});
