// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { itRoundTripsEntities } from '../base/recordTestKit';
import { PhoneRegisterEntity } from '../login/PhoneRegisterEntity';
import { WxCheckLoginEntity } from '../login/WxCheckLoginEntity';
import { ChatUserInfoEntity } from './ChatUserInfoEntity';
import { QuickChatForcePushEntity } from './QuickChatForcePushEntity';
import { QuickChatMatchEntity } from './QuickChatMatchEntity';
import { QuickMatchStateEntity } from './QuickMatchStateEntity';

const push = {
  userId: 20002,
  isNew: true,
  isSameCity: false,
  age: 24,
  constellation: '天蝎座',
  headImgUrl: 'https://cdn.kelpo.cn/u/20002.jpg',
  isOnline: true,
  pushTime: 1741350309,
  hasCapReward: true,
};
const wxCheck = {
  hasCancellationApply: false,
  isRegistered: true,
  wxAccessToken: 'wx-at-91c2',
  wxNickname: '阿杰',
  wxHeadImgUrl: 'https://wx.qlogo.cn/a.jpg',
  wxOpenId: 'o6_bmjrPTlm6',
  wxUnionId: 'u9_xk2',
};
const keysOf = (json: object) => Object.keys(json);

describe('chat, matching and login entities', () => {
  itRoundTripsEntities([
    [
      QuickMatchStateEntity,
      { capsPerMatch: 10, countDownSeconds: 30, currentDayLeftMatchNum: '3', isMatching: false },
      ['capsPerMatch', 'countDownSeconds', 'currentDayLeftMatchNum', 'isMatching'],
    ],
    [QuickChatMatchEntity, { matchLabel: '聊天', matchSex: 1 }, ['matchLabel', 'matchSex']],
    [QuickChatForcePushEntity, push, keysOf(push)],
    [WxCheckLoginEntity, wxCheck, keysOf(wxCheck)],
    [
      PhoneRegisterEntity,
      { isRegistered: true, isSetPwd: false, hasCancellationApply: false },
      ['isRegistered', 'isSetPwd', 'hasCancellationApply'],
    ],
    [
      ChatUserInfoEntity,
      { headImgUrl: 'https://cdn.kelpo.cn/u/20003.jpg', id: 20003, nickname: '星星' },
      ['headImgUrl', 'id', 'nickname'],
    ],
  ]);

  it('reads a quick-chat push with its numbers and flags given as texts', () => {
    expect(QuickChatForcePushEntity.fromJson({ ...push, userId: '20002', isOnline: '1' })).toMatchObject({
      userId: 20002,
      isOnline: true,
    });
  });

  it.each<[string, unknown, boolean | null]>([
    ['missing', undefined, null],
    ['null', null, null],
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['"true"', 'true', true],
    ['another text', '是', false],
  ])('reads "isRegistered" %s as %j', (_case, value, registered) => {
    const json = value === undefined ? {} : { isRegistered: value };
    expect(PhoneRegisterEntity.fromJson(json).isRegistered).toBe(registered);
    expect(WxCheckLoginEntity.fromJson(json).isRegistered).toBe(registered);
  });

  it('writes every key of a login check, null where absent', () => {
    expect(WxCheckLoginEntity.fromJson({ isRegistered: false }).toJson()).toEqual({
      hasCancellationApply: null,
      isRegistered: false,
      wxAccessToken: null,
      wxNickname: null,
      wxHeadImgUrl: null,
      wxOpenId: null,
      wxUnionId: null,
    });
  });

  it.each(
    [QuickMatchStateEntity, QuickChatMatchEntity, QuickChatForcePushEntity, PhoneRegisterEntity].map(
      (type) => [type.recordName, type] as const,
    ),
  )('%s never fails on values of the wrong kind', (_name, type) => {
    const odd = Object.fromEntries(Object.keys(new type().toJson()).map((key) => [key, [{ x: 1 }]]));
    expect(() => type.fromJson(odd)).not.toThrow();
  });
});
