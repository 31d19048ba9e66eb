/*
 * Plays the one-tap login SDK in memory for tests. Result fields set beforehand decide what the
 * asynchronous calls answer, and each SDK call is logged in order. The listeners handed in are
 * kept, so that the tap methods and loginResult can fire them as the page would; none fires by
 * itself.
 */
import { oneKeySuccessCode, type OneKeyLoginManager, type OneKeyLoginResult } from './OneKeyLoginManager';

/**
 * Only the code is required: oneKeyResult(1011) gives that code with empty texts, an empty token
 * and an inner code of 0.
 */
export const oneKeyResult = (code: number, token = '', message = ''): OneKeyLoginResult => ({
  code,
  message,
  innerCode: 0,
  innerDesc: '',
  token,
});

/** An in-memory one-tap SDK for tests: it answers as told and lets the test play the page's events. */
export class FakeOneKeyLogin implements OneKeyLoginManager {
  initResult = oneKeyResult(oneKeySuccessCode);
  phoneInfoResult = oneKeyResult(oneKeySuccessCode);
  openResult = oneKeyResult(oneKeySuccessCode);
  /**
   * Holds bare method names, except that init adds its argument, as in "init app1"; the tap
   * methods leave no entry.
   */
  readonly calls: string[] = [];
  themeConfig: object | undefined;
  pageOpen = false;
  /**
   * Setting a listener again replaces the earlier one, and until one is set the matching tap does
   * nothing.
   */
  private privacyListener: ((name: string, url: string) => void) | undefined;
  private actionListener: ((type: number, code: number, message: string) => void) | undefined;
  private widgetListener: ((widgetId: string) => void) | undefined;
  private loginListener: ((result: OneKeyLoginResult) => void) | undefined;

  async init(appId: string): Promise<OneKeyLoginResult> {
    this.calls.push(`init ${appId}`);
    return this.initResult;
  }
  async getPhoneInfo(): Promise<OneKeyLoginResult> {
    this.calls.push('getPhoneInfo');
    return this.phoneInfoResult;
  }
  setAuthThemeConfig(config: object): void {
    this.calls.push('setAuthThemeConfig');
    this.themeConfig = config;
  }
  async openLoginAuth(): Promise<OneKeyLoginResult> {
    this.calls.push('openLoginAuth');
    // A failing openResult, such as code 1011, leaves the page closed, even if an earlier call had
    // opened it.
    this.pageOpen = this.openResult.code === oneKeySuccessCode;
    return this.openResult;
  }
  finishAuthActivity(): void {
    this.calls.push('finishAuthActivity');
    this.pageOpen = false;
  }
  setPrivacyOnClickListener(listener: (name: string, url: string) => void): void {
    this.calls.push('setPrivacyOnClickListener');
    this.privacyListener = listener;
  }
  setActionListener(listener: (type: number, code: number, message: string) => void): void {
    this.calls.push('setActionListener');
    this.actionListener = listener;
  }
  setCustomWidgetListener(listener: (widgetId: string) => void): void {
    this.calls.push('setCustomWidgetListener');
    this.widgetListener = listener;
  }
  setOneKeyLoginListener(listener: (result: OneKeyLoginResult) => void): void {
    this.calls.push('setOneKeyLoginListener');
    this.loginListener = listener;
  }

  tapPrivacy(name: string, url: string): void {
    this.privacyListener?.(name, url);
  }
  tapAction(type: number, code: number): void {
    this.actionListener?.(type, code, '');
  }
  tapWidget(widgetId: string): void {
    this.widgetListener?.(widgetId);
  }
  /**
   * Leaves pageOpen as it was, so a successful login still needs finishAuthActivity to close the
   * page.
   */
  loginResult(result: OneKeyLoginResult): void {
    this.loginListener?.(result);
  }
}
