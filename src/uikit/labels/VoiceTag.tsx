import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { VoiceTags } from '@/net/model/mine/VoiceTags';
import { R } from '../R';
import { cssColor } from '../values/KelpoColors';
import { KelpoFontFamilies, textStyleCss } from '../values/KelpoFontStyles';
import { BlurRowWidget } from '../decoration/BlurRowWidget';
import { blurFilter } from '../decoration/ImageFilter';

export const voiceLockAsset = 'images/base/ic_voice_lock.webp';

/** The fields of a voice tag that its chip shows. */
export type VoiceTagInfo = Pick<VoiceTags, 'bgUrl' | 'description' | 'iconUrl' | 'name' | 'unlocked'>;

/** The name's padding at the top and at the end for a chip of that height. */
export function voiceTagNamePadding(height: number): { top: number; end: number } {
  if (height >= 42) return { top: 2, end: 12 };
  if (height >= 28) return { top: 1.5, end: 7 };
  return { top: 1, end: 5 };
}

/** The lock veil over a locked chip and the lock icon's side. */
export function voiceTagLockVeil(height: number): {
  width: number;
  height: number;
  radius: number;
  lock: number;
} {
  return { width: height * 2.97, height, radius: height / 2, lock: (height * 2) / 3 };
}

const veilFilter = blurFilter(1.5);

/** The chip itself: the ready-made label picture, or the background with the name on it. */
function Chip({ info, height }: { info: VoiceTagInfo; height: number }) {
  if (KelpoUtil.validStr(info.iconUrl)) return R.img(info.iconUrl, { height });
  const pad = voiceTagNamePadding(height);
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        lineHeight: 0,
      }}
    >
      {R.img(info.bgUrl, { height })}
      <span
        style={{
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          paddingTop: pad.top,
          paddingRight: pad.end,
          whiteSpace: 'nowrap',
          ...textStyleCss({
            fontSize: height / 1.75,
            fontWeight: 500,
            color: 0xffffffff,
            height: 1.1,
            fontFamily: KelpoFontFamilies.kingnamBobo,
          }),
        }}
      >
        {info.name}
      </span>
    </span>
  );
}

export interface VoiceTagProps {
  info: VoiceTagInfo;
  /** 21, 28 or 42 at the existing uses. */
  height: number;
}

/** A voice-gene label chip; a locked label lies under a blurred dark veil with a lock. */
export function VoiceTag({ info, height }: VoiceTagProps) {
  if (info.unlocked)
    return (
      <span data-kelpo="voice-tag" style={{ display: 'inline-block', lineHeight: 0 }}>
        <Chip info={info} height={height} />
      </span>
    );
  const veil = voiceTagLockVeil(height);
  // Every layer is positioned, so they paint in order even where one makes its own stacking context.
  const cell = { gridArea: '1 / 1', lineHeight: 0, position: 'relative' } as const;
  return (
    <span
      data-kelpo="voice-tag"
      data-locked="true"
      style={{ display: 'inline-grid', placeItems: 'center', lineHeight: 0 }}
    >
      <span style={cell}>
        <Chip info={info} height={height} />
      </span>
      <span style={cell} data-kelpo="voice-tag-veil">
        <BlurRowWidget radius={veil.radius} filter={veilFilter}>
          <span
            style={{
              display: 'block',
              width: veil.width,
              height: veil.height,
              borderRadius: veil.radius,
              background: cssColor(0x99000000),
            }}
          />
        </BlurRowWidget>
      </span>
      <span style={cell}>{R.imgLocal(voiceLockAsset, { width: veil.lock, height: veil.lock })}</span>
    </span>
  );
}
