import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { lugImage } from './lugImage';

/** The guard sheets' ground: full width, 337 high. */
export const guardSheetStyle = {
  position: 'relative',
  width: '100%',
  height: 337,
  boxSizing: 'border-box',
  padding: '14px 16px 0',
  backgroundColor: '#2a1740',
  backgroundImage: `url(${R.assetUrl(lugImage('ic_lug_guard_help_bg.webp'))})`,
  backgroundSize: '100% 100%',
  color: '#fff',
} as const;

export const guardRules = [
  '1.守护位是本房间专属的荣耀实力象征；',
  '2.守护位无人时：当日在本房间送礼达到200瓶盖且送礼金额最多的用户可登上守护位；',
  '3.守护位被占领时，其他用户可通过送出礼物来抢夺守护位，需要在本房间送礼超过当前守护，具体金额可查看守护位页面提示。',
] as const;

export function LugGuardHelpView() {
  const close = useCloseRoute();
  return (
    <div data-kelpo="lug-guard-help" style={guardSheetStyle}>
      <div style={{ position: 'relative', height: 24, textAlign: 'center', fontSize: 16, fontWeight: 600 }}>
        <DebouncedButton label="返回" onTap={() => close()} style={{ position: 'absolute', left: 0, top: 0 }}>
          {R.imgLocal('images/common/common_left_arrow.svg', { width: 24, height: 24 })}
        </DebouncedButton>
        守护位玩法说明
      </div>
      <div style={{ marginTop: 20, fontSize: 13, lineHeight: '22px', opacity: 0.85 }}>
        {guardRules.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </div>
  );
}

/** The rules of the lug room's guard seat. */
export const LugGuardHelpSheet = {
  show(): Promise<unknown> {
    return showBottomSheetRoute('LugGuardHelpSheet', () => <LugGuardHelpView />, {
      backgroundColor: 0x00000000,
    });
  },
};
