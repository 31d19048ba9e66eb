import { makeAutoObservable } from 'mobx';
import { KelpoNavigator } from '../../app/navigation/KelpoNavigator';
import { KelpoUtil } from '../../net/utils/KelpoUtil';
import type { AssetEntity } from '../../plugins/gallery/AssetEntity';
import { saveImageToLibrary } from '../../plugins/gallery/KelpoGallery';
import { CommonLoading } from '../../uikit/CommonLoading';
import { CropEditorState } from './CropEditorState';
import { cropImageDataWithNativeLibrary } from './cropImageData';
import { cropOverlay, profileCropInset, profileCropRatio } from './ImageCropPageLogic';

const cropFailed = '图片裁剪好像出了点问题,请重试...';

/** The crop of a photo-library asset for the picture editor: the crop goes back into the library. */
export class ImageCropAssetEntityPageLogic {
  busy = false;
  readonly editor = new CropEditorState(profileCropRatio, profileCropInset);

  constructor(
    readonly asset: AssetEntity,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
    private readonly saveImage: typeof saveImageToLibrary = saveImageToLibrary,
  ) {
    makeAutoObservable<ImageCropAssetEntityPageLogic, 'navigator' | 'saveImage'>(this, {
      editor: false,
      asset: false,
      navigator: false,
      saveImage: false,
    });
  }

  onReady(): void {
    void this.editor.load(async () => this.asset.file);
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  /** "完成": one crop at a time; a crop the library does not take can be tried again. */
  async crop(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const overlay = cropOverlay();
    try {
      const bytes = await cropImageDataWithNativeLibrary(this.editor);
      if (bytes && bytes.length > 0) {
        const saved = this.saveImage(bytes, `${KelpoUtil.uuid()}.jpg`);
        overlay.hide();
        if (saved) this.navigator.pop(saved);
        else void CommonLoading.showToast(cropFailed);
      } else {
        overlay.hide();
        void CommonLoading.showToast(cropFailed);
        this.navigator.pop();
      }
    } catch (error) {
      console.debug(`ImageCropAssetEntityPage : ${String(error)}`);
      overlay.hide();
      void CommonLoading.showErrorToast(cropFailed);
    } finally {
      overlay.hide();
      this.setBusy(false);
    }
  }

  onClose(): void {
    this.editor.dispose();
  }
}
