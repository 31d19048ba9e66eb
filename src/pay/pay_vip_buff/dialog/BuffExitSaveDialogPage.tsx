/*
 * Shows the confirmation for leaving the buff tab and hands the choice back as a promise.
 * `showDialog` reports the exposure, then opens the dialog as a route; the dialog itself keeps no
 * state and passes no callback to its buttons, so the answer reaches the caller through the
 * route's result. Callers have to tell three outcomes apart, because undefined and false are both
 * falsy.
 */
import { PayDotUtil } from '../../dot/PayDotUtil';
import { ExitSaveButtons } from './ExitSaveButtons';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { BuffPrivilegeGrid } from './BuffPrivilegeGrid';

/**
 * Shared by the box, the top picture and the grid, which gets 300 - 40 = 260px and so lines up
 * with the 20px side margins of the divider row.
 */
const width = 300;
/** The exposure type of the buff exit dialog. */
const buffExitType = 0;

function BuffExitSaveDialog() {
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
      <ExitSaveButtons top={16} />
    </div>
  );
}

/** Asks a user leaving the VIP centre from the buff tab to stay. */
export class BuffExitSaveDialogPage {
  /** True to leave, false to stay, no value when the barrier was tapped. */
  static showDialog(): Promise<boolean | undefined> {
    // Reported on every call and before the route opens, so the exposure is counted whatever the
    // user answers.
    PayDotUtil.dotVipCenterExitDialogExposure(buffExitType);
    return showDialogRoute<boolean>('BuffExitSaveDialogPage', () => <BuffExitSaveDialog />);
  }
}
