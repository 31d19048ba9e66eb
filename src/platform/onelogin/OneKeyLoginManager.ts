/** The answer of every call of the one-tap login SDK. */
export interface OneKeyLoginResult {
  code: number;
  message: string;
  innerCode: number;
  innerDesc: string;
  /** The login token of a successful one-tap login; empty otherwise. */
  token: string;
}

/** The SDK's code for success (init, pre-fetch, page opened, login). */
export const oneKeySuccessCode = 1000;
/** The login listener's code when the user left the one-tap page with the back key. */
export const oneKeyBackCode = 1011;

/**
 * The one-tap carrier login SDK as the app uses it: set-up, the pre-fetch of the carrier number, the
 * authorisation page with its look and its listeners, and closing the page.
 */
export interface OneKeyLoginManager {
  init(appId: string): Promise<OneKeyLoginResult>;
  getPhoneInfo(): Promise<OneKeyLoginResult>;
  /** The page look, handed over before the page opens. */
  setAuthThemeConfig(config: object): void;
  /** Opens the authorisation page; answers whether it shows. */
  openLoginAuth(): Promise<OneKeyLoginResult>;
  /** Closes the authorisation page when it shows. */
  finishAuthActivity(): void;
  /** Taps on the agreement links of the page. */
  setPrivacyOnClickListener(listener: (name: string, url: string) => void): void;
  /** Taps on the page's own controls: type 3 with code 1 is the one-tap button. */
  setActionListener(listener: (type: number, code: number, message: string) => void): void;
  /** Taps on a control the app added to the page, by its widget id. */
  setCustomWidgetListener(listener: (widgetId: string) => void): void;
  /** The result of the login on the page: success with the token, the back key, or a failure. */
  setOneKeyLoginListener(listener: (result: OneKeyLoginResult) => void): void;
}

const unavailable = (message: string): OneKeyLoginResult => ({
  code: 1023,
  message,
  innerCode: -1,
  innerDesc: 'web',
  token: '',
});

/**
 * A browser cannot ask the carrier for the phone's number, so it answers every call as a phone without
 * a usable SIM card would: not available. The login pages then offer the phone login instead.
 */
export class WebOneKeyLogin implements OneKeyLoginManager {
  async init(): Promise<OneKeyLoginResult> {
    return unavailable('当前环境不支持一键登录');
  }
  async getPhoneInfo(): Promise<OneKeyLoginResult> {
    return unavailable('未获取到本机号码');
  }
  setAuthThemeConfig(): void {}
  async openLoginAuth(): Promise<OneKeyLoginResult> {
    return unavailable('未获取到本机号码');
  }
  finishAuthActivity(): void {}
  setPrivacyOnClickListener(): void {}
  setActionListener(): void {}
  setCustomWidgetListener(): void {}
  setOneKeyLoginListener(): void {}
}

/** The SDK in use; tests put a fake here. */
export const oneKeyLogin: { current: OneKeyLoginManager } = { current: new WebOneKeyLogin() };
