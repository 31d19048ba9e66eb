import { describe, expect, it } from 'vitest';
import { Accounts, hashPassword, verifyPassword } from './accounts';
import { openDatabase } from './db';

describe('password hashes', () => {
  it('are made and checked off the event loop, so other requests go on meanwhile', async () => {
    let ticks = 0;
    const timer = setInterval(() => ticks++, 0);
    const { salt, hash } = await hashPassword('kelpo.2026');
    const checks = await Promise.all([
      verifyPassword('kelpo.2026', salt, hash),
      verifyPassword('kelpo.2025', salt, hash),
    ]);
    clearInterval(timer);
    expect(checks).toEqual([true, false]);
    expect(ticks).toBeGreaterThan(0);
  });
});

describe('reseeding accounts', () => {
  it('puts the named seeded accounts back as seeded and leaves the others as they are', async () => {
    const db = openDatabase(':memory:');
    const accounts = new Accounts(db);
    await accounts.seed();
    db.prepare("UPDATE users SET phone = '13900000001', cancellation_apply = 1 WHERE id = 166701").run();
    db.prepare("UPDATE users SET nickname = '新名字' WHERE id IN (162801, 166702)").run();
    await accounts.setPassword(160802, 'abc.12345');

    await accounts.reseed([166701, 162801, 160802, 999999]);
    const shown = (id: number) => {
      const a = accounts.byId(id);
      return [a?.phone, a?.nickname, a?.hasPassword, a?.cancellationApply];
    };
    expect([shown(166701), shown(162801), shown(160802), shown(166702)]).toEqual([
      ['13800166701', '换号的人', false, false],
      ['13800162801', '海盐汽水', false, false],
      ['13800160802', '雨后初晴', false, false],
      ['13800166702', '新名字', false, false],
    ]);
    expect(accounts.byId(999999)).toBeUndefined();
  });
});
