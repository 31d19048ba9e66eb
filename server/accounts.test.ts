import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './accounts';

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
