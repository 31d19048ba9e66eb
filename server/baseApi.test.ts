import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openIdOf } from './routes/api-room';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { AppSettings } from '@/app/AppSettings';
import { ConfigApi } from '@/app/config/ConfigApi';
import { BaseApi } from '@/net/BaseApi';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { UserSession } from '@/storage/UserSession';

// The client's shared calls against the stand-in, which records every request as it arrived.

let t: TestStandIn;

/**
 * The newest recorded request, or undefined when there is none. Ask for it right after the call
 * under test, since a further client call would take its place.
 */
const lastRequest = async () => (await t.control<RecordedRequest[]>('/__test/requests')).at(-1);

describe('BaseApi against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn();
  });
  afterAll(async () => t.close());

  beforeEach(async () => {
    await useClientAgainst(t.base);
    // The reset comes before the token is issued, so the sign-in belongs to the state the case
    // starts from.
    await t.control('/__test/reset', {});
    const { token } = await t.control<{ token: string }>('/__test/token', { userId: '100001' });
    await UserSession.saveToken(token);
  });

  it.each<{
    name: string;
    call: () => Promise<KPBaseResponse<unknown>>;
    method: 'GET' | 'POST';
    url: string;
    /**
     * Compared as text, so the order of the keys and the spacing count; an empty string stands for
     * a request without a body.
     */
    body: string;
    /**
     * An object lists just the fields that matter and the reply may hold more; a plain value must
     * be equal.
     */
    data: unknown;
  }>([
    {
      name: 'switchDeviceNotification',
      // Called without an argument, the client asks for notifications to be on.
      call: () => BaseApi.switchDeviceNotification(),
      method: 'POST',
      url: '/api-user/set/switchDeviceNotification',
      body: '{"enabled":true}',
      data: true,
    },
    {
      name: 'getVipBenefitSetting',
      call: () => BaseApi.getVipBenefitSetting(),
      method: 'POST',
      url: '/api-user/set/getVipBenefitSetting',
      body: '{}',
      data: { nicknameColorType: 1, isHideNoble: false },
    },
    {
      name: 'setVipBenefitOnOff',
      // Switching a privilege off needs no membership, which this caller lacks.
      call: () => BaseApi.setVipBenefitOnOff(1, 4),
      method: 'POST',
      url: '/api-user/set/setVipBenefitOnOff',
      body: '{"onOff":1,"type":4}',
      data: true,
    },
    {
      name: 'getBuffLevelInfo',
      call: () => BaseApi.getBuffLevelInfo(),
      method: 'POST',
      url: '/api-member/memberCenter/getBuffLevelInfo',
      body: '{}',
      // 半糖少女 is seeded a BUFF member to 2099: the level page reads the one membership record.
      data: { buffState: 2, level: 1, enableSearch: true },
    },
    {
      name: 'offLinePackage',
      call: () => BaseApi.offLinePackage(),
      method: 'POST',
      url: '/api-room/open/offline-packages/latest',
      body: `{"clientId":"${AppSettings.offlinePackageClientId}"}`,
      data: { version: '2.3.1', md5: expect.stringMatching(/^[0-9a-f]{32}$/) },
    },
    {
      name: 'roomStatus',
      // The caller, 100001, owns room 100201, hence `isOwner`.
      call: () => BaseApi.roomStatus(100201),
      method: 'POST',
      url: '/api-room/room/status',
      body: '{"roomId":100201}',
      data: { isLiving: true, isOwner: true, roomId: 100201 },
    },
    {
      name: 'openJsCode',
      // The connect call has to come first, because a code is given just for an openid already
      // issued to the caller. The request checked afterwards is the second one, as it is the last
      // to arrive.
      call: async () => {
        await BaseApi.openConnect('wx-game-9');
        return BaseApi.openJsCode(openIdOf('wx-game-9', '100001'));
      },
      method: 'POST',
      url: '/api-room/open/jsCode',
      body: `{"openid":"${openIdOf('wx-game-9', '100001')}"}`,
      data: { jsCode: expect.stringMatching(/^[0-9a-f]{24}$/) },
    },
    {
      name: 'openConnect',
      call: () => BaseApi.openConnect('wx-game-9'),
      method: 'POST',
      url: '/api-room/open/connect',
      body: '{"appid":"wx-game-9"}',
      data: { nickname: '北岛以北', openid: expect.stringMatching(/^[0-9a-f]{28}$/) },
    },
    {
      name: 'getRoomConfig for a banner',
      // The second argument left out goes over the wire as type 0; the next entry sends bannerId 0
      // with type 1 and is led to another room.
      call: () => BaseApi.getRoomConfig(5),
      method: 'POST',
      url: '/api-room/room/recommend',
      body: '{"bannerId":5,"type":0}',
      data: { roomId: 100202 },
    },
    {
      name: 'getRoomConfig for a game room',
      call: () => BaseApi.getRoomConfig(0, 1),
      method: 'POST',
      url: '/api-room/room/recommend',
      body: '{"bannerId":0,"type":1}',
      data: { roomId: 100305 },
    },
    {
      name: 'RoomApi.getRoomListOnline',
      // This POST carries no body at all, unlike the other calls without parameters, which send
      // `{}`.
      call: () => RoomApi.getRoomListOnline(),
      method: 'POST',
      url: '/api-room/room/getRoomListOnline',
      body: '',
      data: [{ roomId: 100201, mode: 1 }],
    },
    {
      name: 'updateFriendAliasName',
      // Succeeds because 100002 is a friend of the caller; a case below shows the refusal for a
      // user who is not.
      call: () => BaseApi.updateFriendAliasName('小鹿', 100002),
      method: 'POST',
      url: '/api-user/userRelation/updateFriendAliasName',
      body: '{"aliasName":"小鹿","friendUserId":100002}',
      data: true,
    },
    {
      name: 'sourceSubmit',
      call: () => BaseApi.sourceSubmit(['music', 'game'], 3),
      method: 'POST',
      url: '/api-user/config/survey/source/submit',
      body: '{"interests":["music","game"],"sourceChannel":3}',
      data: true,
    },
    {
      name: 'setNobleOnOff',
      call: () => BaseApi.setNobleOnOff(true),
      method: 'POST',
      url: '/api-user/set/setNobleOnOff',
      body: '{"onOff":true}',
      data: true,
    },
    {
      name: 'setNicknameColorType',
      call: () => BaseApi.setNicknameColorType(1),
      method: 'POST',
      url: '/api-user/set/setNicknameColorType',
      body: '{"type":1}',
      data: true,
    },
    {
      name: 'userSearch',
      // The search goes by account id, a text that differs from the user id: 8866002 finds user
      // 100002.
      call: () => BaseApi.userSearch('8866002'),
      method: 'POST',
      url: '/api-user/userRelation/search',
      body: '{"accountId":"8866002"}',
      data: { nickname: '晚风知我意', userId: 100002 },
    },
    {
      name: 'getWealthLevelInfo',
      call: () => BaseApi.getWealthLevelInfo(),
      method: 'POST',
      url: '/api-member/memberCenter/getWealthLevelInfo',
      body: '{}',
      data: { level: 7, wealthValue: 12100 },
    },
    {
      name: 'sourceStatus',
      call: () => BaseApi.sourceStatus(),
      method: 'GET',
      url: '/api-user/config/survey/source/status',
      body: '',
      data: { needsToShow: false, sourceQuestion: null },
    },
    {
      name: 'ossToken',
      call: () => BaseApi.ossToken(),
      method: 'GET',
      url: '/api-user/config/ossToken',
      body: '',
      data: { accessKeyId: expect.stringMatching(/^STS\./) },
    },
    {
      name: 'ConfigApi.imToken',
      // Only the shape of the token is checked here; the last case compares its value with the one
      // the sign-in was given.
      call: () => ConfigApi.imToken(),
      method: 'GET',
      url: '/api-user/config/imToken',
      body: '',
      data: { userId: 100001, imToken: expect.stringMatching(/^[0-9a-f]{32}$/) },
    },
  ])('$name sends $method $url with its exact body', async ({ call, method, url, body, data }) => {
    const reply = await call();
    expect([reply.code, reply.success]).toEqual([200, true]);
    // An array counts as an object too: `toMatchObject` then wants the same length, so the online
    // list must hold exactly one room. `toBe` serves the calls that answer a bare true.
    if (typeof data === 'object' && data !== null) expect(reply.data).toMatchObject(data);
    else expect(reply.data).toBe(data);
    const sent = await lastRequest();
    expect([sent?.method, sent?.url]).toEqual([method, url]);
    // A request recorded without a body reads as the empty string, which is what the GET entries
    // expect.
    expect(sent?.rawBody ?? '').toBe(body);
  });

  it('hands on a failed reply with its code and message and no data', async () => {
    // The reply is set for one path and must be in place before the call. Its envelope carries
    // data on purpose, to show that the client drops it when the code is a failure.
    await t.control('/__test/next-reply', {
      path: '/api-user/set/switchDeviceNotification',
      envelope: { code: 500, message: '服务繁忙', data: { result: true } },
    });
    const failed = await BaseApi.switchDeviceNotification();
    expect([failed.success, failed.code, failed.message, failed.data]).toEqual([
      false,
      500,
      '服务繁忙',
      null,
    ]);
    // An id nobody has is a successful answer without a user.
    const notFound = await BaseApi.userSearch('0000');
    expect([notFound.success, notFound.data]).toEqual([true, null]);
  });

  // Each row holds a label for the title, the user to rename, and the expected success, data and
  // message.
  it.each([
    ['a non-friend', 100003, [false, null, '对方还不是你的好友，无法设置备注']],
    ['a friend', 100002, [true, true, 'success']],
  ])('sets a remark name only for a friend of the caller: %s', async (_, friendUserId, answered) => {
    const reply = await BaseApi.updateFriendAliasName('老同学', friendUserId);
    expect([reply.success, reply.data, reply.message]).toEqual(answered);
  });

  it('turns data that does not read as its record into a failed envelope instead of throwing', async () => {
    // Keeps a warning about the unreadable data out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The envelope itself reports success, but `version` is a number where the record has a text
    // such as 2.3.1, and `md5` is missing. The client must answer with its own code 9999 instead
    // of passing on the 200.
    await t.control('/__test/next-reply', {
      path: '/api-room/open/offline-packages/latest',
      envelope: { code: 200, message: 'success', data: { version: 3 } },
    });
    const reply = await BaseApi.offLinePackage();
    expect([reply.success, reply.code, reply.message, reply.data]).toEqual([false, 9999, '未知异常', null]);
  });

  it('gives a login code only for an openid the connect call gave the caller', async () => {
    const own = (await BaseApi.openConnect('wx-game-9')).data?.openid ?? '';
    expect((await BaseApi.openJsCode(own)).success).toBe(true);

    // Another user's openid, even one issued to that user, and openids never issued are refused.
    const { token } = await t.control<{ token: string }>('/__test/token', { userId: '100002' });
    await UserSession.saveToken(token);
    // Connecting as 100002 has the openid really issued, but to somebody else. The token of 100001
    // is saved again next, so the refusals below are given to the first caller.
    const issuedToOther = (await BaseApi.openConnect('wx-game-9')).data?.openid ?? '';
    await UserSession.saveToken(
      (await t.control<{ token: string }>('/__test/token', { userId: '100001' })).token,
    );
    // An openid has 28 characters: 20 times "f" and the last 8 of the caller's own make one of the
    // right length and ending, which a comparison of the ending alone would let through.
    const sameTail = 'f'.repeat(20) + own.slice(20);
    // The second one is computed for the caller and well formed, but this case never connects to
    // wx-game-7, so it was not issued.
    for (const openid of [issuedToOther, openIdOf('wx-game-7', '100001'), sameTail]) {
      const refused = await BaseApi.openJsCode(openid);
      expect([refused.success, refused.code, refused.message]).toEqual([false, 403, '无效的openid']);
    }
  });

  it('gives the same IM token to the IM-token call and the test control, for one sign-in', async () => {
    // Each sign-in has an IM token of its own: the call signed in with the control's token gets its one.
    const { token, imToken } = await t.control<{ token: string; imToken: string }>('/__test/token', {
      userId: '100001',
    });
    // Replaces the token saved before the case, which belongs to another sign-in and so to another
    // IM token.
    await UserSession.saveToken(token);
    expect((await ConfigApi.imToken()).data?.imToken).toBe(imToken);
  });
});
