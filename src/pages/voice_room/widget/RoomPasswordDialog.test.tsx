import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { PswShowType, RoomPasswordDialog } from './RoomPasswordDialog';

const nav = KelpoNavigator.instance;

async function open(mode: PswShowType, barrierDismissible?: boolean) {
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = RoomPasswordDialog.show(mode, barrierDismissible === undefined ? {} : { barrierDismissible });
  });
  const field = await screen.findByLabelText<HTMLInputElement>('房间密码');
  return { closed: { closed }, field };
}

const confirm = () =>
  screen.getByText('确认').closest<HTMLElement>('[role="button"]') ?? screen.getByText('确认');
const isOpen = () => nav.currentRouteName === '/RoomPasswordDialog';
const barrier = () =>
  waitFor(() => {
    const el = document.querySelector<HTMLElement>('.adm-mask');
    if (!el) throw new Error('no barrier yet');
    return el;
  });

beforeEach(() => {
  nav.reset();
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('RoomPasswordDialog', () => {
  it.each([
    [PswShowType.settingPsw, '设置房间密码'],
    [PswShowType.unLock, '房间解锁'],
    [PswShowType.enterRoom, '输入房间密码'],
  ])('%s is titled %s', async (mode, title) => {
    await open(mode);
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  it('keeps digits only and confirms with the fourth', async () => {
    const { closed, field } = await open(PswShowType.enterRoom, false);
    vi.useFakeTimers();
    fireEvent.change(field, { target: { value: '1a2b3' } });
    expect(field.value).toBe('123');
    expect(confirm().style.opacity).toBe('0.5');
    fireEvent.click(confirm());
    expect(isOpen()).toBe(true);
    // Past the button's repeat-tap lock.
    void act(() => vi.advanceTimersByTime(500));
    vi.useRealTimers();
    fireEvent.change(field, { target: { value: '1234' } });
    expect(confirm().style.opacity).toBe('1');
    fireEvent.click(confirm());
    await expect(closed.closed).resolves.toBe('1234');
  });

  it('the close image gives no result, even with four digits typed', async () => {
    const { closed, field } = await open(PswShowType.enterRoom);
    fireEvent.change(field, { target: { value: '5678' } });
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(closed.closed).resolves.toBeUndefined();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with barrierDismissible %s a tap outside keeps it open: %s', async (dismissible, staysOpen) => {
    await open(PswShowType.settingPsw, dismissible);
    fireEvent.click(await barrier());
    await waitFor(() => expect(isOpen()).toBe(staysOpen));
  });

  // As the callers open it: the settings by default, the room entry without a dismissible barrier.
  it.each([
    [PswShowType.settingPsw, undefined, false],
    [PswShowType.unLock, undefined, false],
    [PswShowType.enterRoom, false, true],
  ])(
    '%s: a tap outside after typing gives no result, or keeps it open: %s',
    async (mode, dismissible, staysOpen) => {
      const { closed, field } = await open(mode, dismissible);
      fireEvent.change(field, { target: { value: '1234' } });
      fireEvent.click(await barrier());
      await waitFor(() => expect(isOpen()).toBe(staysOpen));
      if (!staysOpen) await expect(closed.closed).resolves.toBeUndefined();
    },
  );
});
