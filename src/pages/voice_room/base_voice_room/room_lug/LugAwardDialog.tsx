import type { LugGiftAwardBean } from '@/net/model/room/LugGiftAwardBean';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { lugImage } from './lugImage';

/** The lug room's cards: 280 × 231 on the lug dialog picture. */
export const lugCardStyle = {
  position: 'relative',
  width: 280,
  height: 231,
  boxSizing: 'border-box',
  padding: '18px 10px 10px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  borderRadius: 12,
  backgroundColor: '#fff',
  backgroundImage: `url(${R.assetUrl(lugImage('ic_lug_dialog_bg.webp'))})`,
  backgroundSize: '100% 100%',
} as const;

export function LugAwardDialogView({ bean }: { bean: LugGiftAwardBean }) {
  const award = bean.award;
  return (
    <div data-kelpo="lug-award" style={lugCardStyle}>
      <div style={{ fontSize: 17, fontWeight: 600, color: '#333' }}>恭喜获得礼物</div>
      <div style={{ marginTop: 14 }}>{R.img(award?.icon ?? '', { width: 100, height: 100 })}</div>
      <div style={{ marginTop: 8, fontSize: 14, color: '#333' }}>{award?.name ?? ''}</div>
      <div data-kelpo="lug-award-num" style={{ marginTop: 2, fontSize: 13, color: '#999' }}>
        x{award?.num ?? 0}
      </div>
    </div>
  );
}

/** The gift the viewer won in the lug game; closed by a tap outside or the back key. */
export const LugAwardDialog = {
  show(bean: LugGiftAwardBean): Promise<unknown> {
    return showDialogRoute('LugAwardDialog', () => <LugAwardDialogView bean={bean} />);
  },
};
