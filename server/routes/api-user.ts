import type { FastifyInstance } from 'fastify';
import { Accounts } from '../accounts';
import type { Db } from '../db';
import { bodyOf, fail, ok, text } from '../envelope';

/** A password: 8 to 16 digits, letters or points. */
const passwordPattern = /^[A-Za-z0-9.]{8,16}$/;

/** The user service: configuration, version, device and account settings calls. */
export function apiUserRoutes(app: FastifyInstance, db: Db): void {
  const accounts = new Accounts(db);

  // Kept only as a salted hash.
  app.post('/api-user/set/updatePwd', async (request) => {
    const account = accounts.byId(Number(request.userId));
    if (!account) return fail(10108, '账号不存在');
    const password = text(bodyOf(request.body).accountPwd);
    if (!password || !passwordPattern.test(password))
      return fail(10001, '请输入8-16位密码，支持0-9、a-z、A-Z、以及点');
    accounts.setPassword(account.id, password);
    return ok({ result: true });
  });

  app.post('/api-user/config/getVersionInfo', { config: { public: true } }, async () => ({
    code: 200,
    message: 'success',
    data: {
      isForceUpgrade: false,
      isNeedUpgrade: false,
      packageDownloadUrl: '',
      platform: 'android',
      upgradeTime: '',
      versionCode: 2,
      versionContent: '',
      versionName: '1.0.0',
      packageMd5: '',
      reviewStatus: 0,
      reviewVersion: '',
      oneLoginTimeOut: 5,
      isShowWxLogin: true,
      registerABTest: 0,
      kuaishouReviewStatus: 0,
    },
  }));

  // This service answers in the other shape: {success, msg, data}.
  app.post('/api-user/config/activateDevice', { config: { public: true } }, async () => ({
    success: true,
    msg: '设备激活成功',
    data: null,
  }));

  app.get('/api-user/config/survey/source/status', async () => ({
    code: 200,
    message: 'success',
    data: {
      needsToShow: false,
      title: '',
      tip: '',
      submitText: '',
      footerNote: '',
      sourceQuestion: null,
      interestQuestion: null,
    },
  }));
}
