import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { useCardTimer } from './UnderPartDescDialog';

/** The card that names the seat voted out and its side; it calls `onClose` 3 s after it shows. */
export function UnderRoundResultDialog({
  position,
  isUnder,
  onClose,
}: {
  position: number;
  isUnder: boolean;
  onClose: () => void;
}) {
  useCardTimer(position, onClose);
  const width = Math.min(350, KelpoUtil.width);
  return (
    <div
      data-kelpo="under-round-result"
      style={{
        width,
        height: (width * 245) / 350,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        borderRadius: 16,
        backgroundColor: '#3B2A6B',
        backgroundImage: `url(${R.assetUrl('images/voice_room/under/ic_under_answer_bg.webp')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ color: '#fff', fontSize: 24, fontWeight: 700 }}>{position + 1}号出局</div>
      <div style={{ fontSize: 18, color: isUnder ? '#F1425E' : '#fff' }}>
        {isUnder ? 'TA是卧底' : 'TA是平民'}
      </div>
    </div>
  );
}
