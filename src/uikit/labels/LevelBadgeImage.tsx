import { R } from '../R';
import { paddingCss, type EdgeInsets } from '../values/EdgeInsets';

/** A level badge's picture fitted to its height, inside its padding, centred on the text line. */
export function LevelBadgeImage({
  kind,
  asset,
  height,
  padding,
}: {
  kind: string;
  asset: string;
  height: number;
  padding?: EdgeInsets;
}) {
  return (
    <span
      data-kelpo={kind}
      data-asset={asset}
      style={{
        display: 'inline-block',
        lineHeight: 0,
        verticalAlign: 'middle',
        ...(padding ? paddingCss(padding) : {}),
      }}
    >
      {R.imgLocal(asset, { height })}
    </span>
  );
}
