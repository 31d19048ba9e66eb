import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { PlaceholderPage } from '../../../../app/navigation/PlaceholderPage';

/**
 * The membership privilege settings; not built yet, it opens under its name. The callback is to be told
 * whether the member's BUFF identity is now hidden.
 */
export class BufferPrivilegeSettingPage {
  static show(
    _setBuffHiddenBlock: (hidden: boolean) => void,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    return navigator.push('BufferPrivilegeSettingPage', () => (
      <PlaceholderPage name="BufferPrivilegeSettingPage" />
    ));
  }
}
