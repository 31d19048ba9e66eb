/*
 * Drives SafetySettingLogic without its page: fake doors record what was opened and press a chosen
 * dialog button, a fake SDK stands in for WeChat, and spies answer the service calls. The common
 * start is a user with a phone, no password, no WeChat binding and no face card. started() builds
 * the logic and runs onInit at once, so whatever the start reads, a session value or a spy's
 * answer, has to be set before it. UserSession is shared by the tests, so a value changed in one
 * lasts until something sets it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { UserSession } from '@/storage/UserSession';
import type { KelpoDialogOptions } from '@/uikit/dialog/KelpoDialog';
import { MineApi } from '../../net/MineApi';
import { SettingApi } from '../../net/SettingApi';
import { SafetySettingLogic, type SafetySettingDoors } from './SafetySettingLogic';

type Button = 'confirm' | 'cancel';

/** The doors, with what the pages they open answer. */
type FakeDoors = SafetySettingDoors & {
  /**
   * These answers are looked up when a door is called, not when it is built, so a test may set
   * them after started() as long as it does so before the tap.
   */
  passwordResult?: unknown;
  changedPhone?: string;
  boundPhone?: unknown;
  faceUrl?: string;
};

/** Doors that record what opened and press the button a test chose on each dialog. */
function fakeDoors(press: Button = 'confirm') {
  const opened: string[] = [];
  const dialogs: { confirm: string; options: KelpoDialogOptions }[] = [];
  const toasts: string[] = [];
  // The functions refer to doors by name, so they see fields a test adds to this same object
  // later.
  const doors: FakeDoors = {
    // The argument is recorded with the page's name, so one comparison checks both which page
    // opened and what it was given.
    openSetPassword: async (existPwd) => {
      opened.push(`password:${existPwd}`);
      return doors.passwordResult;
    },
    changeBindPhone: async (phone) => {
      opened.push(`change:${phone}`);
      return doors.changedPhone;
    },
    openVerifyPhone: async () => {
      opened.push('verifyPhone');
      return doors.boundPhone;
    },
    openRealNameVerify: async () => void opened.push('realName'),
    openRealNameSuccess: async (idNum) => void opened.push(`realNameSuccess:${idNum}`),
    openOwnSmsCheck: async (phone) => void opened.push(`sms:${phone}`),
    openAccountLogoff: async () => void opened.push('logoff'),
    faceVerify: async () => doors.faceUrl,
    // Presses the button before the promise completes, so the flag a flow sets in its callback is
    // ready when its await returns. Each dialog is recorded first, which lets a test read its
    // texts afterwards.
    showDialog: async (confirm, options = {}) => {
      dialogs.push({ confirm: confirm.text, options });
      if (press === 'confirm') confirm.callback();
      else options.cancelProperties?.callback?.();
      return undefined;
    },
    // Nothing is really on screen, so closing has nothing to do; the fake dialog completes by
    // itself.
    close: () => undefined,
    toast: (text) => void toasts.push(text),
  };
  return { doors, opened, dialogs, toasts };
}

/**
 * A reply with code 200 and the given data; what the data holds is what the tests vary.
 */
const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'ok', data);
const refused = (message: string) => new KPBaseResponse<unknown>(500, message, null);

let wechat: FakeWechatSdk;

// The defaults are in place before any logic exists, because onInit asks for the password and the
// face entry straight away. A new SDK for each test keeps earlier requests and listeners out of
// it.
beforeEach(() => {
  wechat = new FakeWechatSdk();
  vi.spyOn(MineApi, 'hadSetPwd').mockResolvedValue(false);
  vi.spyOn(SettingApi, 'hasRechargeVerityEntry').mockResolvedValue(ok(false));
  UserSession.mobile = '13800160802';
  UserSession.isBindWx = false;
  UserSession.wxNickname = '微信昵称';
});
afterEach(() => {
  vi.restoreAllMocks();
  UserSession.mobile = undefined;
});

/**
 * onInit's service calls are not awaited here, so their answers arrive after this returns. A test
 * that depends on one has to wait for it.
 */
function started(press: Button = 'confirm') {
  const fake = fakeDoors(press);
  const logic = new SafetySettingLogic(fake.doors, wechat);
  logic.onInit();
  return { logic, ...fake };
}

describe('the safety rows', () => {
  it.each<[string, string | undefined, boolean, string[], string]>([
    [
      'a bound phone',
      '13800160802',
      true,
      ['修改密码', '手机号', '实名认证', '微信', '账号注销'],
      '修改密码',
    ],
    ['no phone', '', false, ['手机号', '实名认证', '微信', '账号注销'], '未设置'],
    ['a phone not yet known', undefined, false, ['手机号', '实名认证', '微信', '账号注销'], '未设置'],
  ])('%s', async (_, mobile, hasPwd, rows, passwordText) => {
    UserSession.mobile = mobile;
    vi.mocked(MineApi.hadSetPwd).mockResolvedValue(hasPwd);
    const { logic } = started();
    // Waits for the password answer. In the two cases without a password the text is already right
    // at the start, so only the first case really has to wait.
    await vi.waitFor(() => expect(logic.passwordText).toBe(passwordText));
    // An unknown phone and an empty one give the same list: onInit turns undefined into an empty
    // string, and that hides the password row.
    expect(logic.rows).toEqual(rows);
    expect(logic.shownPhone).toBe(mobile ?? '');
  });

  it('binds a first phone: the number shows and with it the password row', async () => {
    // An empty number sends the tap straight to binding, with no question first, which is why no
    // dialog is expected.
    UserSession.mobile = '';
    const { logic, doors, opened } = started();
    doors.boundPhone = '13900000001';
    await logic.itemClicked('手机号');
    expect(opened).toEqual(['verifyPhone']);
    expect(logic.shownPhone).toBe('13900000001');
    expect(logic.rows[0]).toBe('修改密码');
  });

  // The cancelled case still offers a new number, to show that it is not taken when the change
  // page never opens. In the second case the page opens but returns nothing, and the old number
  // stays both on screen and in the session.
  it.each<[Button, string | undefined, string[], string]>([
    ['cancel', '13900000002', [], '13800160802'],
    ['confirm', undefined, ['change:13800160802'], '13800160802'],
    ['confirm', '13900000002', ['change:13800160802'], '13900000002'],
  ])('the change question, %s, the page returning %s', async (press, changed, opened, shown) => {
    const fake = started(press);
    fake.doors.changedPhone = changed;
    await fake.logic.itemClicked('手机号');
    expect(fake.dialogs[0].options.content).toBe('是否需要更换手机号');
    expect(fake.opened).toEqual(opened);
    expect(fake.logic.shownPhone).toBe(shown);
    expect(UserSession.mobile).toBe(shown);
  });

  it('a stored password returns true and the row reads 修改密码', async () => {
    const { logic, doors, opened } = started();
    doors.passwordResult = true;
    // The start's question has been answered: no password yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The wait above keeps the start's "false" from landing after the page's true and turning the
    // text back.
    await logic.itemClicked('修改密码');
    expect(opened).toEqual(['password:false']);
    expect(logic.passwordText).toBe('修改密码');
  });

  it.each<[boolean, string]>([
    [true, 'realNameSuccess:'],
    [false, 'realName'],
  ])('real name verified %s opens %s', async (verified, page) => {
    // Read at the tap to choose between the two pages.
    UserSession.realName = verified;
    const { logic, opened } = started();
    await logic.itemClicked('实名认证');
    // Only the beginning is compared, since the success entry ends with the session's id number,
    // which this test does not set.
    expect(opened[0]?.startsWith(page)).toBe(true);
    // Put back by hand, because afterEach resets only the phone.
    UserSession.realName = false;
  });

  // The buttons trade places in this dialog: confirming means thinking again, so nothing opens,
  // and the cancel button goes on with the deletion. With a phone that leads to the SMS check,
  // without one straight to the deletion page.
  it.each<[Button, string, string[]]>([
    ['confirm', '13800160802', []],
    ['cancel', '13800160802', ['sms:13800160802']],
    ['cancel', '', ['logoff']],
  ])('the deletion question, %s, phone "%s"', async (press, mobile, opened) => {
    UserSession.mobile = mobile;
    const fake = started(press);
    await fake.logic.itemClicked('账号注销');
    expect(fake.dialogs[0].options.title).toBe('请再次确认注销账号吗？');
    expect(fake.opened).toEqual(opened);
  });
});

describe('the WeChat binding', () => {
  it('asks WeChat for authorisation and binds with its code', async () => {
    const bind = vi.spyOn(SettingApi, 'bindWx').mockResolvedValue(ok({ result: true }));
    const { logic, toasts } = started();
    await logic.itemClicked('微信');
    expect(wechat.requests).toEqual([{ scope: 'snsapi_userinfo', state: 'state', automatic: false }]);
    // The code comes back through the response listener, not through itemClicked, so the binding
    // may still be running when the tap's promise completes.
    await vi.waitFor(() => expect(toasts).toEqual(['微信绑定成功']));
    expect(bind).toHaveBeenCalledWith('wx-code');
    expect([logic.wechatText, UserSession.isBindWx]).toEqual(['点击解绑', true]);
  });

  // A missing result, whether from an empty map or from null data, toasts the bare message, here
  // "ok". A result of false puts the failure text in front, so "已被占用" becomes "微信绑定失败已被占用".
  it.each<[string, KPBaseResponse<unknown>, string]>([
    ['no "result"', ok({}), 'ok'],
    ['no data', ok(null), 'ok'],
    ['result false', new KPBaseResponse(200, '已被占用', { result: false }), '微信绑定失败已被占用'],
    ['a refusal', refused('微信授权已失效'), '微信授权已失效'],
  ])('a bind reply with %s toasts and leaves WeChat unbound', async (_, reply, toast) => {
    vi.spyOn(SettingApi, 'bindWx').mockResolvedValue(reply);
    const { logic, toasts } = started();
    // Called directly with a code, so only the handling of the reply is tested and the SDK plays
    // no part.
    await logic._wechatLoginFinish('code');
    expect(toasts).toEqual([toast]);
    expect([logic.wechatBound, UserSession.isBindWx]).toEqual([false, false]);
  });

  it('an answer without a code toasts and sends nothing; other answers are ignored', async () => {
    const bind = vi.spyOn(SettingApi, 'bindWx');
    const { logic, toasts } = started();
    // The payment answer leaves no toast, so the single toast expected below belongs to the
    // authorisation answer, which carries no code.
    logic.responseListener({ kind: 'pay', errCode: 0 });
    logic.responseListener({ kind: 'auth', errCode: -2 });
    expect(toasts).toEqual(['微信登录授权失败']);
    expect(bind).not.toHaveBeenCalled();
  });

  it('stops listening when the page closes', async () => {
    const bind = vi.spyOn(SettingApi, 'bindWx');
    const { logic } = started();
    // Takes the listener away first; the answer sent next then has nobody to reach in this logic.
    logic.onClose();
    wechat.nextAuthCode = 'late';
    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'state' });
    // A short pause gives a late answer time to arrive, as a check made at once could pass too
    // early.
    await new Promise((r) => setTimeout(r, 5));
    expect(bind).not.toHaveBeenCalled();
  });

  // An empty phone is known to be missing and stops the flow before the service is called, while
  // an undefined one is merely unknown and goes through. The last column lists the dialogs that
  // follow the question.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['WeChat only: refused without a call', '', false, ['解除失败']],
    ['phone unknown: the service decides', undefined, true, []],
    ['a phone: unbound', '13800160802', true, []],
  ])('unbinding, %s', async (_, mobile, called, laterDialogs) => {
    UserSession.mobile = mobile;
    // Set before the tap because the stored value, not the row's text, decides between binding and
    // unbinding.
    UserSession.isBindWx = true;
    const unbind = vi.spyOn(SettingApi, 'unbindWx').mockResolvedValue(ok({ result: true }));
    const { logic, dialogs, toasts } = started();
    await logic.itemClicked('微信');
    expect(dialogs[0].options.title).toBe('是否解除微信绑定？');
    expect(dialogs[0].options.textSpans?.map((s) => s.text)).toEqual([
      '解绑后讲无法使用微信账号',
      '微信昵称',
      '登录Kelpo',
    ]);
    // The first dialog is the question itself, so it is left out of the comparison.
    expect(dialogs.slice(1).map((d) => d.options.title)).toEqual(laterDialogs);
    expect(unbind).toHaveBeenCalledTimes(called ? 1 : 0);
    if (called) {
      expect(toasts).toEqual(['微信解绑成功']);
      expect([UserSession.isBindWx, UserSession.wxNickname, logic.wechatText]).toEqual([
        false,
        '',
        '点击绑定',
      ]);
    }
  });
});

describe('the face card', () => {
  it('a passed face check re-asks the entry, which hides the card on false', async () => {
    const entry = vi.mocked(SettingApi.hasRechargeVerityEntry).mockResolvedValue(ok(true));
    const { logic, doors, toasts } = started();
    // The first answer has to be in before the spy is changed below; otherwise the card might
    // never have been offered and its disappearance would prove nothing.
    await vi.waitFor(() => expect(logic.faceEntryOffered).toBe(true));
    doors.faceUrl = 'https://oss/face.jpg';
    vi.spyOn(MineApi, 'rechargeVerify').mockResolvedValue(ok(true));
    entry.mockResolvedValue(ok(false));
    // faceVerify waits for the renewed entry question, so the card's state can be checked right
    // after it.
    await logic.faceVerify();
    expect(toasts).toEqual(['人脸认证成功']);
    expect(logic.faceEntryOffered).toBe(false);
  });

  it('no picture sends nothing; a refusal toasts its message', async () => {
    const verify = vi.spyOn(MineApi, 'rechargeVerify').mockResolvedValue(refused('人脸不匹配'));
    const { logic, doors, toasts } = started();
    // No faceUrl is set yet, so the door answers undefined and the flow ends before the service
    // call.
    await logic.faceVerify();
    expect(verify).not.toHaveBeenCalled();
    doors.faceUrl = 'https://oss/face.jpg';
    await logic.faceVerify();
    // One toast in all: the first attempt without a picture stayed silent, and only the refusal
    // spoke.
    expect(toasts).toEqual(['人脸不匹配']);
  });
});
