import { createElement } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { findSwipeChances } from '@/app/component/findSwipeChances';
import { loadIMManager } from '@/app/component/loadIMManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { AppExit } from '@/platform/native/AppExit';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { LoginManager } from '@/pages/login/LoginManager';
import { SettingApi } from '../../net/SettingApi';
import { DevOption } from './DevOption';
import { debugLine } from '@/net/utils/debugLine';

export const restartToast = '重启生效';
export const whitelistFailedToast = '接口异常';
/** How long after the logout and the stored mode the app ends. */
export const restartExitDelayMs = 200;

const LazySchemeTestPage = lazyPage(
  () => import('./scheme_test/SchemeTestPage'),
  (m) => m.SchemeTestPage,
  { background: '#101016', dark: true },
);

/**
 * The developer options: the environment stored at a restart, the debug proxy for the next start, the
 * account's swipe whitelist, the swipe cards' figures and the test tools.
 */
export class SettingDeveloperLogic {
  /** The page always opens on the production environment, whatever mode was stored before. */
  selected: DevOption = DevOption.options[1];
  proxySetEnabled = true;
  proxyClearEnabled = true;
  slideWhite = false;
  swipeDetails = false;
  proxyIpText = '';
  proxyPortText = '';
  /** Whether whitelist changes go to the service: only once its state was loaded. */
  private whitelistListening = false;
  /** Whether changes of the swipe-figures switch are stored: only once it took the stored value. */
  private swipeDetailsListening = false;

  constructor() {
    makeAutoObservable<SettingDeveloperLogic, 'whitelistListening' | 'swipeDetailsListening'>(this, {
      whitelistListening: false,
      swipeDetailsListening: false,
    });
  }

  /** What the fields' hints show: the stored values, else the instructions. */
  get proxyIpHint(): string {
    return ConfigSession.proxyIp || '请输入代理ip：charles-> help->local ip address';
  }

  get proxyPortHint(): string {
    return ConfigSession.proxyPort || '端口号：8888';
  }

  onInit(): void {
    this.proxyClearEnabled = ConfigSession.proxyPort !== '' || ConfigSession.proxyIp !== '';
    void this.loadSlideWhite();
    this.swipeDetails = ConfigSession.showSwipeExposureTest;
    this.swipeDetailsListening = true;
  }

  select(option: DevOption): void {
    this.selected = option;
  }

  /** After every edit the proxy can be set only with both fields filled. */
  editProxyIp(text: string): void {
    this.proxyIpText = text;
    this.proxyEdited();
  }

  editProxyPort(text: string): void {
    this.proxyPortText = text.replace(/\D/g, '');
    this.proxyEdited();
  }

  private proxyEdited(): void {
    this.proxySetEnabled = this.proxyIpText !== '' && this.proxyPortText !== '';
  }

  /** Stores the fields as typed, for the next start (no check of their form). */
  setProxy(): void {
    if (!this.proxySetEnabled) return;
    ConfigSession.proxyPort = this.proxyPortText;
    ConfigSession.proxyIp = this.proxyIpText;
    void CommonLoading.showToast(restartToast);
  }

  clearProxy(): void {
    if (!this.proxyClearEnabled) return;
    ConfigSession.proxyPort = '';
    ConfigSession.proxyIp = '';
    void CommonLoading.showToast(restartToast);
  }

  /** The whitelist's state on the service (off when it cannot be read); changes are sent from then on. */
  async loadSlideWhite(): Promise<void> {
    const reply = await SettingApi.getSlideWhiteValue();
    runInAction(() => {
      this.slideWhite = reply.success && KelpoUtil.parseBool(reply.data);
      this.whitelistListening = true;
    });
  }

  /** The whitelist switch moved: an accepted change ends the app, a refused one keeps the switch. */
  async changeSlideWhite(on: boolean): Promise<void> {
    this.slideWhite = on;
    if (!this.whitelistListening) return;
    const reply = await SettingApi.setSlideWhite(on ? 1 : 2);
    if (reply.success) {
      AppExit.exitApp();
      return;
    }
    void CommonLoading.showToast(reply.message !== '' ? reply.message : whitelistFailedToast);
  }

  /** The swipe cards' figures: stored, and shown at once by a swipe tab that is up. */
  changeSwipeDetails(on: boolean): void {
    this.swipeDetails = on;
    if (!this.swipeDetailsListening) return;
    ConfigSession.showSwipeExposureTest = on;
    const swipe = findSwipeChances();
    if (swipe) {
      runInAction(() => {
        swipe.showSwipeExposureTest = on;
      });
    }
  }

  /** Logs out, stores the chosen environment, then ends the app. */
  async restart(): Promise<void> {
    await LoginManager.logout();
    await ConfigSession.setHostMode(this.selected.mode);
    setTimeout(() => AppExit.exitApp(), restartExitDelayMs);
  }

  /** There is no in-app debugging panel, so there is no tool of it to close first. */
  openSchemeTest(): void {
    void KelpoNavigator.instance.push('SchemeTestPage', () => createElement(LazySchemeTestPage));
  }

  logoutIm(): void {
    void loadIMManager().then(
      (im) => im.logoutIMServer(),
      (error: unknown) => debugLine(() => `IM manager failed to load: ${String(error)}`),
    );
  }

  /** The address dialog's result: a map whose "url" is a non-empty text opens in the web page. */
  openAddress(result: unknown): void {
    if (typeof result !== 'object' || result === null) return;
    const url = (result as { url?: unknown }).url;
    if (typeof url !== 'string' || url === '') return;
    void openWebPage('测试H5', url);
  }
}
