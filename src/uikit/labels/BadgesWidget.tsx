import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '../R';
import { ShimmerContainer, shimmerBandPictureFill, useShimmerBand } from '../shimmer_text/ShimmerContainer';
import { withOpacity, type ArgbColor } from '../values/KelpoColors';
import type { LinearGradient } from '../values/KelpoGradient';
import { GrayWidget } from '../decoration/GrayWidget';

const white: ArgbColor = 0xffffffff;
/** The band of a badge's shine is always 45 wide. */
const shineBandWidth = 45;

/** The two shine colours: "c1,c2" as colour texts; white at 50 % and white unless exactly two parts. */
export function badgeShineColors(shineColor: string): [ArgbColor, ArgbColor] {
  const c1 = withOpacity(white, 0.5);
  const parts = shineColor.split(',');
  if (parts.length !== 2) return [c1, white];
  return [KelpoUtil.parseColor(parts[0], c1), KelpoUtil.parseColor(parts[1], white)];
}

/** The shine's band: c1 faded in, c1, c2, c1, c1 faded out, from the start edge's centre to the bottom end corner. */
export function badgeShineGradient(shineColor: string, height: number): LinearGradient {
  const [c1, c2] = badgeShineColors(shineColor);
  const angle = (Math.atan2(shineBandWidth, -height / 2) * 180) / Math.PI;
  return {
    colors: [withOpacity(c1, 0), c1, c2, c1, withOpacity(c1, 0)],
    stops: [0, 0.35, 0.5, 0.65, 1],
    direction: `${Number(angle.toFixed(3))}deg`,
  };
}

function pictureSource(url: string): string {
  return url.startsWith('http') || url.startsWith('blob:') || url.startsWith('data:') ? url : R.assetUrl(url);
}

/** The badge picture; inside a shine's band layer, the band over the picture's own pixels. */
function BadgePicture({ iconUrl, height, gray }: { iconUrl: string; height: number; gray: boolean }) {
  const band = useShimmerBand();
  const picture = R.img(iconUrl, { height });
  if (band)
    return (
      <span style={{ position: 'relative', display: 'inline-block', lineHeight: 0 }}>
        <span style={{ visibility: 'hidden' }}>{picture}</span>
        <span style={shimmerBandPictureFill(band, pictureSource(iconUrl))} />
      </span>
    );
  return <GrayWidget enabled={gray}>{picture}</GrayWidget>;
}

export interface BadgesWidgetProps {
  iconUrl: string;
  height: number;
  /** Two colour texts separated by a comma: the shine's colours. No shine when absent or empty. */
  shineColor?: string;
  gray?: boolean;
}

/** A badge picture, grey when asked, with a shine that sweeps 4 times, rests 3 s, then sweeps in threes. */
export function BadgesWidget({ iconUrl, height, shineColor, gray = false }: BadgesWidgetProps) {
  if (!KelpoUtil.validStr(shineColor))
    return (
      <span data-kelpo="badge" style={{ display: 'inline-block', lineHeight: 0 }}>
        <BadgePicture iconUrl={iconUrl} height={height} gray={gray} />
      </span>
    );
  return (
    <span data-kelpo="badge" data-shine="true" style={{ display: 'inline-block', lineHeight: 0 }}>
      <ShimmerContainer
        repeatCount={3}
        duration={1500}
        gradient={badgeShineGradient(shineColor, height)}
        childBuilder={() => <BadgePicture iconUrl={iconUrl} height={height} gray={gray} />}
        widthBuilder={() => shineBandWidth}
        pauseBetweenRounds
        // A new picture or grey switch builds the cached picture again instead of showing the old one.
        identity={`${iconUrl} ${gray}`}
      />
    </span>
  );
}
