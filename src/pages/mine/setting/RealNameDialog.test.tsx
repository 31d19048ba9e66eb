/*
 * Drives the real-name dialog through the whole rendered app: openDialog opens it with
 * RealNamePage.show, the tests act on the card by label or button, and two of them watch the
 * promise that show returned. Opening goes through a dynamic import and a route, so openDialog
 * waits for the card's text before a test touches anything. The navigator and the store are shared
 * between tests, so both are reset around each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MineApi } from '../net/MineApi';
import { RealNamePage } from './RealNamePage';

const nav = KelpoNavigator.instance;

/** Opens the dialog and hands back its answer once it has one. */
async function openDialog() {
  // The value is wrapped in an object so that a dialog still open (undefined) can be told from one
  // closed without a result ({ value: undefined }).
  let answer: { value: true | undefined } | undefined;
  act(() => {
    void RealNamePage.show().then((value) => (answer = { value }));
  });
  await screen.findByText('该操作需要实名认证');
  return () => answer;
}

beforeEach(() => {
  defaultStore.container = new LocalStorageContainer(null);
  nav.reset();
  render(<KelpoApp home={() => null} />);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('the real-name dialog', () => {
  it('turns letters of the number into capitals, stops at 18 characters and a name at 10', async () => {
    await openDialog();
    const id = screen.getByLabelText<HTMLInputElement>('请输入身份证号码');
    fireEvent.change(id, { target: { value: '11010119900307123x' } });
    expect(id.value).toBe('11010119900307123X');
    // The 19th character is dropped and the 18 before it stay. The input is controlled, so its
    // value shows what the logic kept.
    fireEvent.change(id, { target: { value: '11010119900307123X9' } });
    expect(id.value).toBe('11010119900307123X');
    const name = screen.getByLabelText<HTMLInputElement>('请输入真实姓名');
    // Twelve characters go in and the first ten are left.
    fireEvent.change(name, { target: { value: '一二三四五六七八九十十一' } });
    expect(name.value).toBe('一二三四五六七八九十');
  });

  it('a tap outside the card closes it without a result', async () => {
    const answer = await openDialog();
    // The barrier around this card, not whichever overlay the app's start may have put up before it.
    const popup = screen.getByText('该操作需要实名认证').closest('.adm-center-popup');
    // The barrier comes with the card's fade-in, a frame or more after the card's text.
    const barrier = await waitFor(() => {
      const mask = popup!.querySelector(':scope > .adm-mask');
      expect(mask).not.toBeNull();
      return mask!;
    });
    fireEvent.click(barrier);
    await waitFor(() => expect(answer()).toEqual({ value: undefined }));
    expect(screen.queryByText('该操作需要实名认证')).toBeNull();
  });

  it('a verification closes it with true', async () => {
    vi.spyOn(MineApi, 'realNameVerify').mockResolvedValue(new KPBaseResponse(200, '', true));
    const answer = await openDialog();
    fireEvent.change(screen.getByLabelText('请输入真实姓名'), { target: { value: '张三' } });
    // The lowercase x reaches the service as X, because the field is formatted on each change,
    // before submit reads it.
    fireEvent.change(screen.getByLabelText('请输入身份证号码'), { target: { value: '11010119900307123x' } });
    fireEvent.click(screen.getByRole('button', { name: '确认并提交' }));
    await waitFor(() => expect(answer()).toEqual({ value: true }));
    expect(MineApi.realNameVerify).toHaveBeenCalledWith('11010119900307123X', '张三');
  });
});
