import { PlaceholderPage } from '../../../../app/navigation/PlaceholderPage';

/** A page not built yet; the settings page opens it under this name. */
export function SafetySettingPage() {
  return <PlaceholderPage name="SafetySettingPage" />;
}
