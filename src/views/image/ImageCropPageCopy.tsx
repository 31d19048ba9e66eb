/*
 * Shows the crop page for covers and backgrounds, which has no app bar and a ratio the caller may
 * set. The openers push the view with a source and a ratio; the view builds the logic from both,
 * loads after mounting, and lets "完成" cut and close with the saved path.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { CropPageFrame } from './CropPageFrame';
import { defaultCoverCropRatio, ImageCropPageCopyLogic } from './ImageCropPageCopyLogic';

export interface ImageCropPageCopyProps {
  /** A local file's path or a URL. */
  source: string;
  /**
   * Width divided by height; 0.75 when left out, so a 1000 high cut is 750 wide.
   */
  cropAspectRatio?: number;
}

const ImageCropPageCopyView = observer(function ImageCropPageCopy({
  source,
  cropAspectRatio = defaultCoverCropRatio,
}: ImageCropPageCopyProps) {
  const logic = useLogic(() => new ImageCropPageCopyLogic(source, cropAspectRatio));
  useEffect(() => logic.onReady(), [logic]);
  return (
    <CropPageFrame
      pageName="ImageCropPageCopy"
      editor={logic.editor}
      cornerColour={0xff2e2e2e}
      appBar={false}
      buttonRadius={4}
      onDone={() => void logic.crop()}
    />
  );
});

function open(source: string, cropAspectRatio: number): Promise<string | undefined> {
  return KelpoNavigator.instance.push<string>('ImageCropPageCopy', () => (
    <ImageCropPageCopyView source={source} cropAspectRatio={cropAspectRatio} />
  ));
}

/** The cover and background crop at the caller's ratio, with its openers: the saved path, or none. */
export const ImageCropPageCopy = Object.assign(ImageCropPageCopyView, {
  cropFile(file: string, { cropAspectRatio = defaultCoverCropRatio }: { cropAspectRatio?: number } = {}) {
    return open(file, cropAspectRatio);
  },
  // Takes no ratio, so a network picture is cut at the default 0.75.
  cropNetImg(url: string) {
    return open(url, defaultCoverCropRatio);
  },
});
