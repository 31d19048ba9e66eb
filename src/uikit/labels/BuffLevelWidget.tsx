import { LevelBadgeImage } from './LevelBadgeImage';
import { R } from '../R';
import type { EdgeInsets } from '../values/EdgeInsets';

/** The badge of users without a buff level. */
export const noBuffAsset = 'images/base/ic_buff_no.webp';

/**
 * The buff badge's asset for a level and buff state: none for a missing or non-positive level or state 1;
 * levels above 9 show 9, and state 3 shows the grey badge of the level.
 */
export function buffLevelAsset(level: number | null | undefined, buffState: number): string | null {
  if (level === null || level === undefined || !(level > 0) || buffState === 1) return null;
  const shown = level > 9 ? 9 : level;
  return `images/base/ic_buff_${buffState === 3 ? 'gray_' : ''}${shown}.webp`;
}

export interface BuffLevelWidgetProps {
  level?: number | null;
  /** 2 when only the level is known; 1 (no buff) for a missing state. */
  buffState: number;
  /** 14, 16 or 19 at the existing uses. */
  height: number;
  padding?: EdgeInsets;
}

/** The buff (VIP) level badge, fitted to its height; nothing without a level. */
export function BuffLevelWidget({ level, buffState, height, padding }: BuffLevelWidgetProps) {
  const asset = buffLevelAsset(level, buffState);
  if (!asset) return <span data-kelpo="buff-none" style={{ display: 'inline-block', width: 0, height: 0 }} />;
  return <LevelBadgeImage kind="buff-level" asset={asset} height={height} padding={padding} />;
}

/** Shown where a user has no buff level: the no-buff badge, 16 high, with 4 after it. */
export function NoBuffWidget() {
  return (
    <span
      data-kelpo="no-buff"
      data-asset={noBuffAsset}
      style={{ display: 'inline-block', lineHeight: 0, verticalAlign: 'middle', paddingRight: 4 }}
    >
      {R.imgLocal(noBuffAsset, { height: 16 })}
    </span>
  );
}
