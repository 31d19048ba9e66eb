// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVersionInfoEntity } from '../model/AppVersionInfoEntity';

type Holder = typeof import('./loadUpgradeDialog');

let holder: Holder;
const info = AppVersionInfoEntity.fromJson({ versionName: '2.0.0' });

beforeEach(async () => {
  vi.resetModules();
  holder = await import('./loadUpgradeDialog');
});

describe('loadUpgradeDialog', () => {
  it('gives the registered dialog without fetching', async () => {
    const show = vi.fn(async () => undefined);
    const load = vi.fn(async () => undefined);
    holder.registerUpgradeDialogLoader(load);
    holder.upgradeDialogLoaded(show);
    await (
      await holder.loadUpgradeDialog()
    )(info);
    expect(load).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(info);
  });

  it("fetches the dialog's code once, whose module registers the dialog", async () => {
    const show = vi.fn(async () => undefined);
    const load = vi.fn(async () => holder.upgradeDialogLoaded(show));
    holder.registerUpgradeDialogLoader(load);
    await holder.loadUpgradeDialog();
    await (
      await holder.loadUpgradeDialog()
    )(info);
    expect(load).toHaveBeenCalledOnce();
    expect(show).toHaveBeenCalledWith(info);
  });

  it.each([
    ['no loader', undefined, 'no upgrade dialog loader registered'],
    ['a loader whose module registers nothing', async () => undefined, 'the upgrade dialog did not register'],
    ['a failing fetch', () => Promise.reject(new Error('offline')), 'offline'],
  ])('rejects with %s', async (_name, load, message) => {
    if (load) holder.registerUpgradeDialogLoader(load);
    await expect(holder.loadUpgradeDialog()).rejects.toThrow(message);
  });
});
