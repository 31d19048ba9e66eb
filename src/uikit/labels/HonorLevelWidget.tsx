import { LevelBadgeImage } from '@/uikit/labels/LevelBadgeImage';
import type { EdgeInsets } from '@/uikit/values/EdgeInsets';

/** The badge picture of an honour level: none below 1, the level-100 picture above 100. */
export function honorLevelAsset(level: number | null | undefined): string | null {
  if (level === null || level === undefined || !(level >= 1)) return null;
  return `images/voice_room/honor_level/lv${Math.min(Math.trunc(level), 100)}.webp`;
}

export interface HonorLevelWidgetProps {
  level?: number | null;
  height: number;
  padding?: EdgeInsets;
}

/** The honour-level badge at the given height; nothing, and no space, without a level. */
export function HonorLevelWidget({ level, height, padding }: HonorLevelWidgetProps) {
  const asset = honorLevelAsset(level);
  if (!asset) return null;
  return <LevelBadgeImage kind="honor-level" asset={asset} height={height} padding={padding} />;
}
