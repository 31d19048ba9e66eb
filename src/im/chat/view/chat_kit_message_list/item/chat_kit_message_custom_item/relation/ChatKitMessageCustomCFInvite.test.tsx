/*
 * Renders custom messages through `ChatKitMessageCustomItem` and checks the relation cards' texts,
 * their taps and the requests they cause. The HTTP post, the dialog and the toast are spied on, so
 * a test sets the server's answer through `post` and reads the outcome from the markup, the spies
 * or the message object itself. The `custom` helper builds the message and `draw` renders it; the
 * record id cases skip rendering and read the body from `ChatKitMessageCustomState`.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { signedInFake } from '@/testing/im/imTestKit';
import { ChatMessageCFInviteDialog } from '@/im/chat/view/chat_kit_message_list/pop_menu/ChatMessageCFInviteDialog';
import { ChatKitMessageCustomItem } from '../ChatKitMessageCustomItem';
import { ChatKitMessageCustomState } from '../ChatKitMessageCustomState';
import { CpInviteEntity } from '../model/CpInviteEntity';

// The relation cards as the custom-item table draws them from their envelopes.

let post: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  signedInFake('108501');
  // The default answer is a success without data; tests that need a detail or a failure override
  // it before the tap or the render.
  post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, 'success', null));
  dialog = vi.spyOn(ChatMessageCFInviteDialog, 'showDialog').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A received message from 108506, while the signed-in user is 108501. The random uuid keeps
 * messages of different tests apart.
 */
const custom = (attachment: Record<string, unknown>, localExtension?: Record<string, unknown>): NIMMessage =>
  ({
    messageType: 'custom',
    timestamp: 1,
    messageDirection: 'received',
    fromAccount: '108506',
    uuid: `u-${Math.random()}`,
    messageAttachment: { data: attachment },
    localExtension,
  }) as unknown as NIMMessage;

const draw = (message: NIMMessage) =>
  render(
    <ChatKitMessageCustomItem
      message={message}
      peerUserId={108506}
      peerAvatarUrl=""
      peerNickname=""
      sessionId="108506"
      pageSerial={1}
      avatarLocked={false}
    />,
  );

/**
 * Gives undefined when the element is missing, so a wrong marker shows up as a failed comparison
 * and not as a thrown error.
 */
const text = (view: ReturnType<typeof draw>, kelpo: string) =>
  view.container.querySelector(`[data-kelpo="${kelpo}"]`)?.textContent;

describe('the close-relation invitation card', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a body without a kind name', { type: 'cfInvite', body: { cfApplyRecordId: 3 } }, 'Hey~\n邀请函'],
    ['no body at all', { type: 'cfInvite' }, 'Hey~\n姐妹邀请函'],
    ['a named kind', { type: 'cfInvite', body: { typeName: '兄弟' } }, 'Hey~\n兄弟邀请函'],
  ])('%s', (_, attachment, title) => {
    const view = draw(custom(attachment));
    expect(text(view, 'cf-invite-title')).toBe(title);
    expect(text(view, 'relation-status')).toBe('等待回应');
  });

  it('a tap whose detail reports 4 stores 4 and shows "已过期" dimmed behind the dialog', async () => {
    post.mockResolvedValue(
      new KPBaseResponse(200, 'success', { cfApplyRecordId: 3, cfApplyStatus: 4, typeName: '姐妹' }),
    );
    // The id is given as text here and must be sent as the number 3. The `keep` entry shows what
    // happens to an extension that already exists.
    const message = custom({ type: 'cfInvite', body: { cfApplyRecordId: '3' } }, { keep: true });
    const view = draw(message);
    // The tap starts an asynchronous request; awaiting inside `act` lets the mocked answer and the
    // state updates after it settle before the checks.
    await act(async () => {
      fireEvent.click(view.container.querySelector('[role="button"]')!);
      await Promise.resolve();
    });
    // `friendId` is 0 for this body, which names no user ids, even though the card is drawn with
    // peer 108506.
    expect(post).toHaveBeenCalledWith(
      '/api-user/relation/getCfApplyDetail',
      { friendId: 0, applyRecordId: 3 },
      { needLoading: true },
    );
    // The stored status replaces the whole extension: `keep` is gone, and the same message object
    // is changed in place.
    expect(message.localExtension).toEqual({ status: 4 });
    expect(text(view, 'relation-status')).toBe('已过期');
    expect((view.container.querySelector('[role="button"]') as HTMLElement).style.opacity).toBe('0.5');
    expect(dialog.mock.calls[0][0].cfApplyStatus).toBe(4);
  });

  it('a failed detail toasts the message and opens nothing', async () => {
    post.mockResolvedValue(new KPBaseResponse(20406, '申请不存在或已处理', null));
    const view = draw(custom({ type: 'cfInvite', body: { cfApplyRecordId: 3 } }));
    await act(async () => {
      fireEvent.click(view.container.querySelector('[role="button"]')!);
      await Promise.resolve();
    });
    expect(CommonLoading.showToast).toHaveBeenCalledWith('申请不存在或已处理');
    expect(dialog).not.toHaveBeenCalled();
    // After a failure the label stays as it was, so the card can still be read as waiting.
    expect(text(view, 'relation-status')).toBe('等待回应');
  });
});

describe('the record ids and the result and kind-change cards', () => {
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [12, 12],
    ['ab', undefined],
  ])('a CP invitation record id %j', (id, expected) => {
    const body = new ChatKitMessageCustomState(custom({ type: 'cpInvite', body: { cpApplyRecordId: id } }))
      .body;
    // "12" and 12 both read as 12, but "ab" makes the reader fail, and the state then exposes no
    // body at all instead of one with a null id.
    if (expected === undefined) expect(body).toBeUndefined();
    else expect((body as CpInviteEntity).cpApplyRecordId).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['without a result', {}, '申请失败', '已过期'],
    ['accepted', { result: 2, typeName: '姐妹' }, '我们成为姐妹啦', '去亲密小窝看看'],
    ['accepted without a kind name', { result: '2' }, '申请成功啦', '去亲密小窝看看'],
    ['rejected', { result: 3, content: '还是做朋友吧' }, '申请失败', '查看留言'],
  ])('a close-relation result %s', (_, body, title, line) => {
    // A result given as the text "2" counts as accepted, just like the number. A missing one falls
    // through to the expired wording, and a rejection shows a link line, not its `content`.
    const view = draw(custom({ type: 'cfResult', body }));
    expect(text(view, 'cf-result-title')).toBe(title);
    expect(text(view, 'cf-result-line')).toBe(line);
  });

  it('a result without "result" opens the dialog at status 4 without asking the server', () => {
    const view = draw(custom({ type: 'cfResult', body: { typeName: '姐妹' } }));
    fireEvent.click(view.container.querySelector('[role="button"]')!);
    // The dialog is filled from the message alone: no `result` becomes status 4, and the missing
    // content becomes an empty text.
    expect(dialog.mock.calls[0][0].cfApplyStatus).toBe(4);
    expect(dialog.mock.calls[0][0].content).toBe('');
    expect(post).not.toHaveBeenCalled();
  });

  it('a kind change without a colour is pink, and past or without its end is expired without a request', () => {
    const view = draw(custom({ type: 'relationTypeChangeApply', body: { applyId: 5, typeName: '知己' } }));
    const card = view.container.querySelector('[data-kelpo="relation-change-apply"]');
    // The default 0xffff69b1 loses its alpha byte when written as a CSS colour, giving #ff69b1.
    expect(card?.getAttribute('data-color')).toBe('#ff69b1');
    // Without `expiredAt` the end reads as 0, which lies in the past, so the card settles as
    // expired without asking the server.
    expect(text(view, 'relation-change-label')).toBe('已过期');
    expect(post).not.toHaveBeenCalled();
  });

  it('an open kind change asks for its state and offers the other user "接受申请"', async () => {
    post.mockResolvedValue(new KPBaseResponse(200, 'success', { applyState: 1 }));
    // The end is taken from the current clock plus 60 seconds, so the request is still open
    // whenever the test runs.
    const view = draw(
      custom({ type: 'relationTypeChangeApply', body: { applyId: 5, expiredAt: Date.now() + 60_000 } }),
    );
    // The request goes out on rendering, without a tap; this lets its answer reach the card before
    // the label is read.
    await act(async () => Promise.resolve());
    expect(post).toHaveBeenCalledWith('/api-user/relation/queryRelationChangeApply', { applyId: 5 }, {});
    expect(text(view, 'relation-change-label')).toBe('接受申请');
  });
});
