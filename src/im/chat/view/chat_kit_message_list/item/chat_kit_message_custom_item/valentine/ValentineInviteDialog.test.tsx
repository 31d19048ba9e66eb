/*
 * Checks the invitation dialog inside the rendered app, with the API replaced by spies. Each test
 * starts with a newly registered chat page, a waiting invitation as the default reply and a new
 * render; open() then shows invitation 7 to the invitee or the inviter, with a cached state if one
 * is given. The tests find the parts by their data-kelpo marks and check which of them appear, how
 * large they are, and what an answer does to the shared record and the dialog.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatPageLogic } from '@/im/chat/ChatPageLogic';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { customMessage } from '../customItemTestKit';
import { ValentineInviteDetailEntity } from '../model/ValentineInviteDetailEntity';
import { ValentineInviteEntity } from '../model/ValentineInviteEntity';
import { ValentineInviteDialog, valentineStatusBox } from './ValentineInviteDialog';
import { ValentineInviteLogic } from './ValentineInviteLogic';

// The Valentine dialog as the invitee and the inviter see it, and its answer.

const entity = ValentineInviteEntity.fromJson({
  invitationId: 7,
  expireAt: Date.now() + 60_000,
  confession: '情人节那天，想和你一起去看海',
});
/**
 * Searches the document anew at each call, so a result reflects the latest redraw.
 */
const $ = (kelpo: string) => document.querySelectorAll<HTMLElement>(`[data-kelpo="${kelpo}"]`);
/**
 * Waits one timer turn inside act, so that replies already resolved and the redraws they cause are
 * done before a check.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

let query: ReturnType<typeof vi.spyOn>;
let logic: ValentineInviteLogic;
beforeEach(() => {
  LogicRegistry.reset();
  // The chat page owns the chat's one cache, which the dialog then finds.
  const page = new ChatPageLogic(108402);
  LogicRegistry.putNamed(ChatPageLogic, ChatPageLogic.instanceKey('108402', 1), () => page);
  // Names the same session and serial as the page registered above, so the test holds the cache
  // the dialog uses and can preset and read its states.
  logic = ValentineInviteLogic.of({ sessionId: '108402', pageSerial: 1 });
  // Set before the dialog is opened, so that its sizes come from a known width.
  window.innerWidth = 390;
  // State 10 is an invitation still waiting for its answer.
  query = vi
    .spyOn(ChatMessageApi, 'queryInvitation')
    .mockResolvedValue(new KPBaseResponse(200, 'success', new ValentineInviteDetailEntity({ state: 10 })));
  // The navigator is one instance for all tests, so it is reset before the next app renders.
  KelpoNavigator.instance.reset();
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A cached state goes into the record and into the API's reply alike, so a query, if one were
 * made, could not bring back a different state.
 */
async function open(received: boolean, cached?: number) {
  if (cached !== undefined) {
    logic.details.set(7, new ValentineInviteDetailEntity({ state: cached }));
    query.mockResolvedValue(
      new KPBaseResponse(200, 'success', new ValentineInviteDetailEntity({ state: cached })),
    );
  }
  // A received message makes the viewer the invitee, an outgoing one the inviter.
  const message = customMessage(received ? 'received' : 'outgoing', { type: 'valentineCoupleInvitation' });
  await act(async () => {
    // Not awaited, because the tests go on while the dialog is open.
    void ValentineInviteDialog.show(entity, 'peer.png', message);
  });
  await settle();
}

describe('the status box and the answers', () => {
  // Waiting and failed are told to the inviter; the invitee gets no box for them. State 40 has
  // none, and 55 reads the same as 20.
  it.each<[number, boolean, string | undefined]>([
    [10, false, '等待回应'],
    [10, true, undefined],
    [30, false, '邀请失败'],
    [30, true, undefined],
    [40, false, undefined],
    [20, true, '邀请过期'],
    [55, false, '邀请过期'],
  ])('status %s, received %s: %s', (state, received, box) => {
    expect(valentineStatusBox(state, received)).toBe(box);
  });

  it('the invitee answers while it waits; the inviter reads the 30-minute note instead', async () => {
    await open(true);
    // The text of two buttons run together, 拒绝 and 接受.
    expect($('valentine-dialog-answers')[0].textContent).toBe('拒绝接受');
    expect($('valentine-dialog-note')).toHaveLength(0);
    // Takes down the invitee's dialog first; otherwise its answers could still be found when the
    // inviter's view is checked.
    cleanup();
    KelpoNavigator.instance.reset();
    render(<KelpoApp />);
    await open(false);
    expect($('valentine-dialog-answers')).toHaveLength(0);
    expect($('valentine-dialog-note')[0].textContent).toBe('对方30分钟内未回应或拒绝，可再重新邀请活动CP');
    expect($('valentine-dialog-status')[0].textContent).toBe('等待回应');
  });

  it('a settled invitation offers no answers and is not asked for again', async () => {
    await open(true, 40);
    expect($('valentine-dialog-line')[0].textContent).toBe('绑定成功');
    expect($('valentine-dialog-answers')).toHaveLength(0);
    // State 40 was in the cache before the dialog opened, so the reply prepared in open() stays
    // unused.
    expect(query).not.toHaveBeenCalled();
  });
});

describe('the dialog', () => {
  it('on a 360-wide screen is 326 wide, about 216.06 high, its buttons about 110.9 wide', async () => {
    window.innerWidth = 360;
    await open(true);
    expect(parseFloat($('valentine-dialog')[0].style.width)).toBeCloseTo(326, 6);
    // The last argument counts decimal places: 2 allows a difference below 0.005, and the 1 used
    // for the buttons below 0.05.
    expect(parseFloat($('valentine-dialog-card')[0].style.height)).toBeCloseTo(216.06, 2);
    const buttons = [...$('valentine-dialog-answers')[0].querySelectorAll<HTMLElement>('[role="button"]')];
    expect(buttons.map((b) => parseFloat(b.style.width))).toEqual([
      expect.closeTo(110.9, 1),
      expect.closeTo(110.9, 1),
    ]);
  });

  it('a failed answer shows the message and keeps the buttons; a second tap while it runs sends nothing', async () => {
    // The empty function is replaced as soon as the promise is made, before the first tap, so the
    // test decides when the reply comes.
    let answer: (r: KPBaseResponse<null>) => void = () => {};
    const agree = vi
      .spyOn(ChatMessageApi, 'agreeInvitation')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    await open(true);
    // Looked up again for each tap, since a redraw may have replaced the button.
    const accept = () =>
      [...$('valentine-dialog-answers')[0].children].find((e) => e.textContent === '接受')!;
    fireEvent.click(accept());
    // Sets the second tap well apart from a quick double tap. The request is still pending, and
    // that is why the count stays at 1.
    await act(async () => new Promise<void>((r) => setTimeout(r, 600)));
    fireEvent.click(accept());
    expect(agree).toHaveBeenCalledTimes(1);
    await act(async () => answer(new KPBaseResponse(20502, '邀请已失效', null)));
    await settle();
    expect(toast).toHaveBeenCalledWith('邀请已失效');
    expect($('valentine-dialog-answers')).toHaveLength(1);
    // A failed answer leaves the invitation waiting, so the invitee can answer again.
    expect(logic.stateOf(7)).toBe(10);
  });

  it('an accepted answer binds the invitation and closes the dialog', async () => {
    // The reply carries no data and the query spy still says 10, so the 40 checked below has to
    // come from the accepted answer itself.
    vi.spyOn(ChatMessageApi, 'agreeInvitation').mockResolvedValue(new KPBaseResponse(200, 'success', null));
    await open(true);
    fireEvent.click([...$('valentine-dialog-answers')[0].children].find((e) => e.textContent === '接受')!);
    await settle();
    expect(logic.stateOf(7)).toBe(40);
    // Polled, because the dialog may need longer than one timer turn to leave the document.
    await vi.waitFor(() => expect($('valentine-dialog')).toHaveLength(0));
  });
});
