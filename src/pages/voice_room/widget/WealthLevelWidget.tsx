import type { WealthLevelInfo } from '@/net/model/base/WealthLevelInfo';
import { R } from '@/uikit/R';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import { Tappable } from '@/net/utils/Tappable';

export const wealthInviteText = '赠主播一个小礼物吧，开启荣耀等级之旅，解锁更多权益～';
const helpIcon = 'images/voice_room/ic_wealth_help.webp';

/**
 * The part of the way to the next level that the bar fills, kept within the track: values that would
 * overrun it fill it, and a divisor of 0 or less (no way left to go, or bad values) fills nothing.
 */
export function wealthFraction(info: WealthLevelInfo): number {
  const wealth = info.wealthValue ?? 0;
  const start = info.currentLevelMinValue ?? 0;
  const divisor = wealth + (info.nextLevelWealthGap ?? 0) - start;
  if (!(divisor > 0)) return 0;
  return Math.min(Math.max((wealth - start) / divisor, 0), 1);
}

/** The gift panel's strip: the honour badge, the way to the next level and the help link. */
export function WealthLevelWidget({ info }: { info: WealthLevelInfo }) {
  const row = { display: 'flex', alignItems: 'flex-end', padding: '4px 21px 12px 12px' } as const;
  if ((info.level ?? 0) < 1) {
    return (
      <div data-kelpo="wealth-level" style={row}>
        <span style={{ flex: 1, fontSize: 10, color: '#FF5170' }}>{wealthInviteText}</span>
      </div>
    );
  }
  const r = wealthFraction(info);
  const guideUrl = info.guideUrl ?? '';
  return (
    <div data-kelpo="wealth-level" style={row}>
      <span style={{ marginRight: 8, lineHeight: 0 }}>
        <HonorLevelWidget level={info.level} height={18} />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div
          data-kelpo="wealth-track"
          style={{
            width: 'calc(100vw - 123px)',
            height: 6,
            borderRadius: 3,
            background: 'rgba(255,255,255,0.6)',
            overflow: 'hidden',
          }}
        >
          {r > 0 && (
            <div
              data-kelpo="wealth-fill"
              data-fraction={String(r)}
              style={{
                width: `${r * 100}%`,
                height: 6,
                borderRadius: 3,
                background: 'linear-gradient(to right, #F545E3, #FF5151)',
              }}
            />
          )}
        </div>
        <div style={{ marginTop: 3, fontSize: 8, color: 'rgba(255,255,255,0.6)', whiteSpace: 'nowrap' }}>
          距离升级还差
          <span style={{ color: '#FF3868', fontWeight: 500 }}>{info.nextLevelWealthGap ?? 0}</span>
          财富值，升级解锁更多权益
        </div>
      </div>
      {guideUrl !== '' && (
        <Tappable
          as="span"
          aria-label="财富等级说明"
          onClick={() => void openWebPage('', guideUrl)}
          style={{ marginLeft: 12, marginBottom: 7, lineHeight: 0, cursor: 'pointer' }}
        >
          {R.imgLocal(helpIcon, { width: 16, height: 16 })}
        </Tappable>
      )}
    </div>
  );
}
