import { makeAutoObservable, runInAction } from 'mobx';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ScreenFloatSettingBean } from '@/net/model/mine/ScreenFloatSettingBean';
import { ConfigSession } from '@/storage/ConfigSession';
import { SettingApi } from '../../net/SettingApi';
import { BlackListPage } from './BlackListPage';
import { PrivacySettingType } from './PrivacySettingType';
import { ScreenFloatSettingBottomSheet } from './ScreenFloatSettingBottomSheet';

/** The privacy page's three switches, kept per user on this device. */
export type PrivacySwitch = 'isOpenScreenShotShare' | 'isShowInviteRoomDialog' | 'isOpenRecommend';

/**
 * The privacy page: the device's three switches, written through at every change, and the broadcast
 * threshold loaded from the service, which also becomes the app-wide threshold.
 */
export class PrivacySettingLogic {
  isOpenScreenShotShare = true;
  isShowInviteRoomDialog = true;
  isOpenRecommend = true;
  screenFloat: ScreenFloatSettingBean | undefined = undefined;
  private readonly navigator: KelpoNavigator;

  constructor(navigator: KelpoNavigator = KelpoNavigator.instance) {
    this.navigator = navigator;
    makeAutoObservable<PrivacySettingLogic, 'navigator'>(this, { navigator: false });
  }

  onInit(): void {
    this.isOpenScreenShotShare = ConfigSession.isOpenScreenShotShare;
    this.isShowInviteRoomDialog = ConfigSession.isShowInviteRoomDialog;
    this.isOpenRecommend = ConfigSession.isOpenRecommend;
    void this.loadData();
  }

  /** A switch's change, stored at once; nothing goes to the service. */
  setSwitch(which: PrivacySwitch, value: boolean): void {
    this[which] = value;
    ConfigSession[which] = value;
  }

  /** The row's number: the chosen level when one is set, else nothing. */
  get screenFloatText(): string {
    const level = this.screenFloat?.currentCapLevel ?? 0;
    return level >= 1 ? String(level) : '';
  }

  /** Loads the broadcast setting; a failure changes and shows nothing. */
  async loadData(): Promise<void> {
    const reply = await SettingApi.getScreenFloatSetting();
    const bean = reply.data;
    if (!reply.success || !(bean instanceof ScreenFloatSettingBean)) return;
    runInAction(() => {
      this.screenFloat = bean;
    });
    ConfigManager.screenFloatBottleCap = bean.currentCapLevel ?? 0;
  }

  async itemClicked(type: PrivacySettingType): Promise<void> {
    if (type === PrivacySettingType.blackList) {
      void BlackListPage.show(this.navigator);
      return;
    }
    const bean = this.screenFloat;
    // Until the setting has loaded, a tap loads it again instead of opening an empty sheet.
    if (!bean) {
      await this.loadData();
      return;
    }
    const level = await ScreenFloatSettingBottomSheet.showDialog(bean, this.navigator);
    if (level === undefined) return;
    runInAction(() => {
      this.screenFloat = ScreenFloatSettingBean.fromJson({ ...bean.toJson(), currentCapLevel: level });
    });
    ConfigManager.screenFloatBottleCap = level;
  }
}
