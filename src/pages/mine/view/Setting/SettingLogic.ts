import { makeAutoObservable, runInAction } from 'mobx';
import { logoutToPhoneLogin } from '../../../../app/logoutToPhoneLogin';
import { ConfigManager } from '../../../../app/config/ConfigManager';
import { Environment } from '../../../../app/config/Environment';
import { CacheManager } from '../../../../storage/CacheManager';
import { UserSession } from '../../../../storage/UserSession';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { RegisterApi } from '../../../login/net/RegisterApi';
import { SettingType } from './SettingType';

export const logoutDoneToast = '退出登录成功';
export const logoutFailedToast = '退出登录失败';

/** The switches that decide which rows the page lists. */
export interface SettingSwitches {
  isVivo: boolean;
  myIncomeEntryEnabled: boolean;
  bindAliEnabled: boolean;
}

/** The page's row groups, top to bottom; an empty income group is left out. */
export function settingGroups(switches: SettingSwitches): SettingType[][] {
  const first = [
    SettingType.security,
    SettingType.privacy,
    SettingType.notifySetting,
    SettingType.juvenilesMode,
  ];
  if (switches.isVivo) first.push(SettingType.help);
  const income: SettingType[] = [];
  if (switches.myIncomeEntryEnabled) income.push(SettingType.capIncomeDetail);
  if (switches.bindAliEnabled) income.push(SettingType.aliAuth);
  return [
    first,
    [SettingType.bufferPrivilege],
    ...(income.length > 0 ? [income] : []),
    [SettingType.clearCache],
    [SettingType.aboutKelpo, SettingType.checkUpdate],
  ];
}

const resultOf = (data: unknown): boolean =>
  typeof data === 'object' && data !== null && (data as { result?: unknown }).result === true;

/** The settings hub: the cache size, the phone dot, the Alipay state, the row actions and logout. */
export class SettingLogic {
  cacheSize = '0kb';
  phone = '';
  isAlipayBound = false;
  readonly setBuffHiddenBlock: (hidden: boolean) => void;

  constructor(setBuffHiddenBlock: (hidden: boolean) => void) {
    this.setBuffHiddenBlock = setBuffHiddenBlock;
    makeAutoObservable(this, { setBuffHiddenBlock: false });
  }

  get groups(): SettingType[][] {
    return settingGroups({
      isVivo: Environment.isVivo,
      myIncomeEntryEnabled: ConfigManager.myIncomeEntryEnabled,
      bindAliEnabled: ConfigManager.bindAliEnabled,
    });
  }

  onInit(): void {
    this.phone = UserSession.mobile ?? '';
  }

  onReady(): void {
    void CacheManager.loadApplicationCache().then((bytes) =>
      runInAction(() => {
        this.cacheSize = CacheManager.formatSize(bytes);
      }),
    );
  }

  async itemClicked(type: SettingType): Promise<void> {
    switch (type) {
      case SettingType.clearCache:
        void CommonLoading.show();
        // The clearing's own toast takes the loading box's place, so hiding the box afterwards would
        // take the toast away too.
        await CacheManager.clearCache();
        runInAction(() => {
          this.cacheSize = '0.00B';
        });
        return;
      case SettingType.checkUpdate:
        await ConfigManager.checkNeedUpgradeApp(true);
        return;
      default:
        return;
    }
  }

  async logout(): Promise<void> {
    void CommonLoading.show();
    try {
      const reply = await RegisterApi.logout();
      CommonLoading.dismiss();
      if (reply.success && resultOf(reply.data)) {
        void CommonLoading.showToast(logoutDoneToast);
        await logoutToPhoneLogin('setting');
      } else {
        void CommonLoading.showToast(logoutFailedToast);
      }
    } catch (error) {
      CommonLoading.dismiss();
      console.debug(`error ：${String(error)}`);
    }
  }
}
