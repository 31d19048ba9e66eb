// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ChatApi } from './ChatApi';

afterEach(() => vi.restoreAllMocks());

const answering = (reply: KPBaseResponse) => vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(reply);

describe('the message area’s calls', () => {
  it.each([
    ['startMatch', () => ChatApi.startMatch(), '/api-user/flashChat/startMatch', null, false],
    ['cancelMatch', () => ChatApi.cancelMatch(), '/api-user/flashChat/cancelMatch', null, false],
    ['getMatchConfig', () => ChatApi.getMatchConfig(), '/api-user/flashChat/getMatchConfig', null, false],
    [
      'showMatchInitInfo',
      () => ChatApi.showMatchInitInfo(),
      '/api-user/flashChat/showMatchInitInfo',
      null,
      false,
    ],
    [
      'editMatchConfig',
      () => ChatApi.editMatchConfig('聊个天', 2),
      '/api-user/flashChat/editMatchConfig',
      { matchLabel: '聊个天', matchSex: 2 },
      true,
    ],
    [
      'addFlashChatFriend',
      () => ChatApi.addFlashChatFriend(183511, 1700000000),
      '/api-user/flashChat/addFlashChatFriend',
      { friendUserId: 183511, pushTime: 1700000000 },
      true,
    ],
    [
      'hasDynamicExtraChance',
      () => ChatApi.hasDynamicExtraChance(),
      '/api-user/match/hasDynamicExtraChance',
      {},
      false,
    ],
    ['getBlackList', () => ChatApi.getBlackList(), '/api-user/set/getBlackList', {}, false],
    [
      'addOrRemoveToBlackList',
      () => ChatApi.addOrRemoveToBlackList(7, 1),
      '/api-user/set/black',
      { passiveUserId: 7, type: 1 },
      false,
    ],
  ])(
    '%s posts its body (none, or the empty object) with loading only where it saves',
    async (_n, call, path, body, loading) => {
      const post = answering(new KPBaseResponse(200, 'success'));
      await call();
      const [url, params, options] = post.mock.calls[0];
      expect([url, params, options?.needLoading === true]).toEqual([path, body, loading]);
    },
  );

  it.each([
    ['a true result', new KPBaseResponse(200, 'success', { result: true }), true],
    ['a false result', new KPBaseResponse(200, 'success', { result: false }), false],
    ['a result missing', new KPBaseResponse(200, 'success', {}), null],
    ['no data', new KPBaseResponse(200, 'success', null), false],
    ['a failure', new KPBaseResponse(60201, '推荐已失效', { result: true }), false],
  ])('a friend request answered with %s gives %s', async (_c, reply, data) => {
    answering(reply);
    const r = await ChatApi.addFlashChatFriend(1, 0);
    expect([r.data, r.message]).toEqual([data, reply.message]);
  });

  it.each([
    ['the chance', { hasDynamicChance: true }, true],
    ['no key', {}, null],
  ])('the dynamic chance with %s', async (_c, data, chance) => {
    answering(new KPBaseResponse(200, 'success', data));
    expect((await ChatApi.hasDynamicExtraChance()).data).toBe(chance);
  });

  it.each([
    ['a record', { countDownSeconds: 30 }, 30],
    ['no data', null, undefined],
  ])('a start answered with %s', async (_c, data, seconds) => {
    answering(new KPBaseResponse(200, 'success', data));
    const r = await ChatApi.startMatch();
    expect(r.data?.countDownSeconds).toBe(seconds);
    if (data === null) expect(r.data).toBeNull();
  });

  it('a black list that is not a list gives no list', async () => {
    answering(new KPBaseResponse(200, 'success', { list: [] }));
    expect((await ChatApi.getBlackList()).data).toBeNull();
  });
});
