/*
 * Tests the shared-content, shared-text, room, game, official and team-up cards by drawing custom
 * messages through the common test kit and reading the resulting DOM. The message's type picks the
 * card, which is then found by its data-kelpo mark. Spies on the schema parser, the web view, the
 * room component or the chat model catch what a tap leads to. Mounted trees and spies are cleared
 * after each test.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { ChatViewModel } from '@/im/chat/view_model/ChatViewModel';
import { customMessage as custom, drawCustomItem } from '../customItemTestKit';
import { teamUpCardWidth } from './GameTeamUpTipItem';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const draw = (message: NIMMessage, vm?: ChatViewModel) => drawCustomItem(message, vm).container;

describe('a shared-content card', () => {
  // The columns are the case's name, the message body, the card's exact text and the link a tap
  // passes on. A body without schemaUrl still leads to a jump call. The user name in the expected
  // texts is not part of the body.
  it.each([
    [
      '"common" without footnote: an empty card, "分享给你"',
      { type: 'common', schemaUrl: 'kelpo://x' },
      '分享给你',
      'kelpo://x',
    ],
    ['a dynamic without title and text', { type: 'dynamic' }, '@Kelpo小可爱:[动态]分享给你', ''],
    ['a topic without title', { type: 'topic', footnote: '话题' }, '频道话题', ''],
    ['a user without title', { type: 'user' }, 'Kelpo小可爱分享给你', ''],
  ] as const)('%s', (_name, body, text, link) => {
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => {});
    const c = draw(custom('received', { type: 'shareToChat', body }));
    const card = c.querySelector<HTMLElement>('[data-kelpo="chat-share-v2"]')!;
    expect(card.textContent).toBe(text);
    fireEvent.click(card);
    expect(jump).toHaveBeenCalledWith(link);
  });

  it('of an unknown kind says so and takes no tap', () => {
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => {});
    // The body carries a link on purpose: when jump stays uncalled, the unknown kind is what stops
    // the tap, not a missing link.
    const c = draw(
      custom('received', { type: 'shareToChat', body: { type: 'poll', schemaUrl: 'kelpo://x' } }),
    );
    const card = c.querySelector<HTMLElement>('[data-kelpo="chat-share-v2"]')!;
    expect(card.textContent).toBe('暂不支持查看此类型消息');
    fireEvent.click(card);
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('a shared text', () => {
  it('shows its link text and opens its link; with a frame it sits in the sender’s frame', () => {
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => {});
    const data = {
      type: 'share',
      content: '看看',
      url: 'kelpo://a',
      urlContent: '点击查看',
      chatFrameUrl: 'f.png',
    };
    const c = draw(custom('received', data));
    expect(c.querySelector('[data-kelpo="chat-share-link"]')?.textContent).toBe('点击查看');
    // The frame is drawn because chatFrameUrl is filled; the tap target around it is the same one
    // a plain bubble has.
    expect(c.querySelector('[data-kelpo="chat-bubble-frame"]')).not.toBeNull();
    fireEvent.click(c.querySelector('[data-kelpo="chat-share"]')!);
    expect(jump).toHaveBeenCalledWith('kelpo://a');
  });
});

describe('room and game cards', () => {
  // Fakes the component lookup and returns the spy for opening a room. The object is built on
  // AbsRoomComponent's prototype, so it passes an instanceof check without running a constructor.
  // With registered false the lookup finds nothing.
  const room = (registered: boolean) => {
    const openRoomPage = vi.fn();
    const component = Object.assign(Object.create(AbsRoomComponent.prototype) as AbsRoomComponent, {
      openRoomPage,
    });
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(
      (registered ? component : undefined) as never,
    );
    return openRoomPage;
  };

  // Each row fails one condition and meets the other: id 0 with a component present, then id 5
  // with none.
  it.each([
    ['a room card with id 0', 'shareRoom', { roomId: 0 }, true],
    ['a room card without room component', 'shareRoom', { roomId: 5 }, false],
  ] as const)('%s does nothing', (_name, type, body, registered) => {
    const open = room(registered);
    fireEvent.click(
      draw(custom('received', { type, body })).querySelector('[data-kelpo="chat-share-room"]')!,
    );
    expect(open).not.toHaveBeenCalled();
  });

  // The body names no inviter, so the expected number depends on the message's direction: 0 for
  // one's own card, the peer's id for a received one.
  it.each([
    ['one’s own game card passes inviter 0', 'outgoing', 0],
    ['the peer’s passes the peer', 'received', 108402],
  ] as const)('%s', (_name, direction, inviterId) => {
    const open = room(true);
    const c = draw(custom(direction, { type: 'micGameInvited', body: { roomId: 8, gameName: '你画我猜' } }));
    fireEvent.click(c.querySelector('[data-kelpo="chat-mic-game"] [role="button"]')!);
    expect(open).toHaveBeenCalledWith('ImMessageMicGameInvited', 8, { inviterId });
  });
});

describe('an official recommendation', () => {
  it('without a link has no button and takes no tap', () => {
    // A link can go either to the schema parser or to the web view, so both are watched to show
    // that neither is called.
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => {});
    const web = vi.spyOn(KelpoWebview, 'show').mockResolvedValue(undefined);
    const c = draw(custom('received', { type: 'officialRecommenderMsg', description: '活动' }));
    expect(c.querySelector('[data-kelpo="chat-official-button"]')).toBeNull();
    // The card keeps an element with the button role even without a link; only the labelled button
    // is gone.
    fireEvent.click(c.querySelector('[data-kelpo="chat-official"] [role="button"]')!);
    expect(jump).not.toHaveBeenCalled();
    expect(web).not.toHaveBeenCalled();
  });

  // The link's scheme decides the way: an https address goes to the web view, while a kelpo link
  // goes to the schema parser with its query intact.
  it.each([
    ['a web address opens in the web view', 'https://a.example/x', 'web'],
    ['an app link opens in the app', 'kelpo://home?tab=1', 'jump'],
  ] as const)('%s', (_name, jumpUrl, way) => {
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => {});
    const web = vi.spyOn(KelpoWebview, 'show').mockResolvedValue(undefined);
    const c = draw(custom('received', { type: 'officialRecommenderMsg', jumpUrl }));
    expect(c.querySelector('[data-kelpo="chat-official-button"]')?.textContent).toBe('立即参与');
    fireEvent.click(c.querySelector('[data-kelpo="chat-official"] [role="button"]')!);
    if (way === 'web') expect(web).toHaveBeenCalledWith('', jumpUrl);
    else expect(jump).toHaveBeenCalledWith(jumpUrl);
  });
});

describe('the team-up card', () => {
  // The card's width is not a fixed share of the screen: 288 of 320 is 90 %, but 343 of 414 is
  // only about 83 %.
  it.each([
    [320, 288],
    [414, 343],
  ])('on a %i-wide screen is %i wide', (screen, width) => {
    expect(teamUpCardWidth(screen)).toBe(width);
    // The drawn card takes the screen width from this getter, so faking it checks that the card
    // really uses the width computed above.
    vi.spyOn(KelpoUtil, 'width', 'get').mockReturnValue(screen);
    const c = draw(custom('received', { type: 'gameTeamUpTip', body: { title: 't' } }));
    expect(c.querySelector<HTMLElement>('[data-kelpo="chat-team-up"]')?.style.width).toBe(`${width}px`);
  });

  it('starts the chat’s game invitation from its button', () => {
    // The spy has to sit on the same model that is passed to draw, because the button calls
    // onGameRoom on the chat's own model.
    const vm = new ChatViewModel('108402', 'p2p');
    const onGameRoom = vi.spyOn(vm, 'onGameRoom').mockResolvedValue(undefined);
    const c = draw(
      custom('received', { type: 'gameTeamUpTip', body: { title: '一起玩', description: '组个队' } }),
      vm,
    );
    fireEvent.click(c.querySelector('[data-kelpo="chat-team-up"] [role="button"]')!);
    expect(onGameRoom).toHaveBeenCalledTimes(1);
  });
});
