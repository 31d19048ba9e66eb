/*
 * Builds the theme for the carrier's one-tap login page, with one half for Android and one for
 * iOS. Each call reads the screen size and the agreement links, works out one set of offsets and
 * one width, and writes them into both halves, so the platforms share a layout under different
 * option names. Nothing is kept between calls, so a new screen size shows only in a configuration
 * built after it.
 */
import { AppSettings } from '@/app/AppSettings';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { OneLoginThemeConfig, OneLoginWidget } from '@/platform/onelogin/OneLoginThemeConfig';

/** The id of the "其他登录方式" button on the one-tap page; the splash page's listener compares it. */
export const otherLoginButtonId = 'other_custom_button';

/**
 * The words around the agreement names, used by both halves. The names themselves are not here:
 * they come paired with their links in setAppPrivacyOne and setAppPrivacyTwo, or privacyOne and
 * privacyTwo on iOS.
 */
const privacyText = ['我已阅读并同意Kelpo的', '和', '以及', '', ''] as const;
const privacyColor = ['#7FFFFFFF', '#FFFF5170'] as const;
const loginButtonText = '一键登录';

/** The look of the carrier's one-tap authorisation page. */
export class OneLoginUtils {
  /**
   * A new configuration from the current screen: the parts sit at fixed distances below a base offset
   * of 132/812 of the screen height, less the status bar. Built afresh before every opening.
   */
  static getAuthThemeConfig(): OneLoginThemeConfig {
    // Rounded down after the subtraction: a height of 812 with a status bar of 44 gives 132 − 44 =
    // 88, and 640 with 24 gives 104.04 − 24, so 80.
    const top = Math.floor((KelpoUtil.height / 812) * 132 - KelpoUtil.statusBarHeight);
    // Leaves 64 in all at the sides, 32 each for a centred part: a screen 375 wide gives 311.
    const width = Math.floor(KelpoUtil.width - 64);
    // Each distance counts from top and not from the part before, so one part can move without
    // shifting the others. The login button is 56 high and ends at top + 261, which leaves 16
    // before the other-login button at top + 277.
    const offsets = { logo: top, number: top + 133, slogan: top + 177, button: top + 205, other: top + 277 };
    const userAgreement = AppSettings.userAgreementUrl;
    const privacyPolicy = AppSettings.privacyPolicyUrl;

    // A function, so each half gets a widget object of its own and a change to one cannot reach
    // the other.
    const otherLogin = (): OneLoginWidget => ({
      widgetId: otherLoginButtonId,
      type: 'Button',
      textContent: '其他登录方式',
      textFont: 16,
      textColor: '#FFFFFFFF',
      backgroundColor: '#00000000',
      top: offsets.other,
      left: 0,
      right: 0,
      bottom: 0,
      width,
      height: 56,
      textAlignment: 'center',
      isFinish: false,
    });

    // A change of look has to be made in both halves, but they are not copies of each other.
    // isFinish is false on Android and true on iOS, the agreement text has a bottom offset of 30
    // against 50, and the iOS titles bring their own 《》 marks, with privacySdkMarksHidden set. The
    // agreement box starts unticked in both.
    return {
      android: {
        isFinish: false,
        setAuthBGImgPath: 'splash_bg',
        setLightColor: true,
        setAuthNavHidden: true,
        setNavReturnImgHidden: true,
        setBackPressedAvailable: false,
        setLogoImgPath: 'logo_horizon',
        setLogoHidden: false,
        setLogoOffsetY: offsets.logo,
        setLogoWidth: 195,
        setLogoHeight: 85,
        setNumFieldOffsetY: offsets.number,
        setNumberSize: 24,
        setNumberColor: '#FFFFFF',
        setSloganOffsetY: offsets.slogan,
        setSloganTextSize: 10,
        setSloganTextColor: '#4CFFFFFF',
        setLogBtnOffsetY: offsets.button,
        setLogBtnText: loginButtonText,
        setLogBtnTextColor: '#ff101016',
        setLogBtnTextSize: 16,
        setLogBtnHeight: 56,
        setLogBtnWidth: width,
        setLogBtnImgPath: 'login_button_enabled',
        setPrivacyOffsetBottomY: 30,
        setAppPrivacyOne: ['用户协议', userAgreement],
        setAppPrivacyTwo: ['隐私政策', privacyPolicy],
        setPrivacyText: privacyText,
        setPrivacyTextSize: 12,
        setPrivacyWidth: width,
        setAppPrivacyColor: privacyColor,
        setPrivacyOffsetGravityLeft: true,
        setPrivacyState: false,
        setCheckBoxOffsetXY: [0, 10],
        setCheckBoxMargin: [2, 2, 2, 2],
        setCheckBoxTipDisable: true,
        setPrivacyNavColor: '#FFFFFF',
        setPrivacyNavTextColor: '#000000',
        widgets: [otherLogin()],
      },
      ios: {
        isFinish: true,
        authBackgroundImage: 'splash_bg',
        logoImage: 'logo_horizon',
        logoHidden: false,
        logoCenterX: 0,
        logoOffsetY: offsets.logo,
        logoWidth: 195,
        logoHeight: 85,
        numberCenterX: 0,
        numberOffsetY: offsets.number,
        numberFontSize: 24,
        numberColor: '#FFFFFF',
        sloganCenterX: 0,
        sloganOffsetY: offsets.slogan,
        sloganFontSize: 10,
        sloganColor: '#4CFFFFFF',
        loginButtonCenterX: 0,
        loginButtonOffsetY: offsets.button,
        loginButtonText,
        loginButtonTextColor: '#ff101016',
        loginButtonTextSize: 16,
        loginButtonHeight: 56,
        loginButtonWidth: width,
        loginButtonImage: 'login_button_enabled',
        privacyOne: ['《用户协议》', userAgreement],
        privacyTwo: ['《隐私政策》', privacyPolicy],
        privacyText,
        privacySdkMarksHidden: true,
        privacyTextSize: 12,
        privacyWidth: width,
        privacyColor,
        privacyCenterX: 0,
        privacyOffsetBottomY: 50,
        privacyTextAlignment: 'left',
        privacyLineSpacing: 5,
        privacyState: false,
        checkBoxWidth: 20,
        checkBoxHeight: 20,
        checkBoxInsets: [2, 2, 2, 2],
        checkBoxAlignTop: true,
        privacyNavColor: '#FFFFFF',
        privacyNavTextColor: '#000000',
        fullScreen: true,
        orientation: 'portrait',
        shouldAutorotate: false,
        modalTransitionStyle: 'crossDissolve',
        presentAnimated: false,
        statusBarStyle: 'lightContent',
        navigationBarHidden: true,
        navigationBarTransparent: true,
        navigationBackImageHidden: false,
        loadingWidth: 40,
        loadingHeight: 40,
        loadingCornerRadius: 8,
        loadingBackgroundColor: '#00000000',
        loadingTintColor: '#FBF0DA',
        widgets: [otherLogin()],
      },
    };
  }
}
