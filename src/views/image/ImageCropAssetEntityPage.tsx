/*
 * Shows the crop page for one photo-library asset. The view builds a logic from the asset, starts
 * loading the picture once it has mounted, and passes the logic's editor and crop to the shared
 * frame. `show` pushes that view and gives back the asset the logic pops.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { CropPageFrame } from './CropPageFrame';
import { ImageCropAssetEntityPageLogic } from './ImageCropAssetEntityPageLogic';

const ImageCropAssetEntityPageView = observer(function ImageCropAssetEntityPage({
  asset,
}: {
  asset: AssetEntity;
}) {
  const logic = useLogic(() => new ImageCropAssetEntityPageLogic(asset));
  useEffect(() => logic.onReady(), [logic]);
  return (
    <CropPageFrame
      pageName="ImageCropAssetEntityPage"
      editor={logic.editor}
      cornerColour={0x00000000}
      appBar
      buttonRadius={12}
      onDone={() => void logic.crop()}
    />
  );
});

/** The crop of a photo-library asset, with its opener: the crop's new asset, or none. */
export const ImageCropAssetEntityPage = Object.assign(ImageCropAssetEntityPageView, {
  show(asset: AssetEntity): Promise<AssetEntity | undefined> {
    // The result can be undefined because an empty cut pops the page without an asset.
    return KelpoNavigator.instance.push<AssetEntity>('ImageCropAssetEntityPage', () => (
      <ImageCropAssetEntityPageView asset={asset} />
    ));
  },
});
