/*
 * Renders the real avatar page and drives the logic it registers, to pin which avatars may be
 * cropped again. A path without a web scheme must show the badge, an https address must not. File
 * access is set up in memory before each case and removed after the page is unmounted.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { LoginDotUtil } from '../dot/LoginDotUtil';
import { RegisterAvatarPickerLogic } from './RegisterAvatarPickerLogic';
import { RegisterAvatarPickerPage } from './RegisterAvatarPickerPage';

let uninstall: () => void;

beforeEach(() => {
  uninstall = installMemoryOpfs();
  vi.spyOn(LoginDotUtil, 'registerProcess').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  uninstall();
  vi.restoreAllMocks();
});

describe('RegisterAvatarPickerPage', () => {
  it.each([
    ['/temporary/avatar-1.jpg', 1],
    ['https://oss.kelpo.cn/image/config/default/common_avatar.webp', 0],
  ])('the avatar %s shows the "修改" badge %i times', (avatar, count) => {
    render(<RegisterAvatarPickerPage isMale args={{}} />);
    act(() => LogicRegistry.find(RegisterAvatarPickerLogic)?.setAvatar(avatar));
    // This title needs a non-empty avatar, so the zero-badge case cannot pass merely because no
    // avatar was set.
    expect(screen.getByText('上传照片')).toBeTruthy();
    expect(screen.queryAllByText('修改')).toHaveLength(count);
  });
});
