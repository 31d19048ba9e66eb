import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess, type NIMUser } from '@/platform/im/ImSdk';
import { ServiceToken } from './ServiceLocator';

export interface UserInfoProvider {
  fetchUserInfo(accounts: readonly string[]): Promise<NIMUser[] | undefined>;
}

export const UserInfoProvider = new ServiceToken<UserInfoProvider>('UserInfoProvider');

/** User cards from the service. */
export class UserInfoProviderImpl implements UserInfoProvider {
  /** The cards of the accounts; none on failure or without data. */
  async fetchUserInfo(accounts: readonly string[]): Promise<NIMUser[] | undefined> {
    const result = await imPlatform.current.userService.fetchUserInfoList(accounts);
    return isImSuccess(result) && result.data ? result.data : undefined;
  }
}
