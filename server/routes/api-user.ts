import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';

/** The user service: configuration, version and device calls. */
export function apiUserRoutes(app: FastifyInstance, _db: Db): void {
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
