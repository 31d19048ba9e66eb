/*
 * Checks that Valentine cards, outcome tips and the dialog agree through one shared cache, with
 * the HTTP layer replaced by a spy. Each test starts from an empty registry holding one chat page,
 * under the same key that the rendered items use, so the cache gets that page as its owner. Cards
 * are rendered through the general custom message item, which also covers the choice of component
 * by message type. The dialog tests mount the whole app, since the dialog needs a navigator to
 * appear in.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { ChatPageLogic } from '@/im/chat/ChatPageLogic';
import { ChatKitMessageCustomItem } from '../ChatKitMessageCustomItem';
import { ValentineInviteDetailEntity } from '../model/ValentineInviteDetailEntity';
import { valentineDialogScale, valentineDialogSize } from './ValentineInviteDialog';
import { ValentineInviteLogic } from './ValentineInviteLogic';

// The Valentine cards and tips of one chat, sharing the chat page's cache.

let post: ReturnType<typeof vi.spyOn>;
let page: ChatPageLogic;

// The reset comes first so that no cached state leaks in from an earlier test. The default reply
// is a failure without data, which leaves the cache unchanged unless a test sets another reply.
beforeEach(() => {
  LogicRegistry.reset();
  page = new ChatPageLogic(108506);
  LogicRegistry.putNamed(ChatPageLogic, ChatPageLogic.instanceKey('108506', 1), () => page);
  post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(500, '网络开小差', null));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds a received message. The random uuid keeps React keys distinct when a test renders several
 * items side by side.
 */
const custom = (type: string, body: Record<string, unknown>): NIMMessage =>
  ({
    messageType: 'custom',
    timestamp: 1,
    messageDirection: 'received',
    fromAccount: '108501',
    uuid: `u-${Math.random()}`,
    messageAttachment: { data: { type, body } },
  }) as unknown as NIMMessage;

/**
 * `sessionId` and `pageSerial` must match the key registered in `beforeEach`; otherwise the cache
 * would find no page to own it.
 */
const item = (message: NIMMessage) => (
  <ChatKitMessageCustomItem
    key={message.uuid}
    message={message}
    peerUserId={108506}
    peerAvatarUrl=""
    peerNickname=""
    sessionId="108506"
    pageSerial={1}
    avatarLocked={false}
  />
);

/**
 * Cards and tips write their state in an animation frame requested by an effect. This callback is
 * queued after theirs, so their writes are done once it resolves, and `act` flushes the redraw.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const stateOf = (view: ReturnType<typeof render>) =>
  view.container.querySelector('[data-kelpo="valentine-invite"]')?.getAttribute('data-state');
const buttonOf = (view: ReturnType<typeof render>) =>
  view.container.querySelector('[data-kelpo="valentine-invite-button"]')?.textContent;

describe('the Valentine invitation card', () => {
  // An `expireAt` of 1 is long past, and a missing one must also fail the card's "now is before
  // the end" test. Both therefore end at 20 with no request sent.
  it.each([
    ['a past end', { invitationId: 7, expireAt: 1 }],
    ['no end at all', { invitationId: 7 }],
  ])('%s shows "邀请过期" after its first frame, without asking', async (_, body) => {
    const view = render(item(custom('valentineCoupleInvitation', body)));
    await nextFrame();
    expect(stateOf(view)).toBe('20');
    expect(buttonOf(view)).toBe('邀请过期');
    expect(post).not.toHaveBeenCalled();
  });

  it('an accept tip turns the card to success although its own query failed', async () => {
    const invitation = custom('valentineCoupleInvitation', {
      invitationId: 7,
      expireAt: Date.now() + 60_000,
    });
    const view = render(<>{item(invitation)}</>);
    // Lets the mocked reply settle; it is a failure, so the card keeps the default state 10.
    await act(async () => Promise.resolve());
    expect(post).toHaveBeenCalledWith(
      '/api-room/activity/valentine/queryInvitation',
      { invitationId: 7 },
      {},
    );
    expect(stateOf(view)).toBe('10');
    // The same message object keeps its key, so the first card stays mounted. Its change from 10
    // to 40 then comes from the tip's write to the cache, not from a new query.
    view.rerender(
      <>
        {item(invitation)}
        {item(custom('valentineInvitationAccept', { invitationId: 7, tip: '你们已成为情人节活动CP' }))}
      </>,
    );
    await nextFrame();
    expect(stateOf(view)).toBe('40');
    expect(view.container.querySelector('[data-kelpo="valentine-tip"]')?.textContent).toBe(
      '你们已成为情人节活动CP',
    );
  });

  // The unknown code 55 is cached as the server sent it and becomes the expiry label when the
  // badge is chosen.
  it.each<[string, number, string]>([
    ['a rejected', 30, '邀请失败'],
    ['an unknown code', 55, '邀请过期'],
  ])('%s invitation reads %s', async (_, state, label) => {
    post.mockResolvedValue(new KPBaseResponse(200, 'success', { invitationId: 7, state }));
    const view = render(
      item(custom('valentineCoupleInvitation', { invitationId: 7, expireAt: Date.now() + 60_000 })),
    );
    await act(async () => Promise.resolve());
    expect(buttonOf(view)).toBe(label);
  });

  // Removing the owning page must take the cache with it, or states would outlive the chat.
  it('the cache goes with the chat page that first registered it', () => {
    const logic = ValentineInviteLogic.of({ sessionId: '108506', pageSerial: 1 });
    expect(ValentineInviteLogic.of()).toBe(logic);
    LogicRegistry.remove(page);
    expect(LogicRegistry.find(ValentineInviteLogic)).toBeUndefined();
  });
});

describe('the Valentine dialog', () => {
  // Settled states 30 and 40 skip the query. With `undefined` nothing is cached, which reads as
  // waiting and asks.
  it.each<[number | undefined, boolean]>([
    [30, false],
    [40, false],
    [10, true],
    [20, true],
    [undefined, true],
  ])('opened on a cached state %s asks the server: %s', async (state, asks) => {
    const logic = ValentineInviteLogic.of({ sessionId: '108506', pageSerial: 1 });
    if (state !== undefined) logic.details.set(7, new ValentineInviteDetailEntity({ state }));
    const { ValentineInviteDialog } = await import('./ValentineInviteDialog');
    const { KelpoNavigator } = await import('@/app/navigation/KelpoNavigator');
    const { KelpoApp } = await import('@/app/KelpoApp');
    KelpoNavigator.instance.reset();
    render(<KelpoApp />);
    const entity = (await import('../model/ValentineInviteEntity')).ValentineInviteEntity.fromJson({
      invitationId: 7,
      expireAt: Date.now() + 60_000,
    });
    await act(async () => {
      void ValentineInviteDialog.show(entity, '', custom('valentineCoupleInvitation', {}));
    });
    await screen.findByText('情人节活动邀请');
    // Looks for the one path instead of counting calls, since the mounted app may send requests of
    // its own.
    const queried = post.mock.calls.some(
      (c: unknown[]) => c[0] === '/api-room/activity/valentine/queryInvitation',
    );
    expect(queried).toBe(asks);
  });

  // A 320 px screen less 34 leaves 286; 375 less 34 is exactly the design width of 341.
  it.each([
    [320, 286],
    [375, 341],
  ])('on a screen %s wide it is %s wide and 226 scaled high', (screen, width) => {
    const scale = valentineDialogScale(screen);
    expect(valentineDialogSize.width * scale).toBeCloseTo(width, 6);
    expect(valentineDialogSize.height * scale).toBeCloseTo((226 * width) / 341, 6);
  });
});
