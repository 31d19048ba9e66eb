import type { AssetEntity } from '@/platform/photos/AssetEntity';

/** One picked screenshot as the report's drag-sort grid shows it. */
export class ImageBean {
  /** Its place in the grid, kept by the grid. */
  index = 0;
  selected = false;

  constructor(readonly asset: AssetEntity) {}
}
