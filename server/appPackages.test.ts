import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appPackageBytes, appPackageMd5, appPackagePath } from './routes/appPackages';
import { startTestStandIn, type TestStandIn } from './testStandIn';

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn('app-package');
});
afterAll(async () => {
  await t.control('/__test/app-package/hold', { hold: false });
  await t.close();
});

describe('the app-update package', () => {
  it('is served with its length, and its MD5 is the one the version check gives', async () => {
    const res = await fetch(`${t.base}${appPackagePath('9.9.9')}`);
    expect(res.headers.get('content-length')).toBe(String(appPackageBytes.length));
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(createHash('md5').update(bytes).digest('hex')).toBe(appPackageMd5);
  });

  it.each(['/apk/other.apk', '/apk/kelpo-9.9.9.zip'])('%s is not found', async (path) => {
    expect((await fetch(`${t.base}${path}`)).status).toBe(404);
  });

  it('the hold switch keeps a transfer at half until it is released', async () => {
    await t.control('/__test/app-package/hold', { hold: true });
    const res = await fetch(`${t.base}${appPackagePath('9.9.9')}`);
    const reader = res.body!.getReader();
    // The held read ends with the test on every road: let go and read out, or cancelled.
    try {
      let received = 0;
      while (received < appPackageBytes.length / 2) received += (await reader.read()).value!.length;
      // This read stays pending through the race and becomes the first step of the loop below; a
      // fresh read there would leave its chunk out of the count.
      const next = reader.read();
      const early = await Promise.race([
        next.then(() => 'more'),
        new Promise((r) => setTimeout(() => r('held'), 300)),
      ]);
      // The loop above also stops when it overshoots, so exact equality is what proves the
      // transfer paused at half.
      expect([received, early]).toEqual([appPackageBytes.length / 2, 'held']);
      await t.control('/__test/app-package/hold', { hold: false });
      for (let r = await next; !r.done; r = await reader.read()) received += r.value.length;
      expect(received).toBe(appPackageBytes.length);
    } finally {
      await t.control('/__test/app-package/hold', { hold: false });
      await reader.cancel();
    }
  });
});
