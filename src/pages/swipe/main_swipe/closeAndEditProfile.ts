import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pushEditUserinfoPage } from '@/pages/mine/view/userinfo/pushEditUserinfoPage';

/** Closes the avatar dialog and opens the profile editor. */
export function closeAndEditProfile(): void {
  KelpoNavigator.instance.pop();
  void pushEditUserinfoPage();
}
