import { PreferenceUtils } from './PreferenceUtils';

export const ConfigRepo = {
  showReadStatusKey: 'show_read_status',

  /** Whether read receipts show; true until the preference says otherwise. */
  async getShowReadStatus(): Promise<boolean> {
    return (await PreferenceUtils.getBool(ConfigRepo.showReadStatusKey)) ?? true;
  },
};
