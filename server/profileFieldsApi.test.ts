import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { Accounts } from './accounts';
import { MineApi } from '@/pages/mine/net/MineApi';
import { UserSession } from '@/storage/UserSession';

// The nickname change and the school suggestions against the stand-in.

let t: TestStandIn;

async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
}

function newAccount(nickname: string): string {
  const account = new Accounts(t.standIn.db).create({
    nickname,
    sex: 0,
    birthday: '2000-1-1',
    headImgUrl: '',
  });
  return String(account.id);
}

describe('the profile fields of the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('profile-fields');
  });
  afterAll(async () => t.close());
  beforeEach(async () => useClientAgainst(t.base));

  it.each([
    ['', '昵称不能为空'],
    ['   ', '昵称不能为空'],
    ['一二三四五六七八九十一二三', '昵称最多12个字'],
    ['我是管理员呀', '昵称包含敏感词'],
  ])('refuses the nickname %j with %s and keeps the old one', async (nickname, message) => {
    await signIn(newAccount('原来的名字'));
    const reply = await MineApi.setNickname(nickname);
    expect([reply.success, reply.message]).toEqual([false, message]);
    expect((await MineApi.getUserInfoDetail()).data?.nickname).toBe('原来的名字');
  });

  it('takes two changes in 30 days, counting an emoji once, and tells what is left', async () => {
    await signIn(newAccount('起点'));
    const twelve = '一二三四五六七八九十一👨‍👩‍👧';
    expect((await MineApi.setNickname(twelve)).success).toBe(true);
    expect((await MineApi.getUserInfoDetail()).data).toMatchObject({
      nickname: twelve,
      nicknameUpdateTimesTip: '30天内还可修改1次',
    });
    expect((await MineApi.setNickname('第二个')).success).toBe(true);
    expect((await MineApi.getUserInfoDetail()).data?.nicknameUpdateTimesTip).toBe('30天内还可修改0次');
    expect((await MineApi.setNickname('第三个')).message).toBe('昵称30天内只能修改2次');
    expect((await MineApi.getUserInfoDetail()).data?.nickname).toBe('第二个');
  });

  it('refuses the seeded account whose changes are used up', async () => {
    await signIn('160402');
    expect((await MineApi.setNickname('新名字')).message).toBe('昵称30天内只能修改2次');
  });

  it.each([
    ['北京', ['北京大学', '北京师范大学', '北京理工大学', '北京航空航天大学']],
    ['', []],
    ['不存在的学校', []],
  ])('suggests the schools holding %j', async (name, expected) => {
    await signIn('160401');
    const reply = await MineApi.getSchoolList(name);
    const names = (reply.data as { name: string; code: string }[]).map((s) => s.name);
    expect(names).toEqual(expected);
  });
});
