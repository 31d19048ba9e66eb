// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomManager } from '../../VoiceRoomManager';
import { WolfRepository } from './WolfRepository';

/**
 * The tests share these three spies, which are set anew before each of them: what was sent, what
 * was shown and whether a verification takes over.
 */
let post: MockInstance<typeof KelpoHttpRequest.post>;
let toast: MockInstance<typeof CommonLoading.showToast>;
let verify: MockInstance<typeof VoiceRoomManager.needVerify>;
/**
 * A function rather than a constant, so each use gets its own envelope. Its data is null, which
 * suits the calls whose tests look only at the code and the toast.
 */
const accepted = () => new KPBaseResponse(200, 'ok', null);
/**
 * The default code only has to count as a refusal. Cases where the code itself matters pass their
 * own, such as -1 or 20119.
 */
const refused = (message: string, code = 90300) => new KPBaseResponse(code, message, null);

beforeEach(() => {
  // No test reaches the network. The default reply is an accepted one, so the table of bodies
  // needs no reply of its own.
  post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(accepted());
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  // With false, a refused ready falls through to the toast; only the verification test below turns
  // this to true.
  verify = vi.spyOn(VoiceRoomManager, 'needVerify').mockReturnValue(false);
});
// Puts the real static methods back, so the call counts of one test cannot include the calls of
// another.
afterEach(() => vi.restoreAllMocks());

const r = WolfRepository;
const room = { room_id: '123' };

describe('WolfRepository', () => {
  // Each row holds a name, a call, the expected path and the expected body. The call is wrapped in
  // a function because the table is built before beforeEach runs; called directly, it would miss
  // the spies.
  it.each<[string, () => Promise<KPBaseResponse>, string, Record<string, unknown>]>([
    ['ready', () => r.ready(123), '/go/klp/roomwolf/ready', room],
    ['start', () => r.startGame(123), '/go/klp/roomwolf/start', room],
    ['end', () => r.end(123), '/go/klp/roomwolf/end', room],
    ['pass', () => r.pass(123), '/go/klp/roomwolf/pass', room],
    ['opMic', () => r.opMic('close', 123), '/go/klp/roomwolf/opMic', { ...room, opt: 'close' }],
    [
      'grabRole',
      () => r.grabRole(123, 'wolf', 88),
      '/go/klp/roomwolf/grabRole',
      { ...room, role: 'wolf', money: 88 },
    ],
    [
      'wolfKill',
      () => r.wolfKill(123, 456, 1, 0, 2),
      '/go/klp/roomwolf/wolfKill',
      { ...room, cuid: '456', is_kill: 1, isConfirm: 0, count: 2 },
    ],
    ['seerWatch', () => r.seerWatch(123, 456), '/go/klp/roomwolf/seerWatch', { ...room, cuid: '456' }],
    ['guard', () => r.guard(123, 456, 2), '/go/klp/roomwolf/guard', { ...room, cuid: '456', count: '2' }],
    ['antidote', () => r.antidote(123, 456), '/go/klp/roomwolf/antidote', { ...room, cuid: '456' }],
    ['poison', () => r.poison(123, 456), '/go/klp/roomwolf/poison', { ...room, cuid: '456' }],
    ['gun', () => r.gun(123, 456), '/go/klp/roomwolf/gun', { ...room, cuid: '456' }],
    [
      'vote',
      () => r.vote(123, 456, 3),
      '/go/klp/roomwolf/vote',
      { ...room, cuid: '456', isVote: 1, count: 3 },
    ],
    ['policeJoin', () => r.policeJoin(123, 2), '/go/klp/roomwolfv2/policeJoin', { ...room, is_join: 2 }],
    [
      'policeVote',
      () => r.policeVote(123, 456, 3),
      '/go/klp/roomwolfv2/policeVote',
      { ...room, cuid: '456', is_vote: 1, count: 3 },
    ],
    [
      'policeDescOrder',
      () => r.policeDescOrder(123, 'down'),
      '/go/klp/roomwolfv2/policeDescOrder',
      { ...room, direction: 'down' },
    ],
    [
      'policeChange',
      () => r.policeChange(123, 456),
      '/go/klp/roomwolfv2/policeChange',
      { ...room, cuid: '456' },
    ],
    ['wolfExplode', () => r.wolfExplode(123), '/go/klp/roomwolfv2/wolfExplode', room],
    ['getResource', () => r.getResource(123), '/go/klp/roomwolf/getSource', room],
    ['voteDetail', () => r.voteDetail(123, '9'), '/go/klp/roomwolf/voteDetail', { ...room, id: '9' }],
    [
      'replay',
      () => r.replay(123, '1', 'v1'),
      '/go/klp/roomwolf/replay',
      { ...room, day: '1', permanent_vvc: 'v1' },
    ],
  ])('%s posts its exact body', async (_name, send, path, body) => {
    await send();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(path);
    // The strict comparison tells text from numbers and notices keys set to undefined. It
    // therefore pins the difference between guard, which sends count as '2', and vote, which sends
    // it as 3.
    expect(post.mock.calls[0][1]).toStrictEqual(body);
  });

  // The last column lists the toast texts in order, and an empty list means that nothing may be
  // shown. The rows cover the refusal modes: toast, verify with no verification due, and silent.
  it.each<[string, () => Promise<KPBaseResponse>, KPBaseResponse, string[]]>([
    ['an accepted pass', () => r.pass(1), accepted(), ['您已过麦']],
    ['a refused pass', () => r.pass(1), refused('还没轮到你发言哦'), ['还没轮到你发言哦']],
    ['a refused pass without a message', () => r.pass(1), refused(''), []],
    ['a refused kill', () => r.wolfKill(1, 2, 1, 0, 0), refused('还没轮到你行动哦'), ['还没轮到你行动哦']],
    ['a transport failure', () => r.startGame(1), refused('网络异常', -1), ['网络异常']],
    ['a refused microphone report', () => r.opMic('open', 1), refused('不在麦上'), []],
    ['a refused resource configuration', () => r.getResource(1), refused('服务繁忙'), []],
    ['a refused ready that no verification takes', () => r.ready(1), refused('请先上麦'), ['请先上麦']],
  ])('%s shows %j', async (_name, send, reply, shown) => {
    post.mockResolvedValue(reply);
    // A refusal must resolve with its own code instead of rejecting, since callers read the reply
    // and catch nothing.
    await expect(send()).resolves.toMatchObject({ code: reply.code });
    // Only the first argument of each toast is compared, so the list proves both the texts and
    // their number.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(shown);
  });

  it('hands a refused ready to the verification first, which then shows nothing', async () => {
    verify.mockReturnValue(true);
    post.mockResolvedValue(refused('请先实名认证', 20119));
    await r.ready(1);
    // The check receives the code of the reply, not its message. Its true ends the handling before
    // the toast, although this reply carries a text.
    expect(verify).toHaveBeenCalledWith(20119);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reads the resource configuration of an accepted reply, and none of a refused one', async () => {
    post.mockResolvedValue(
      new KPBaseResponse(200, 'ok', {
        resource: { url: 'https://cdn.kelpo.cn/wolf.zip', md5: 'ab' },
        item: [{ name: '6人局', roomType: 7, content: [] }],
        openVoice: true,
      }),
    );
    const reply = await r.getResource(1);
    expect(reply.data?.resource?.url).toBe('https://cdn.kelpo.cn/wolf.zip');
    expect(reply.data?.item?.[0]?.roomType).toBe(7);
    expect(reply.data?.openVoice).toBe(true);
    // This refused reply does carry a data map, so the null below comes from its code and not from
    // absent data.
    post.mockResolvedValue(new KPBaseResponse(500, '', { resource: {} }));
    expect((await r.getResource(1)).data).toBeNull();
  });
});
