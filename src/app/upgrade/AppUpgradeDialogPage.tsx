import { ProgressBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { upgradeDialogLoaded } from '../component/loadUpgradeDialog';
import type { AppVersionInfoEntity } from '../model/AppVersionInfoEntity';
import { KelpoNavigator } from '../navigation/KelpoNavigator';
import { useRouteEntry } from '../navigation/RouteEntryContext';
import { AppUpgradeDialogLogic, DownloadStatus } from './AppUpgradeDialogLogic';

const buttonText: Record<DownloadStatus, string> = {
  [DownloadStatus.prepare]: '立即更新',
  [DownloadStatus.downloading]: '马上就好啦~',
  [DownloadStatus.complete]: '已下载，点击安装',
  [DownloadStatus.error]: '失败，重新下载',
};

const accent = cssColor(KelpoPalette.accent);

/** The upgrade dialog's content: the version, its changes, the action button and the download's progress. */
export const AppUpgradeDialogView = observer(function AppUpgradeDialogView({
  entity,
}: {
  entity: AppVersionInfoEntity;
}) {
  const logic = useLogic(() => new AppUpgradeDialogLogic());
  const entry = useRouteEntry();
  useEffect(() => {
    logic.onInit();
    void logic.init(entity);
  }, [logic, entity]);
  const forced = entity.isForceUpgrade === true;
  const close = () => {
    logic.onCloseTap();
    const navigator = KelpoNavigator.instance;
    if (entry) navigator.removeEntry(entry);
    else navigator.pop();
  };
  return (
    <div data-page="AppUpgradeDialogPage" style={{ width: 300, display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: '#ffffff', borderRadius: 16, padding: '20px 20px 24px', color: '#222222' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: 20, fontWeight: 600 }}>发现新版本</div>
            {entity.versionName ? (
              <span
                data-testid="upgrade-version"
                style={{
                  display: 'inline-block',
                  marginTop: 6,
                  padding: '1px 8px',
                  borderRadius: 9,
                  fontSize: 11,
                  color: '#ffffff',
                  background: accent,
                }}
              >
                {entity.versionName}
              </span>
            ) : null}
          </div>
          {R.imgLocal('images/setting/app_upgrade_header.svg', { width: 72, height: 60 })}
        </div>
        <div style={{ height: 1, background: '#eeeeee', margin: '14px 0' }} />
        <div
          style={{
            fontSize: 14,
            lineHeight: '22px',
            whiteSpace: 'pre-wrap',
            maxHeight: 200,
            overflowY: 'auto',
          }}
        >
          {'新版本内容更新如下: '}
          {entity.versionContent ?? ''}
        </div>
        <button
          type="button"
          onClick={() => logic.onButton()}
          style={{
            display: 'block',
            width: '100%',
            height: 44,
            marginTop: 20,
            border: 'none',
            borderRadius: 22,
            color: '#ffffff',
            fontSize: 16,
            background: `linear-gradient(90deg, ${accent}, ${cssColor(KelpoPalette.accentEnd)})`,
          }}
        >
          {buttonText[logic.status]}
        </button>
        {logic.status === DownloadStatus.downloading ? (
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, gap: 8 }}>
            <ProgressBar
              percent={logic.progress * 100}
              style={{ flex: 1, '--fill-color': accent, '--track-width': '6px' }}
            />
            <span data-testid="upgrade-percent" style={{ fontSize: 12, minWidth: 44, textAlign: 'right' }}>
              {`${(logic.progress * 100).toFixed(1)}%`}
            </span>
          </div>
        ) : null}
      </div>
      {forced ? null : (
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{
            alignSelf: 'center',
            marginTop: 20,
            border: 'none',
            background: 'transparent',
            padding: 0,
          }}
        >
          {R.imgLocal('images/common/activity_close.svg', { width: 32, height: 32 })}
        </button>
      )}
    </div>
  );
});

/**
 * The upgrade dialog with the version's name and change text, and the in-app download of the package. A
 * forced upgrade has no close icon, and neither a tap outside nor the back key closes it.
 */
export class AppUpgradeDialogPage {
  static async show(entity: AppVersionInfoEntity): Promise<void> {
    await showDialogRoute('AppUpgradeDialogPage', () => <AppUpgradeDialogView entity={entity} />, {
      barrierDismissible: entity.isForceUpgrade !== true,
    });
  }
}

upgradeDialogLoaded((entity) => AppUpgradeDialogPage.show(entity));
