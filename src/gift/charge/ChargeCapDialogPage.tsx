import { FeatureCallRecorder } from '../../base/FeatureCallRecorder';
import { showBottomSheetRoute } from '../../uikit/dialog/DialogRoute';

export interface ChargeCapDialogOptions {
  action?: string;
  isSmartDialog?: boolean;
  needCapNum?: number;
  onRecharge?: () => void;
}

/** What the sheet says it was opened for: the source, and the caps a send still needs. */
export function chargeCapLines(source: string, needCapNum?: number): string[] {
  return [`来源：${source}`, ...(needCapNum !== undefined ? [`需要 ${needCapNum} 瓶盖`] : [])];
}

/**
 * The bottle-cap top-up sheet; `source` names where it was opened. Paying comes with the pay feature:
 * until then the sheet names its source and the caps needed, and records the call.
 */
export const ChargeCapDialogPage = {
  showDialog(source: string, options: ChargeCapDialogOptions = {}): Promise<unknown> {
    FeatureCallRecorder.record('ChargeCapDialogPage.show', source, options);
    return showBottomSheetRoute('ChargeCapDialogPage', () => (
      <div
        data-kelpo="placeholder-sheet"
        data-sheet="ChargeCapDialogPage"
        style={{ minHeight: 240, padding: 16, color: '#fff', textAlign: 'center', fontSize: 15 }}
      >
        瓶盖充值
        {chargeCapLines(source, options.needCapNum).map((line) => (
          <div key={line} data-kelpo="charge-cap-line" style={{ marginTop: 12, fontSize: 14 }}>
            {line}
          </div>
        ))}
        <div style={{ marginTop: 48, fontSize: 13, opacity: 0.6 }}>当前版本暂不支持，请升级到最新版本</div>
      </div>
    ));
  },
};
