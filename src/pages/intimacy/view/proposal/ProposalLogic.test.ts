// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PropEntity } from '@/net/model/intimacy/PropEntity';
import { ProposalUserEntity } from '@/net/model/intimacy/ProposalUserEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { IntimacyApi } from '../../net/IntimacyApi';
import { PropApi } from '../../net/PropApi';
import { ProposalLogic, proposalColours, proposalTexts } from './ProposalLogic';

/**
 * Goes through fromJson, so the logic under test gets entities built the way a service reply would
 * build them; num is 1 unless a test is about the count.
 */
const ring = (propId: number, num = 1) => PropEntity.fromJson({ propId, name: `戒指${propId}`, num });
const rings = (list: PropEntity[]) => new KPBaseResponse(200, 'ok', list);

let toast: ReturnType<typeof vi.spyOn>;
// The spies are set up again before each test because the afterEach hook restores the mocks. The
// toast must give a promise, while tracking is replaced by a no-op so that nothing is reported
// from a test run.
beforeEach(() => {
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
});
// Some tests switch to fake timers and don't switch back themselves. Doing it here also covers a
// test that fails halfway, which would otherwise leave the next one with a frozen clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the texts and colours by type', () => {
  // Type 1 is the one type with its own wording; type 3 stands for the others, which share the
  // second set.
  it.each<[number, string, string, string, string, number, number]>([
    [
      1,
      '戒指',
      '向TA求婚',
      '求婚啦，讲点浪漫的话嘛 ε٩(๑> ₃ <)۶з',
      '对方3天内未回应或拒绝，戒指将退回至背包',
      0xffffc0de,
      0xffff69b1,
    ],
    [
      3,
      '道具',
      '发送申请',
      '准备成为亲密关系啦，讲点什么嘛~ε٩(๑> ₃ <)۶з',
      '对方3天内未回应或拒绝，道具将退回至背包',
      0xffc0d1ff,
      0xff4f80ff,
    ],
  ])('type %i', (type, prop, button, placeholder, notice, background, label) => {
    // toMatchObject lets the result hold more keys than the row names: noProp is left out here and
    // checked through the send button further down.
    expect(proposalTexts(type)).toMatchObject({ prop, button, placeholder, notice });
    expect(proposalColours(type)).toEqual({ background, label });
  });

  // 0 and 5 have no case in the switch, so they fall to the default and get the same background as
  // type 1.
  it.each<[number, number]>([
    [0, 0xffffc0de],
    [2, 0xffe7c9ff],
    [4, 0xffffcac3],
    [5, 0xffffc0de],
  ])('type %i has the background %s', (type, background) => {
    expect(proposalColours(type).background).toBe(background);
  });
});

describe('the page info', () => {
  // The last column is the expected toast. A null there marks the row that succeeds, where the
  // nickname is checked instead.
  it.each<[string, KPBaseResponse<ProposalUserEntity>, PageState, string | null]>([
    [
      'a record',
      new KPBaseResponse(200, 'ok', ProposalUserEntity.fromJson({ invitedNickname: '林间' })),
      PageState.showContent,
      null,
    ],
    [
      'data that is not a map',
      new KPBaseResponse<ProposalUserEntity>(200, 'ok', null),
      PageState.error,
      'ok',
    ],
    [
      'a failure',
      new KPBaseResponse<ProposalUserEntity>(500, '用户不存在', null),
      PageState.error,
      '用户不存在',
    ],
  ])('%s', async (_, reply, state, shown) => {
    const info = vi.spyOn(IntimacyApi, 'getCpInvitePageInfo').mockResolvedValue(reply);
    // With no user id, userIdToSend gives -1, which is what the request must carry.
    const logic = new ProposalLogic(null, 1, 'CP');
    await logic.getUserInfo();
    expect(info).toHaveBeenCalledWith(-1);
    expect(logic.page.pageState).toBe(state);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(logic.invitedNickname).toBe('林间');
  });
});

describe('the rings', () => {
  it('an empty bag toasts the type’s word at the send button', async () => {
    // An empty answer makes onRefreshRings return before it stores anything, so ringList stays
    // empty and selectedRing is undefined.
    vi.spyOn(PropApi, 'getUserPropPackInfo').mockResolvedValue(rings([]));
    const send = vi.spyOn(IntimacyApi, 'sendCpInvite');
    const logic = new ProposalLogic(115602, 1, 'CP');
    await logic.onRefreshRings();
    // With a message in place, the missing ring is the one thing left that can stop send.
    logic.setMessage('你好');
    await logic.send();
    expect(toast).toHaveBeenCalledWith('求婚啦！先选择一枚戒指作为信物吧~');
    expect(send).not.toHaveBeenCalled();
  });

  it('a bought ring is selected; a shorter list falls back to the first', async () => {
    // refreshRingIndex selects after a 100 ms timeout, so the clock has to be moved by hand.
    vi.useFakeTimers();
    const pack = vi.spyOn(PropApi, 'getUserPropPackInfo');
    pack.mockResolvedValueOnce(rings([ring(1), ring(2), ring(3)]));
    const logic = new ProposalLogic(115602, 1, 'CP');
    // Prop 3 is third in the list, so the index goes from 0 to 2 once the timeout has run.
    await logic.onRefreshRings({ propId: 3 });
    await vi.advanceTimersByTimeAsync(100);
    expect(logic.selectedIndex).toBe(2);
    // Index 2 no longer fits a list of one, and setRings resets it to 0 at once; that is why the
    // clock isn't advanced before the check.
    pack.mockResolvedValueOnce(rings([ring(1)]));
    await logic.onRefreshRings();
    expect(logic.selectedIndex).toBe(0);
    // A failed reply is dropped before setRings, so the list from the previous reload, ring 1
    // alone, must still be there.
    pack.mockResolvedValueOnce(new KPBaseResponse(500, 'x', []));
    await logic.onRefreshRings();
    expect(logic.ringList.map((r) => r.propId)).toEqual([1]);
  });
});

describe('the message', () => {
  it('typing stops at 500 characters, counted in code points; a random text of 520 is kept whole', async () => {
    vi.useFakeTimers();
    const logic = new ProposalLogic(115602, 1, 'CP');
    // This emoji takes two UTF-16 units, so the string's length is 1000 while the count in code
    // points is 500. A limit based on length would cut it in half.
    logic.onTyped('😀'.repeat(500));
    expect(logic.messageLength).toBe(500);
    logic.onTyped(`${logic.message}a`);
    expect(logic.messageLength).toBe(500);
    const long = '爱'.repeat(520);
    vi.spyOn(IntimacyApi, 'getCpContent').mockResolvedValue(new KPBaseResponse(200, 'ok', long));
    await logic.randomContent();
    expect([logic.message, logic.messageLength]).toEqual([long, 520]);
    // A deletion goes through even above the limit.
    logic.onTyped(long.slice(1));
    // 520 less one is 519, still over 500, which shows that a shrinking text isn't held to the
    // limit.
    expect(logic.messageLength).toBe(519);
  });

  it('a second random tap while the icon spins sends no second request', async () => {
    vi.useFakeTimers();
    const content = vi
      .spyOn(IntimacyApi, 'getCpContent')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', '余生'));
    const logic = new ProposalLogic(115602, 3, '哥们');
    // The await ends when the answer has been handled, but spinning stays true until the timer
    // fires, so the second call returns at once.
    await logic.randomContent();
    await logic.randomContent();
    expect(content).toHaveBeenCalledTimes(1);
    expect(content).toHaveBeenCalledWith(3);
    // 500 ms is spinTailMs; after it the flag is cleared and the next call may send a request
    // again.
    await vi.advanceTimersByTimeAsync(500);
    expect(logic.spinning).toBe(false);
    await logic.randomContent();
    expect(content).toHaveBeenCalledTimes(2);
  });

  it('an empty message toasts the placeholder; one blank is sent as it is', async () => {
    vi.spyOn(PropApi, 'getUserPropPackInfo').mockResolvedValue(rings([ring(15601, 2)]));
    // The answer is false because this logic has the default close, which pops the real navigator;
    // false ends in a toast and doesn't get that far.
    const send = vi
      .spyOn(IntimacyApi, 'sendCpInvite')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', false));
    const logic = new ProposalLogic(115602, 1, 'CP');
    await logic.onRefreshRings();
    await logic.send();
    expect(toast).toHaveBeenCalledWith('求婚啦，讲点浪漫的话嘛 ε٩(๑> ₃ <)۶з');
    // send compares the length with 0 and doesn't trim, so a single blank counts as a message.
    logic.setMessage(' ');
    await logic.send();
    expect(send).toHaveBeenCalledWith(' ', 15601, 1, 115602);
  });
});

describe('sendProp', () => {
  // The reply's data is compared strictly with true and false, so the text 'yes' matches neither
  // branch and ends without a toast. The last column says whether the page closes, and tracking
  // goes with it.
  it.each<[string, KPBaseResponse, string | null, boolean]>([
    ['true closes the page and tracks', new KPBaseResponse(200, 'ok', true), '邀请成功', true],
    ['false toasts and stays', new KPBaseResponse(200, 'ok', false), '邀请失败', false],
    ['a non-boolean does nothing more', new KPBaseResponse(200, 'ok', 'yes'), null, false],
    [
      'a failure toasts its message',
      new KPBaseResponse(20833, '背包里没有这个道具', null),
      '背包里没有这个道具',
      false,
    ],
  ])('%s', async (_, reply, shown, closed) => {
    const send = vi.spyOn(IntimacyApi, 'sendCpInvite').mockResolvedValue(reply);
    const close = vi.fn();
    // The close function passed in takes the navigator's place, so closing can be counted.
    const logic = new ProposalLogic(null, 1, 'CP', close);
    await logic.sendProp(15601, '余生请多指教');
    expect(send).toHaveBeenCalledWith('余生请多指教', 15601, 1, -1);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(DotUtil.track).toHaveBeenCalledTimes(closed ? 1 : 0);
    if (closed)
      expect(DotUtil.track).toHaveBeenCalledWith('apply_close_relationship_success', { relation_type: 'CP' });
  });
});
