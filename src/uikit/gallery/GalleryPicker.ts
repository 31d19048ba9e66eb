import { AssetEntity } from '@/platform/photos/AssetEntity';
import { KelpoGallery, type GalleryMimeType } from '@/plugins/gallery/KelpoGallery';

/** The request types of the picker: all 7, image 1, video 2. */
export const RequestType = { all: 7, image: 1, video: 2 } as const;

/** The picker settings the kit reads: the maximum count and the request type. */
export interface PickerConfig {
  maxAssets: number;
  requestType: number;
}

function mediaKind(requestType: number): GalleryMimeType {
  if (requestType === RequestType.all) return 'all';
  if (requestType === RequestType.video) return 'video';
  return 'image';
}

export const GalleryPicker = {
  /** The chosen assets in the order given, or undefined when the user cancels. */
  async pickAssets(config: PickerConfig): Promise<AssetEntity[] | undefined> {
    const answer: unknown = await KelpoGallery.openGallery(
      mediaKind(config.requestType),
      config.maxAssets,
      config.maxAssets >= 2,
    );
    if (!Array.isArray(answer) || answer.length === 0) return undefined;
    const assets: AssetEntity[] = [];
    for (const id of answer) {
      const asset = AssetEntity.fromId(String(id));
      if (asset) assets.push(asset);
    }
    return assets;
  },
};
