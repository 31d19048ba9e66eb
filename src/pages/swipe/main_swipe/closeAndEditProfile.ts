import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pushEditUserinfoPage } from '@/app/component/pushEditUserinfoPage';

/** Closes the avatar dialog and opens the profile editor. */
export function closeAndEditProfile(): void {
  KelpoNavigator.instance.pop();
  void pushEditUserinfoPage();
}
