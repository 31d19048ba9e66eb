import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { faceCollector } from '@/platform/face/FaceCollector';
import { FakeFaceCollector } from '@/platform/face/FakeFaceCollector';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { CommonLoading } from '@/uikit/CommonLoading';
import { FaceVerifyManager } from '@/pages/mine/setting/FaceVerifyManager';
import { faceRecognitionRuleUrl } from './RoomFaceVerifyDialog';

const nav = KelpoNavigator.instance;
const agree = () => screen.getByRole('checkbox');
const card = () => document.querySelector('[data-kelpo="room-face-verify"]');

/** Starts the room face check and hands back its answer once it has one. */
async function verify() {
  let answer: { value: boolean } | undefined;
  act(() => {
    void FaceVerifyManager.roomFaceVerify().then((value) => (answer = { value }));
  });
  await screen.findByText('该操作需要实名认证');
  return () => answer;
}

const realCollector = faceCollector.current;

beforeEach(() => {
  // The capture after the consent answers nothing, as a cancelled one would.
  faceCollector.current = new FakeFaceCollector();
  defaultStore.container = new LocalStorageContainer(null);
  nav.reset();
  render(<KelpoApp home={() => null} />);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  faceCollector.current = realCollector;
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('the room face check consent', () => {
  it('opens ticked, so "开始认证" at once closes it and remembers the consent', async () => {
    const answer = await verify();
    expect(agree().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('开始认证'));
    await waitFor(() => expect(card()).toBeNull());
    await waitFor(() => expect(answer()).toEqual({ value: false }));
    expect(ConfigSession.isFaceVerifyTipDialog).toBe(true);
  });

  it('refuses to start unticked, with a toast, and stays open', async () => {
    await verify();
    fireEvent.click(screen.getByText('我已同意'));
    expect(agree().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('开始认证'));
    expect(CommonLoading.showToast).toHaveBeenCalledWith('请先同意《人脸识别协议》');
    expect(card()).not.toBeNull();
    expect(ConfigSession.isFaceVerifyTipDialog).toBe(false);
  });

  it('opens the agreement from its link without changing the box', async () => {
    await verify();
    const box = agree();
    fireEvent.click(screen.getByText('《人脸识别协议》'));
    expect(box.getAttribute('aria-checked')).toBe('true');
    await waitFor(() => expect(nav.stack.at(-1)?.name).toBe('/KelpoWebview'));
    expect(faceRecognitionRuleUrl()).toMatch(/\/html\/app\/face_recognition_rule\.html$/);
  });

  it('closes with no result on the back action and asks again the next time', async () => {
    const answer = await verify();
    act(() => void nav.maybePop());
    await waitFor(() => expect(answer()).toEqual({ value: false }));
    expect(ConfigSession.isFaceVerifyTipDialog).toBe(false);
    await verify();
  });

  it('skips the dialog once it was passed on this device', async () => {
    ConfigSession.isFaceVerifyTipDialog = true;
    expect(await FaceVerifyManager.roomFaceVerify()).toBe(false);
    expect(card()).toBeNull();
  });
});
