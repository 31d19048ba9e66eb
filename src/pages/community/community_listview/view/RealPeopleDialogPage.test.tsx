/*
 * These tests render the dialog with a controllable face-verification type and a stubbed navigator
 * pop, then click its buttons. They check which buttons appear, that a tap closes the dialog once,
 * and whether verification is asked for afterwards. The last test leaves the dialog aside and
 * calls the verification page's own show, to pin the arguments it pushes when given none.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserSession } from '@/storage/UserSession';
import { FaceVerifyPage } from '@/pages/mine/view/face_verify/FaceVerifyPage';
import * as faceVerify from '@/app/component/showFaceVerify';
import { RealPeopleDialogPage } from './RealPeopleDialogPage';

/**
 * Read by the getter stub on each access, so a test can change it after rendering and the next
 * read sees the new value.
 */
let faceType: number;
let pop: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  faceType = 0;
  vi.spyOn(UserSession, 'faceVerifyType', 'get').mockImplementation(() => faceType);
  pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
});
afterEach(() => {
  cleanup();
  // Puts back the session getter and the navigator's pop, so that no stub outlives its test.
  vi.restoreAllMocks();
});

describe('the real-person channel dialog', () => {
  it('welcomes a verified user: "好哒" only closes', () => {
    faceType = 1;
    const verify = vi.spyOn(faceVerify, 'showFaceVerify');
    render(<RealPeopleDialogPage />);
    expect(screen.queryByText('稍后认证')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '好哒' }));
    expect([pop.mock.calls.length, verify.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['still unverified', 0, 1],
    ['verified while the dialog was open', 1, 0],
  ])('"去认证" closes, then opens verification unless %s', (_name, atTap, opened) => {
    const verify = vi.spyOn(faceVerify, 'showFaceVerify').mockResolvedValue();
    render(<RealPeopleDialogPage />);
    expect(screen.getByText(/很抱歉你还没获得该频道发动态的资格/)).toBeTruthy();
    // Changed after the render and before the tap: the label stays "去认证", but the handler reads
    // the type again and decides from this value.
    faceType = atTap;
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledTimes(opened);
    // With no arguments listed, this passes only if the call had none.
    if (opened) expect(verify).toHaveBeenCalledWith();
  });

  it('"稍后认证" only closes', () => {
    const verify = vi.spyOn(faceVerify, 'showFaceVerify');
    render(<RealPeopleDialogPage />);
    fireEvent.click(screen.getByRole('button', { name: '稍后认证' }));
    expect([pop.mock.calls.length, verify.mock.calls.length]).toEqual([1, 0]);
  });

  it('verification is asked with its defaults: the stored avatar, as the user, not from editing', async () => {
    vi.spyOn(UserSession, 'userAvatarUrl', 'get').mockReturnValue('https://img/me.png');
    const pushed = vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    await FaceVerifyPage.show();
    expect(pushed).toHaveBeenCalledWith('/FaceVerifyPage', {
      overlay: true,
      arguments: { headImage: 'https://img/me.png', isMe: true, isEditInfo: false },
    });
  });
});
