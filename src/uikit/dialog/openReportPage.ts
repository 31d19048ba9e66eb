import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { ReportType } from '@/net/model/mine/ReportType';
import { UserSession } from '@/storage/UserSession';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';

/**
 * Opens the report form about the object, or the verification dialog for a user without verification;
 * the user centre and the community's share sheet report through it.
 */
export function openReportPage(objectId: number, type: ReportType): Promise<unknown> | undefined {
  if (UserSession.isNoAuthUser()) {
    void UserAuthDialog.show();
    return undefined;
  }
  return KelpoNavigator.instance.pushNamed('/report', { arguments: { objectId, type } });
}
