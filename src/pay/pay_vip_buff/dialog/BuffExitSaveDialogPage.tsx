import { PayDotUtil } from '../../dot/PayDotUtil';
import { showDialogRoute, useCloseRoute } from '../../../uikit/dialog/DialogRoute';
import { R } from '../../../uikit/R';
import { cssColor } from '../../../uikit/values/KelpoColors';
import { BuffPrivilegeGrid } from './BuffPrivilegeGrid';

const pink = cssColor(0xffff5170);
const width = 300;
/** The exposure type of the buff exit dialog. */
const buffExitType = 0;

function BuffExitSaveDialog() {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="buff-exit-dialog"
      style={{ width, background: '#fff', borderRadius: 12, overflow: 'hidden', paddingBottom: 12 }}
    >
      <div style={{ position: 'relative', height: 90 }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          {R.imgLocal('images/vip/buff_exit_dialog_top.webp', { width, height: 90 })}
        </div>
        <div style={{ position: 'relative', padding: '22px 20px 0', color: '#222' }}>
          <div style={{ fontSize: 18, fontWeight: 700 }}>你确定离开吗</div>
          <div style={{ marginTop: 6, fontSize: 12, color: '#666' }}>你将错过每个默默关心你的人</div>
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: '8px 20px 12px',
          fontSize: 12,
          color: '#999',
        }}
      >
        <span style={{ flex: 1, height: 0.5, background: '#ddd' }} />
        你可能会失去以下权益
        <span style={{ flex: 1, height: 0.5, background: '#ddd' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <BuffPrivilegeGrid width={width - 40} />
      </div>
      <div
        role="button"
        onClick={() => close(false)}
        style={{
          margin: '16px auto 0',
          width: 252,
          height: 40,
          borderRadius: 20,
          background: pink,
          color: '#fff',
          fontSize: 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        我再想想
      </div>
      <div
        role="button"
        onClick={() => close(true)}
        style={{ marginTop: 10, textAlign: 'center', fontSize: 13, color: '#999', cursor: 'pointer' }}
      >
        放弃特权
      </div>
    </div>
  );
}

/** Asks a user leaving the VIP centre from the buff tab to stay. */
export class BuffExitSaveDialogPage {
  /** True to leave, false to stay, no value when the barrier was tapped. */
  static showDialog(): Promise<boolean | undefined> {
    PayDotUtil.dotVipCenterExitDialogExposure(buffExitType);
    return showDialogRoute<boolean>('BuffExitSaveDialogPage', () => <BuffExitSaveDialog />);
  }
}
