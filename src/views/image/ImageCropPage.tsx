/*
 * Shows the profile picture crop and offers openers for a local file and for a URL. Both openers
 * go through `open`, which pushes the view; the view builds its logic from the source, loads after
 * mounting, and wires "完成" and the optional "重新选择" to that logic. The value the logic pops is the
 * saved path with the reselected flag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { AppBarTextAction } from '@/uikit/page/LightPageFrame';
import { CropPageFrame } from './CropPageFrame';
import { ImageCropPageLogic, type CropSource, type ImageCropResult } from './ImageCropPageLogic';

export interface ImageCropPageProps {
  source: CropSource;
  /** Offers "重新选择". */
  isReselect?: boolean;
}

const ImageCropPageView = observer(function ImageCropPage({
  source,
  isReselect = false,
}: ImageCropPageProps) {
  const logic = useLogic(() => new ImageCropPageLogic(source, isReselect));
  // `onReady` returns nothing, so the effect registers no cleanup; it runs again only if the logic
  // instance changes.
  useEffect(() => logic.onReady(), [logic]);
  return (
    <CropPageFrame
      pageName="ImageCropPage"
      editor={logic.editor}
      cornerColour={0x00000000}
      appBar
      buttonRadius={12}
      onDone={() => void logic.crop()}
      action={
        isReselect && (
          <AppBarTextAction text="重新选择" fontWeight={600} onTap={() => void logic.reselect()} />
        )
      }
    />
  );
});

function open(source: CropSource, isReselect: boolean): Promise<ImageCropResult | undefined> {
  return KelpoNavigator.instance.push<ImageCropResult>('ImageCropPage', () => (
    <ImageCropPageView source={source} isReselect={isReselect} />
  ));
}

/** The profile picture crop at 0.7333333333333334, with its openers; none comes back when the user leaves. */
export const ImageCropPage = Object.assign(ImageCropPageView, {
  /** Crops a local file; `isReselect` offers choosing another picture. */
  cropFile(file: string, { isReselect = false }: { isReselect?: boolean } = {}) {
    return open(file, isReselect);
  },
  /** Crops a picture of the network. */
  cropNetImg(url: string) {
    // A network picture is opened without the offer to choose another one.
    return open(url, false);
  },
});
