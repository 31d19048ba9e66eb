/**
 * The look of the carrier one-tap authorisation page, as the one-tap layer hands it to the carrier SDK.
 * The SDK draws the page itself (masked number, slogan, login button, agreement line); the app only
 * places and styles its parts. Colours are "#AARRGGBB" or "#RRGGBB" texts, sizes logical pixels, and
 * images the names of native resources.
 */

/** A control the app adds to the SDK's page; the SDK reports taps on it by `widgetId`. */
export interface OneLoginWidget {
  widgetId: string;
  type: 'Button' | 'TextView' | 'ImageView';
  textContent: string;
  textFont: number;
  textColor: string;
  backgroundColor: string;
  top: number;
  left: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
  textAlignment: 'left' | 'center' | 'right';
  /** A tap on the control also closes the SDK's page. */
  isFinish: boolean;
}

/** An agreement link of the agreement line: its shown name and its address. */
export type OneLoginPrivacy = readonly [name: string, url: string];

/** The Android SDK's settings, by the SDK's own configuration names. */
export interface OneLoginAndroidConfig {
  isFinish: boolean;
  setAuthBGImgPath: string;
  setLightColor: boolean;
  setAuthNavHidden: boolean;
  setNavReturnImgHidden: boolean;
  setBackPressedAvailable: boolean;
  setLogoImgPath: string;
  setLogoHidden: boolean;
  setLogoOffsetY: number;
  setLogoWidth: number;
  setLogoHeight: number;
  setNumFieldOffsetY: number;
  setNumberSize: number;
  setNumberColor: string;
  setSloganOffsetY: number;
  setSloganTextSize: number;
  setSloganTextColor: string;
  setLogBtnOffsetY: number;
  setLogBtnText: string;
  setLogBtnTextColor: string;
  setLogBtnTextSize: number;
  setLogBtnHeight: number;
  setLogBtnWidth: number;
  setLogBtnImgPath: string;
  setPrivacyOffsetBottomY: number;
  setAppPrivacyOne: OneLoginPrivacy;
  setAppPrivacyTwo: OneLoginPrivacy;
  /** The joining texts of the agreement line: before, between, before the last, and two endings. */
  setPrivacyText: readonly [string, string, string, string, string];
  setPrivacyTextSize: number;
  setPrivacyWidth: number;
  /** The plain text's colour and the agreement names' colour. */
  setAppPrivacyColor: readonly [plain: string, names: string];
  setPrivacyOffsetGravityLeft: boolean;
  /** The agreement box starts ticked. */
  setPrivacyState: boolean;
  setCheckBoxOffsetXY: readonly [x: number, y: number];
  setCheckBoxMargin: readonly [left: number, top: number, right: number, bottom: number];
  setCheckBoxTipDisable: boolean;
  setPrivacyNavColor: string;
  setPrivacyNavTextColor: string;
  widgets: OneLoginWidget[];
}

/** The iOS SDK's settings: the same parts, each centred horizontally (centre offset 0). */
export interface OneLoginIosConfig {
  isFinish: boolean;
  authBackgroundImage: string;
  logoImage: string;
  logoHidden: boolean;
  logoCenterX: number;
  logoOffsetY: number;
  logoWidth: number;
  logoHeight: number;
  numberCenterX: number;
  numberOffsetY: number;
  numberFontSize: number;
  numberColor: string;
  sloganCenterX: number;
  sloganOffsetY: number;
  sloganFontSize: number;
  sloganColor: string;
  loginButtonCenterX: number;
  loginButtonOffsetY: number;
  loginButtonText: string;
  loginButtonTextColor: string;
  loginButtonTextSize: number;
  loginButtonHeight: number;
  loginButtonWidth: number;
  loginButtonImage: string;
  privacyOne: OneLoginPrivacy;
  privacyTwo: OneLoginPrivacy;
  privacyText: readonly [string, string, string, string, string];
  /** The SDK's own book-title marks around the agreement names are left out. */
  privacySdkMarksHidden: boolean;
  privacyTextSize: number;
  privacyWidth: number;
  privacyColor: readonly [plain: string, names: string];
  privacyCenterX: number;
  privacyOffsetBottomY: number;
  privacyTextAlignment: 'left' | 'center' | 'right';
  privacyLineSpacing: number;
  privacyState: boolean;
  checkBoxWidth: number;
  checkBoxHeight: number;
  checkBoxInsets: readonly [top: number, left: number, bottom: number, right: number];
  /** The tick box is aligned to the top of the agreement text. */
  checkBoxAlignTop: boolean;
  privacyNavColor: string;
  privacyNavTextColor: string;
  fullScreen: boolean;
  orientation: 'portrait' | 'landscape' | 'all';
  shouldAutorotate: boolean;
  modalTransitionStyle: 'coverVertical' | 'flipHorizontal' | 'crossDissolve';
  presentAnimated: boolean;
  statusBarStyle: 'default' | 'lightContent' | 'darkContent';
  navigationBarHidden: boolean;
  navigationBarTransparent: boolean;
  navigationBackImageHidden: boolean;
  loadingWidth: number;
  loadingHeight: number;
  loadingCornerRadius: number;
  loadingBackgroundColor: string;
  loadingTintColor: string;
  widgets: OneLoginWidget[];
}

/** One configuration of the authorisation page, for both platforms. */
export interface OneLoginThemeConfig {
  android: OneLoginAndroidConfig;
  ios: OneLoginIosConfig;
}
