/*
 * Renders the whole app and drives the teen-mode pages through clicks and typed digits, with the
 * switch request and the toasts replaced by stubs. Each test starts with a settings page pushed
 * over the app's first page, then checks the navigator's route names, the teen-mode flag and the
 * recorded toasts. The navigator, the flag, the picture list and the dialog queue are shared by
 * the whole module, so they are put back after each test. Pushes go through act so that React has
 * rendered the new page before the test queries it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { SettingApi } from '../../net/SettingApi';
import { JuvenilesModeGuideDialog } from './juveniles/JuvenilesModeGuideDialog';
import { JuvenilesModePage } from '@/app/component/JuvenilesModePage';
import { JuvenilesModeSetting } from './JuvenilesModeSetting';

// The teen-mode pages as a user walks them: the chain that turns the mode on and ends on the locked page,
// the way back out with the password, and the guide dialog's three ways out.

const nav = KelpoNavigator.instance;
/**
 * Texts passed to the stubbed showToast in the current test, in order; the stub draws nothing on
 * screen.
 */
let toasts: string[];
/** The routes over the app's first page. */
const routes = () => nav.stack.slice(1).map((e) => e.name);

/** Types into the top page's digit field (the pages beneath keep theirs). */
const typeDigits = async (digits: string) => {
  // Both password steps can be mounted at once, since the first stays on the stack under the
  // repeat step. The last match belongs to the top page, so the digits do not land in the one
  // below.
  const inputs = await screen.findAllByLabelText('青少年模式密码');
  fireEvent.change(inputs[inputs.length - 1], { target: { value: digits } });
};

beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  // The navigator is a singleton, so entries from an earlier test must be gone before the app
  // renders its stack.
  nav.reset();
  render(<KelpoApp />);
  // This page stands for the caller's page and gives the route checks a fixed base: whatever a
  // flow leaves behind is measured against it.
  act(() => void nav.push('SettingPage', () => <div>设置</div>));
});
// The tree is unmounted before the shared state is reset, so no mounted page reacts to the resets.
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  ConfigManager.isTeenMode = false;
  UserSession.teenModeImages = [];
  KelpoDialogManager.reset();
});

describe('teen mode', () => {
  it('turns on through both steps and ends on the locked page over the settings page', async () => {
    ConfigManager.isTeenMode = false;
    UserSession.teenModeImages = ['/oss/seed/teen/0.png', '/oss/seed/teen/1.png'];
    const api = vi.spyOn(SettingApi, 'switchTeenMode').mockResolvedValue(new KPBaseResponse(200, '', null));
    // Keeps the promise of the settings page, so the test can later check the result the page
    // closes with.
    let shown!: Promise<boolean | undefined>;
    // The void makes the callback return nothing. Handing the promise to act would make it wait
    // for a page that closes only at the end of the test.
    act(() => void (shown = JuvenilesModeSetting.show()));
    expect(await screen.findByText('青少年模式未开启')).toBeTruthy();
    fireEvent.click(screen.getByText('开启青少年模式'));
    expect(await screen.findByText('设置密码')).toBeTruthy();
    await typeDigits('1234');
    fireEvent.click(screen.getByText('下一步'));
    expect(await screen.findByText('确认密码')).toBeTruthy();
    expect(routes().at(-1)).toBe('/JuvenilesModePswPage_JuvenilesModePswType.setPswSecond');
    await typeDigits('1234');
    fireEvent.click(screen.getByText('确认'));
    await expect(shown).resolves.toBe(true);
    expect(api).toHaveBeenCalledExactlyOnceWith('1234', 1);
    expect(ConfigManager.isTeenMode).toBe(true);
    expect(toasts).toEqual(['青少年模式已开启']);
    // The teen-mode settings page and both password steps have left the stack, and the locked page
    // sits directly on the page that was there before.
    expect(routes().slice(-2)).toEqual(['/SettingPage', '/JuvenilesModePage']);
    await waitFor(() =>
      expect(document.querySelectorAll('[data-kelpo="teen-mode-picture"]')).toHaveLength(2),
    );

    // Back is handled by the locked page without popping it, so the route on top stays the same.
    act(() => nav.handleBack());
    expect(routes().at(-1)).toBe('/JuvenilesModePage');
  });

  it('turns off from the locked page with the password and the locked page goes', async () => {
    ConfigManager.isTeenMode = true;
    const api = vi.spyOn(SettingApi, 'switchTeenMode').mockResolvedValue(new KPBaseResponse(200, '', null));
    act(() => void JuvenilesModePage.show());
    fireEvent.click(await screen.findByText('前往设置'));
    expect(await screen.findByText('青少年模式已开启', { selector: 'div' })).toBeTruthy();
    fireEvent.click(screen.getByText('关闭青少年模式'));
    expect(await screen.findByText('输入密码')).toBeTruthy();
    // No button is tapped here: on the input step the fourth digit sends the password by itself.
    await typeDigits('1234');
    // One accepted password removes three pages: the password page, the teen-mode settings and the
    // locked page beneath them.
    await waitFor(() => expect(routes()).toEqual(['/SettingPage']));
    expect(api).toHaveBeenCalledExactlyOnceWith('1234', 2);
    expect(ConfigManager.isTeenMode).toBe(false);
    expect(toasts).toEqual(['青少年模式已关闭']);
  });

  it('a refused password keeps the flag and the pages', async () => {
    ConfigManager.isTeenMode = true;
    vi.spyOn(SettingApi, 'switchTeenMode').mockResolvedValue(
      new KPBaseResponse(10001, '密码错误，请重新输入', null),
    );
    act(() => void JuvenilesModeSetting.show());
    fireEvent.click(await screen.findByText('关闭青少年模式'));
    await typeDigits('9999');
    await waitFor(() => expect(toasts).toEqual(['密码错误，请重新输入']));
    expect(ConfigManager.isTeenMode).toBe(true);
    expect(routes().at(-1)).toBe('/JuvenilesModePswPage_JuvenilesModePswType.input');
    // One box per digit, so four boxes showing 9 prove that the refused password is still in the
    // field.
    expect(screen.getAllByText('9', { selector: '[data-kelpo="teen-digit-box"]' })).toHaveLength(4);
  });

  it('an empty picture list shows only the heading', async () => {
    UserSession.teenModeImages = [];
    act(() => void JuvenilesModePage.show());
    expect(await screen.findByText('Kelpo画展')).toBeTruthy();
    expect(document.querySelectorAll('[data-kelpo="teen-mode-picture"]')).toHaveLength(0);
  });

  it('"找回密码" shows the reset instructions with the e-mail address', async () => {
    ConfigManager.isTeenMode = true;
    act(() => void JuvenilesModeSetting.show());
    fireEvent.click(await screen.findByText('关闭青少年模式'));
    fireEvent.click(await screen.findByText('找回密码', { selector: 'button' }));
    expect(await screen.findByText(/请你发送邮件至kefu@kelpo\.cn，主题命名为/)).toBeTruthy();
    expect(routes().at(-1)).toBe('/JuvenilesModeFindPwsPage');
  });
});

describe('JuvenilesModeGuideDialog', () => {
  // Wraps the dialog's promise in an object. An async function that returned the promise itself
  // would settle only once the dialog had closed, and the caller could never tap anything while it
  // was open.
  const openGuide = async (): Promise<{ closed: Promise<void> }> => {
    let closed!: Promise<void>;
    act(() => void (closed = JuvenilesModeGuideDialog.show()));
    await screen.findByText('我知道了');
    return { closed };
  };

  it('"开启青少年模式" empties the queue, closes and opens the settings page', async () => {
    const later = vi.fn(async () => undefined);
    // The guide is shown through the queue while a second dialog waits behind it. Closing the
    // guide would normally give that one its turn, so the untouched mock shows that the queue was
    // emptied.
    KelpoDialogManager.instance.show({ priority: 99, show: () => JuvenilesModeGuideDialog.show() });
    KelpoDialogManager.instance.show({ priority: 1, show: later });
    await screen.findByText('我知道了');
    fireEvent.click(screen.getByText(/开启青少年模式/));
    await waitFor(() => expect(routes()).toEqual(['/SettingPage', '/JuvenilesModeSetting']));
    expect(KelpoDialogManager.instance.queued).toHaveLength(0);
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    ['"我知道了"', () => fireEvent.click(screen.getByText('我知道了'))],
    ['a tap on the card', () => fireEvent.click(screen.getByText('青少年模式'))],
    [
      'a tap outside',
      () => fireEvent.click(document.querySelector<HTMLElement>('.adm-mask') ?? document.body),
    ],
  ])('%s closes it', async (_, tap) => {
    const { closed } = await openGuide();
    // The mask can appear later than the text, and the tap outside needs it as its target.
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    tap();
    await expect(closed).resolves.toBeUndefined();
    expect(routes()).toEqual(['/SettingPage']);
  });
});
