/*
 * Checks where offline packages are served from and when the server refuses to start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { DovrimaLocalHttpServer } from './DovrimaLocalHttpServer';

afterEach(() => {
  // Also undoes the replaced `offlinePackageOrigin` getter, which would otherwise carry over into
  // later tests.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('DovrimaLocalHttpServer', () => {
  it('runs packages on an origin apart from the app, which the bridge answers', () => {
    const app = new URL(location.origin);
    const packages = new URL(AppSettings.offlinePackageOrigin);
    expect(packages.origin).not.toBe(location.origin);
    expect(packages.hostname).toBe(app.hostname);
    // `location.port` is empty on a default port, hence the 80: an app on port 3000 expects
    // packages on 4000, one on port 80 expects 1080.
    expect(Number(packages.port)).toBe(Number(app.port || 80) + 1000);
    expect(AppSettings.webBridgeOrigins).toContain(packages.origin);
  });

  it.each([
    ['a folder outside the package folders', '/external/other', undefined],
    ['a folder name with a path in it', '/external/dq_offline_1/../x', undefined],
    ['a package origin that is the app origin', '/external/dq_offline_2.3.1', 'self'],
  ])('serves nothing for %s', async (_case, folder, packageOrigin) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The word in the table is only a switch; the getter returns the page's real origin.
    if (packageOrigin) vi.spyOn(AppSettings, 'offlinePackageOrigin', 'get').mockReturnValue(location.origin);
    await expect(DovrimaLocalHttpServer.start(folder)).resolves.toBeNull();
    expect(DovrimaLocalHttpServer.base).toBeNull();
    // A refusal must also leave no frame behind in the page.
    expect(document.querySelector('iframe')).toBeNull();
  });
});
