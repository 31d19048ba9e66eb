import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoNavigator } from '../navigation/KelpoNavigator';
import { AppUpgradeDialogView } from './AppUpgradeDialogPage';
import { entityOf, packageBytes, packagePath, upgradeWorld } from './upgradeTestWorld';

const world = upgradeWorld();

/** A transfer the test feeds by hand. */
function heldTransfer() {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  world.fetch.mockResolvedValue(
    new Response(body, { headers: { 'content-length': String(packageBytes.length) } }),
  );
  return controller;
}

beforeEach(() => {
  world.setUp();
  LogicRegistry.reset();
});
afterEach(() => {
  cleanup();
  world.tearDown();
});

describe('AppUpgradeDialogView', () => {
  it('shows the version as a label under the title and the changes after their heading', async () => {
    render(<AppUpgradeDialogView entity={entityOf({ versionContent: '修复已知问题' })} />);
    expect(screen.getByText('发现新版本').textContent).toBe('发现新版本');
    expect(screen.getByTestId('upgrade-version').textContent).toBe('9.9.9');
    expect(screen.getByText(/新版本内容更新如下/).textContent).toBe('新版本内容更新如下: 修复已知问题');
    expect(await screen.findByText('立即更新')).toBeTruthy();
    expect(screen.getByLabelText('关闭')).toBeTruthy();
  });

  it('a forced upgrade has no close icon', () => {
    const entity = entityOf();
    entity.isForceUpgrade = true;
    render(<AppUpgradeDialogView entity={entity} />);
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });

  it('shows 0.0% at the start and 100.0% at the end; closing mid-download toasts and still installs', async () => {
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(true);
    const transfer = heldTransfer();
    render(<AppUpgradeDialogView entity={entityOf()} />);
    fireEvent.click(await screen.findByText('立即更新'));
    expect(await screen.findByText('马上就好啦~')).toBeTruthy();
    expect(screen.getByTestId('upgrade-percent').textContent).toBe('0.0%');
    await act(async () => transfer.enqueue(packageBytes.slice(0, 1000)));
    expect(screen.getByTestId('upgrade-percent').textContent).toBe(
      `${((1000 / packageBytes.length) * 100).toFixed(1)}%`,
    );
    await act(async () => transfer.enqueue(packageBytes.slice(1000)));
    expect(screen.getByTestId('upgrade-percent').textContent).toBe('100.0%');
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(CommonLoading.showToast).toHaveBeenCalledWith('后台静默下载中，请稍后');
    expect(pop).toHaveBeenCalledOnce();
    cleanup();
    await act(async () => transfer.close());
    await vi.waitFor(() => expect(world.install.mock.calls).toEqual([[packagePath]]));
  });
});
