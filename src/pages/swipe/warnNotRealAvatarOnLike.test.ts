// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';
import { warnNotRealAvatarOnLike } from './warnNotRealAvatarOnLike';

/**
 * The spies are made anew before each test, so call counts start at zero; the stored dialog count
 * needs its own reset because the function raises it.
 */
let toast: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  dialog = vi.spyOn(KelpoViolationDialog, 'show').mockResolvedValue(undefined);
  UserSession.notRealPersonDialogShowCount = 0;
});
// The trial value is assigned directly rather than spied on, so restoring the mocks would not put
// it back.
afterEach(() => {
  vi.restoreAllMocks();
  ConfigManager.abTest = 0;
});

describe('the real-avatar warning before a like', () => {
  // Both conditions must hold: type 2 and trial 1. Each of the other rows breaks just one of them.
  it.each([
    [2, 1, 'dialog'],
    [1, 1, 'nothing'],
    [2, 0, 'nothing'],
  ])('head-image type %i with the trial %i: %s', (headImgType, abTest, shown) => {
    vi.spyOn(UserSession, 'headImgType', 'get').mockReturnValue(headImgType);
    ConfigManager.abTest = abTest;
    warnNotRealAvatarOnLike();
    expect(dialog).toHaveBeenCalledTimes(shown === 'dialog' ? 1 : 0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the dialog three times a day, then only the toast', () => {
    vi.spyOn(UserSession, 'headImgType', 'get').mockReturnValue(2);
    ConfigManager.abTest = 1;
    // The first three calls raise the count from 0 to 3; the fourth finds the limit reached, shows
    // the toast and leaves the count at 3.
    for (let i = 0; i < 4; i += 1) warnNotRealAvatarOnLike();
    expect(dialog).toHaveBeenCalledTimes(3);
    // The second argument holds the dialog's options; the first is the confirm callback.
    expect(dialog.mock.calls[0][1]).toMatchObject({ cancelText: '继续使用', contentColor: 0xff717171 });
    expect(toast).toHaveBeenCalledWith('您的头像非真实人像，送出喜欢失败，请更换真实头像');
    expect(UserSession.notRealPersonDialogShowCount).toBe(3);
  });
});
