// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { OneLoginUtils, otherLoginButtonId } from './OneLoginUtils';

/**
 * The screen values are getters, hence the 'get' spies. Nothing here restores them, so each test
 * sets its own screen before it asks for a configuration.
 */
function screenOf(height: number, statusBar: number, width: number): void {
  vi.spyOn(KelpoUtil, 'height', 'get').mockReturnValue(height);
  vi.spyOn(KelpoUtil, 'statusBarHeight', 'get').mockReturnValue(statusBar);
  vi.spyOn(KelpoUtil, 'width', 'get').mockReturnValue(width);
}

describe('OneLoginUtils.getAuthThemeConfig', () => {
  // In the second row 844 / 812 × 132 is about 137.2; less 47 that is 90.2, floored to 90. The
  // width 390.5 − 64 = 326.5 becomes 326, which shows that it is rounded down and not to the
  // nearest.
  it.each<[number, number, number, number, number]>([
    // height, status bar, width → base offset, full width
    [812, 44, 375, 88, 311],
    [844, 47, 390.5, 90, 326],
    [640, 24, 360, 80, 296],
  ])('places the parts below the base offset on a %s-high screen', (h, s, w, top, width) => {
    screenOf(h, s, w);
    const { android, ios } = OneLoginUtils.getAuthThemeConfig();
    // For a base offset of 88 the parts must sit at 88, 221, 265, 293 and 365.
    expect([
      android.setLogoOffsetY,
      android.setNumFieldOffsetY,
      android.setSloganOffsetY,
      android.setLogBtnOffsetY,
      android.widgets[0].top,
    ]).toEqual([top, top + 133, top + 177, top + 205, top + 277]);
    expect([
      ios.logoOffsetY,
      ios.numberOffsetY,
      ios.sloganOffsetY,
      ios.loginButtonOffsetY,
      ios.widgets[0].top,
    ]).toEqual([top, top + 133, top + 177, top + 205, top + 277]);
    expect([
      android.setLogBtnWidth,
      android.setPrivacyWidth,
      android.widgets[0].width,
      ios.loginButtonWidth,
    ]).toEqual([width, width, width, width]);
  });

  it('keeps the other-login button open-ended and the agreement box unticked', () => {
    screenOf(812, 44, 375);
    const { android, ios } = OneLoginUtils.getAuthThemeConfig();
    expect(android.widgets[0]).toMatchObject({
      widgetId: otherLoginButtonId,
      type: 'Button',
      textContent: '其他登录方式',
      isFinish: false,
      height: 56,
    });
    // Spelled out, so a changed id fails here; the comparison with the constant above would simply
    // follow it.
    expect(otherLoginButtonId).toBe('other_custom_button');
    // The platforms differ on purpose in this test: the page's flag is false on Android and true
    // on iOS.
    expect([android.isFinish, ios.isFinish]).toEqual([false, true]);
    expect([android.setPrivacyState, ios.privacyState]).toEqual([false, false]);
    expect(android.setLogBtnText).toBe('一键登录');
    expect(android.setPrivacyText).toEqual(['我已阅读并同意Kelpo的', '和', '以及', '', '']);
  });

  it('links the agreements from the settings, with book-title marks on iOS', () => {
    screenOf(812, 44, 375);
    const { android, ios } = OneLoginUtils.getAuthThemeConfig();
    expect(android.setAppPrivacyOne).toEqual(['用户协议', AppSettings.userAgreementUrl]);
    expect(android.setAppPrivacyTwo).toEqual(['隐私政策', AppSettings.privacyPolicyUrl]);
    // Only the end of the address is matched, which leaves the host free to change.
    expect(AppSettings.userAgreementUrl).toMatch(/\/html\/app\/user_service_agreement\.html$/);
    expect(AppSettings.privacyPolicyUrl).toMatch(/\/kelpo-static-page\/privacy_agreement\.html$/);
    expect(ios.privacyOne[0]).toBe('《用户协议》');
    expect(ios.privacyTwo[0]).toBe('《隐私政策》');
  });
});
