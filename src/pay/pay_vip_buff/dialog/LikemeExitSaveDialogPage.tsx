import { useLogic } from '@/base/LogicRegistry';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { PayDotUtil } from '../../dot/PayDotUtil';
import { ExitSaveButtons } from './ExitSaveButtons';
import { LikeMeAnimationView } from '../VipTabParts';
import { LikemeExitSaveDialogLogic } from './LikemeExitSaveDialogLogic';

const pink = cssColor(0xffff5170);
/** The exposure type of the like-me exit dialog. */
const likeMeExitType = 1;

function LikemeExitSaveDialog({ likeCount }: { likeCount: number }) {
  useLogic(() => new LikemeExitSaveDialogLogic());
  return (
    <div
      data-kelpo="likeme-exit-dialog"
      style={{ width: 300, height: 408, background: '#fff', borderRadius: 12, overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', height: 100 }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          {R.imgLocal('images/vip/likeme_exit_dialog_top.webp', { width: 300, height: 100 })}
        </div>
        <div style={{ position: 'relative', padding: '20px 20px 0', color: '#222' }}>
          <div style={{ fontSize: 18, fontWeight: 700 }}>你确定离开吗</div>
          <div style={{ marginTop: 6, fontSize: 13 }}>
            哇！有<b style={{ color: pink }}>{likeCount}</b>人喜欢你！TA们是谁！
          </div>
          <div style={{ marginTop: 2, fontSize: 12, color: '#666' }}>查看喜欢你的人去双向奔赴</div>
        </div>
      </div>
      <div
        style={{
          margin: '0 auto',
          width: 250,
          height: 188,
          boxSizing: 'border-box',
          border: `15px solid ${cssColor(0xffffe3ea)}`,
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: 220,
            height: 158,
            background: '#1c1b2f',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LikeMeAnimationView width={218} height={156} />
        </div>
      </div>
      <ExitSaveButtons top={24} />
    </div>
  );
}

/** Asks a user leaving the VIP centre from the like-me tab to stay, with how many like them. */
export class LikemeExitSaveDialogPage {
  /** True to leave, false to stay, no value when the barrier was tapped. */
  static showDialog(likeCount: number): Promise<boolean | undefined> {
    PayDotUtil.dotVipCenterExitDialogExposure(likeMeExitType);
    return showDialogRoute<boolean>('LikemeExitSaveDialogPage', () => (
      <LikemeExitSaveDialog likeCount={likeCount} />
    ));
  }
}
