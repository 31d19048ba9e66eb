import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ChatUiRoute } from '@/im/chat/ChatUiRoute';
import { PagAnimationManager } from '@/pay/pay_vip_buff/hiBuff/hi_buff_dialog/PagAnimationManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { AppOverlay, AppOverlayHost } from '@/uikit/overlay/AppOverlay';
import { pagDecoder } from '@/uikit/pag/PagView';
import type { MatchedUserInfo } from './MatchedUserInfo';
import { sayHiList } from './MatchedText';
import { SwipeMatchedLogic } from './SwipeMatchedLogic';
import { SwipeMatchedPage } from './SwipeMatchedPage';

const info = (userId: number): MatchedUserInfo => ({
  userId,
  nickname: `用户${userId}`,
  avatar: `a${userId}.png`,
  onlineStatus: null,
  onlineStatusColor: 0,
});

let chat: MockInstance<typeof ChatUiRoute.gotoChatPage>;
let closed: number;

function logicFor(userId = 143111, screenWidth = 375): SwipeMatchedLogic {
  return new SwipeMatchedLogic(
    info(userId),
    () => (closed += 1),
    () => screenWidth,
  );
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  chat = vi.spyOn(ChatUiRoute, 'gotoChatPage').mockResolvedValue();
  // The IM component opens the chat as the app's does, through the chat's route.
  vi.spyOn(ComponentManager.instance, 'find').mockImplementation(((key: string) =>
    key === 'im' ? { gotoChatPage: ChatUiRoute.gotoChatPage } : null) as never);
  closed = 0;
});
afterEach(() => {
  cleanup();
  pagDecoder.load = undefined;
  PagAnimationManager.instance.stopAnimation();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a greeting closes the match page and opens the chat that sends it', () => {
  const sent = () => chat.mock.calls.map(([id, options]) => [id, options?.msg]);

  it.each([
    ['"Hi～"', (l: SwipeMatchedLogic) => l.sendMsgAndPop(sayHiList[3]), 'Hi，你好呀~', 'Hi，你好呀~', true],
    [
      '"递杯咖啡"',
      (l: SwipeMatchedLogic) => l.sendMsgAndPop(sayHiList[1]),
      '我给TA递了一杯咖啡~',
      'TA给我递了一杯咖啡~',
      true,
    ],
    [
      'a typed text',
      (l: SwipeMatchedLogic) => l.sendCustomMsgAndPop('周末去看展吗'),
      '周末去看展吗',
      '周末去看展吗',
      false,
    ],
    ['an empty text', (l: SwipeMatchedLogic) => l.sendCustomMsgAndPop(''), 'Hi~ 你好呀', 'Hi~ 你好呀', false],
    ['a text of spaces, unchanged', (l: SwipeMatchedLogic) => l.sendCustomMsgAndPop('  '), '  ', '  ', false],
  ])('%s', (_, send, sendContent, content, isDifferent) => {
    send(logicFor());
    expect(closed).toBe(1);
    expect(sent()).toEqual([['143111', { type: 'text', sendContent, content, isDifferent }]]);
    expect(chat.mock.calls[0][1]).toMatchObject({ nickName: '用户143111', avatar: 'a143111.png' });
  });
});

describe('the avatars and the first match', () => {
  it.each([
    [375, 95.5],
    [414, 115],
  ])('on a screen %d wide the avatars stop %d in from the edges', async (width, end) => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const logic = logicFor(143111, width);
    logic.onReady();
    await vi.advanceTimersByTimeAsync(1200);
    expect(logic.avatarOffset).toBeCloseTo(end, 6);
  });

  it('stages the first match once: the veil until the animation is tapped, none on the next page', () => {
    pagDecoder.load = async () => () => undefined;
    render(<AppOverlayHost overlay={AppOverlay} />);
    const first = logicFor(1);
    expect(first.showLeading).toBe(true);
    act(() => first.onReady());
    expect(UserSession.hasShowMatchSuccessLeading).toBe(true);
    const animation = document.querySelector<HTMLElement>('[data-kelpo="pag-container"]');
    expect(animation).not.toBeNull();
    void act(() => fireEvent.click(animation!));
    expect(first.showLeading).toBe(false);
    expect(document.querySelector('[data-kelpo="pag-container"]')).toBeNull();
    expect(logicFor(2).showLeading).toBe(false);
  });

  it('lifts the veil at once where the leading animation cannot play, so the first tap reaches the page', () => {
    render(<AppOverlayHost overlay={AppOverlay} />);
    const first = logicFor(1);
    act(() => first.onReady());
    expect(first.showLeading).toBe(false);
    expect(document.querySelector('[data-kelpo="pag-container"]')).toBeNull();
  });

  it('the back key stops the leading animation; a greeting leaves it alone', () => {
    const stop = vi.spyOn(PagAnimationManager.instance, 'stopAnimation');
    const logic = logicFor();
    logic.sendMsgAndPop(sayHiList[0]);
    expect(stop).not.toHaveBeenCalled();
    expect(logic.onBackPressed()).toBe(true);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('the match page', () => {
  const navigator = () => new KelpoNavigator();

  it('keeps one logic per matched user, and opens one page per match', async () => {
    const nav = navigator();
    const push = vi.spyOn(nav, 'push');
    await SwipeMatchedPage.show(info(1), nav);
    await SwipeMatchedPage.show(info(2), nav);
    await SwipeMatchedPage.show(info(1), nav);
    expect(push.mock.calls.map(([name]) => name)).toEqual(['SwipeMatchedPage', 'SwipeMatchedPage']);
    const [one, two] = push.mock.calls.map(([, build]) => render(<>{build()}</>));
    expect(SwipeMatchedLogic.findLogic(1)?.userId).toBe(1);
    expect(SwipeMatchedLogic.findLogic(2)?.userId).toBe(2);
    expect(SwipeMatchedLogic.findLogic(1)).not.toBe(SwipeMatchedLogic.findLogic(2));
    expect(one.container.textContent).toContain('你和 用户1 相互喜欢了对方！');
    expect(two.container.textContent).toContain('你和 用户2 相互喜欢了对方！');
  });

  it('the back key stops the leading animation and closes the page, which may then open again', async () => {
    const nav = navigator();
    void nav.push('main', () => null);
    const push = vi.spyOn(nav, 'push');
    await SwipeMatchedPage.show(info(4), nav);
    render(<>{push.mock.calls[0][1]()}</>);
    const stop = vi.spyOn(PagAnimationManager.instance, 'stopAnimation');
    expect(nav.maybePop()).toBe(true);
    expect(stop).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    await SwipeMatchedPage.show(info(4), nav);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it("sends the typed text with the send key, never with the keyboard's Enter", async () => {
    const nav = navigator();
    const push = vi.spyOn(nav, 'push');
    await SwipeMatchedPage.show(info(3), nav);
    const { container } = render(<>{push.mock.calls[0][1]()}</>);
    const input = container.querySelector<HTMLInputElement>('[data-kelpo="matched-input"]')!;
    fireEvent.change(input, { target: { value: '你好' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(chat).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('[data-kelpo="matched-send"]')!);
    expect(chat.mock.calls[0][1]?.msg).toEqual({
      type: 'text',
      sendContent: '你好',
      content: '你好',
      isDifferent: false,
    });
  });
});
