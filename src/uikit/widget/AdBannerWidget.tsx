import { cssColor, KelpoPalette } from '../values/KelpoColors';

export interface AdBannerWidgetProps {
  /** The advertising placement the banner fills. */
  posId: string;
  /** In whole pixels. */
  width: number;
  height: number;
}

/**
 * The advertising layer's banner. Without an advertising network in this build it shows our own house
 * banner for the placement, drawn locally: no request leaves the app.
 */
export function AdBannerWidget({ posId, width, height }: AdBannerWidgetProps) {
  return (
    <div
      data-kelpo="ad-banner"
      data-ad-pos-id={posId}
      role="img"
      aria-label="广告"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: `linear-gradient(90deg, ${cssColor(KelpoPalette.accent)}, ${cssColor(KelpoPalette.accentEnd)})`,
        color: cssColor(KelpoPalette.white),
      }}
    >
      <span style={{ fontSize: 15, fontWeight: 600 }}>来Kelpo语音房，找到聊得来的人</span>
      <span
        style={{
          fontSize: 10,
          opacity: 0.8,
          border: '1px solid currentColor',
          borderRadius: 3,
          padding: '0 3px',
        }}
      >
        广告
      </span>
    </div>
  );
}
