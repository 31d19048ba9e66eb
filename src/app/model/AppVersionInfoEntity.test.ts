// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { itWritesExactKeys } from '@/net/model/base/recordTestKit';
import { AppVersionInfoEntity } from './AppVersionInfoEntity';

/**
 * Listed in the record's declared order. The last test also takes its length from here: fifteen
 * keys, so fifteen nulls are expected.
 */
const keys = [
  'isForceUpgrade',
  'isNeedUpgrade',
  'packageDownloadUrl',
  'platform',
  'upgradeTime',
  'versionCode',
  'versionContent',
  'versionName',
  'packageMd5',
  'reviewStatus',
  'reviewVersion',
  'oneLoginTimeOut',
  'isShowWxLogin',
  'registerABTest',
  'kuaishouReviewStatus',
];

/**
 * Each value already has its field's type, so reading changes nothing and toJson can be compared
 * with this same object.
 */
const reply = {
  isForceUpgrade: false,
  isNeedUpgrade: true,
  packageDownloadUrl: 'https://static.kelpo.test/apk/kelpo_1.2.0.apk',
  platform: 'android',
  upgradeTime: '2025-03-01 10:00:00',
  versionCode: 12,
  versionContent: '1. 语音房体验优化\n2. 修复已知问题',
  versionName: '1.2.0',
  packageMd5: 'f3b1c9a2d4e5f60718293a4b5c6d7e8f',
  reviewStatus: 2,
  reviewVersion: '1.2.0',
  oneLoginTimeOut: 5,
  isShowWxLogin: true,
  registerABTest: 1,
  kuaishouReviewStatus: 0,
};

describe('AppVersionInfoEntity', () => {
  itWritesExactKeys([[AppVersionInfoEntity, reply, keys]]);

  it('is found in the registry under its class name and reads a reply', () => {
    // The class is looked up by this text alone, so a renamed record needs the same name in the
    // registry.
    const entity = jsonConvert.convert(reply, 'AppVersionInfoEntity') as AppVersionInfoEntity;
    expect(entity).toBeInstanceOf(AppVersionInfoEntity);
    expect(entity.toJson()).toEqual(reply);
  });

  it('leaves absent keys and values that do not convert at null, and converts number texts', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // One value converts and one does not: the text '13' becomes 13, while 'x' has no number in it
    // and gives null instead of failing the reply.
    const entity = AppVersionInfoEntity.fromJson({ versionCode: '13', reviewStatus: 'x', isNeedUpgrade: 1 });
    expect(entity.versionCode).toBe(13);
    expect(entity.reviewStatus).toBeNull();
    expect(entity.isShowWxLogin).toBeNull();
    // An empty reply still writes every key, so the values compared are fifteen nulls, not an
    // empty list.
    expect(Object.values(AppVersionInfoEntity.fromJson({}).toJson())).toEqual(keys.map(() => null));
  });
});
