import { PlaceholderPage } from '../../../../app/navigation/PlaceholderPage';

/** A page not built yet; the settings page opens it under this name. */
export function PrivacySettingPage() {
  return <PlaceholderPage name="PrivacySettingPage" />;
}
