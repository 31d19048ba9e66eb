import { GradientText } from '../shimmer_text/GradientText';
import { R } from '../R';
import { KelpoFontFamilies } from '../values/KelpoFontStyles';
import type { LinearGradient } from '../values/KelpoGradient';
import { getIntimacyAssetsPair } from './intimacyAssets';

/** The level text fades from white at the top to 30 % white at the bottom. */
const levelTextFade: LinearGradient = { colors: [0xffffffff, 0x4dffffff], direction: 'to bottom' };

export interface IntimacyLevelViewProps {
  level: number;
  /** The two users are in a CP relation. */
  isCp: boolean;
}

/** The intimacy level badge of two users: "Lv" and the level on the band's background, the icon at its left. */
export function IntimacyLevelView({ level, isCp }: IntimacyLevelViewProps) {
  const { icon, bg } = getIntimacyAssetsPair(isCp, level);
  return (
    <span
      data-kelpo="intimacy-level"
      data-icon={icon}
      data-bg={bg}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 20,
        maxWidth: '100%',
      }}
    >
      <span
        style={{
          marginLeft: 7,
          padding: '0 4px 0 13px',
          minWidth: 0,
          display: 'inline-flex',
          alignItems: 'center',
          backgroundImage: bg ? `url("${R.assetUrl(bg)}")` : undefined,
          backgroundSize: '100% 100%',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <GradientText
          text={`Lv${level}`}
          gradient={levelTextFade}
          style={{ fontSize: 10, fontFamily: KelpoFontFamilies.alibabaPuhuiTi, height: 1.4 }}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
      <span style={{ position: 'absolute', left: 0, top: '50%', marginTop: -10, lineHeight: 0 }}>
        {R.imgLocal(icon, { width: 20, height: 20 })}
      </span>
    </span>
  );
}
