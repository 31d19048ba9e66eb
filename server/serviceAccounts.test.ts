// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The assistant is one account wherever the stand-in shows it: the app's configuration, the IM user
// card, the chat row's card, the chat's top card and the profile page agree on its name and avatar.

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn();
});
afterAll(async () => t.close());

it('names the assistant and its avatar alike in every reply, and gives the official account its own', async () => {
  const token = await t.tokenOf('210121');
  const data = async <T>(path: string, body: unknown) => (await t.call<T>(path, body, token)).data;
  const init = await data<{
    msgAssistantUser: { id: number; nickname: string; headImgUrl: string };
    officialRef: { id: number; nickname: string; headImgUrl: string };
  }>('/api-user/config/getAppInitInfo', {});
  const assistant = init.msgAssistantUser;
  expect([assistant.id, assistant.nickname]).toEqual([10000, 'Kelpo小助手']);

  const chatRow = await data<{ nickname: string; headImgUrl: string }>('/api-user/chat/getChatUserInfo', {
    userId: 10000,
  });
  type Brief = {
    userBrieflyVo: { nickname: string; headImgUrl: string; accountId: string };
    photoVoList: { imgUrl: string }[];
  };
  const page = await data<Brief>('/api-user/userInfo/getHomePage', { userId: '10000' });
  const home = page.userBrieflyVo;
  // It put up no photos: its page shows its name without a cover.
  expect(page.photoVoList).toEqual([]);
  const card = await data<{ chatCard?: { chatUserNickname: string; chatUserHeadImgUrl: string } }>(
    '/api-user/chat/initPrivateChat',
    { userId: 10000 },
  );
  expect([chatRow.nickname, chatRow.headImgUrl]).toEqual([assistant.nickname, assistant.headImgUrl]);
  expect([home.nickname, home.headImgUrl, home.accountId]).toEqual([
    assistant.nickname,
    assistant.headImgUrl,
    '10000',
  ]);
  expect([card.chatCard?.chatUserNickname, card.chatCard?.chatUserHeadImgUrl]).toEqual([
    assistant.nickname,
    assistant.headImgUrl,
  ]);

  const official = (await data<Brief>('/api-user/userInfo/getHomePage', { userId: '10001' })).userBrieflyVo;
  expect([official.nickname, official.headImgUrl]).toEqual([
    init.officialRef.nickname,
    init.officialRef.headImgUrl,
  ]);
  expect(init.officialRef.nickname).toBe('Kelpo官方');
});
