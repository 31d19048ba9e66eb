/*
 * Loads a library asset into a crop editor, cuts it, and stores the cut as a new library image.
 * The shared run guards against overlapping cuts and hands over the bytes; the handlers here then
 * decide whether the page closes. It closes with the new asset on success and with nothing on an
 * empty cut, and stays open otherwise.
 */
import { makeAutoObservable } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { saveImageToLibrary } from '@/plugins/gallery/KelpoGallery';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CropEditorState } from './CropEditorState';
import { CropRun, profileCropInset, profileCropRatio } from './ImageCropPageLogic';
import { debugLine } from '@/net/utils/debugLine';

const cropFailed = '图片裁剪好像出了点问题,请重试...';

/** The crop of a photo-library asset for the picture editor: the crop goes back into the library. */
export class ImageCropAssetEntityPageLogic {
  readonly editor = new CropEditorState(profileCropRatio, profileCropInset);
  private readonly cropRun = new CropRun();

  constructor(
    readonly asset: AssetEntity,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
    private readonly saveImage: typeof saveImageToLibrary = saveImageToLibrary,
  ) {
    // The private names must be listed as a type argument, as `keyof` leaves them out. `busy`
    // still notifies observers although `cropRun` is excluded, because the run makes its own flag
    // observable.
    makeAutoObservable<ImageCropAssetEntityPageLogic, 'navigator' | 'saveImage' | 'cropRun'>(this, {
      editor: false,
      cropRun: false,
      asset: false,
      navigator: false,
      saveImage: false,
    });
  }

  onReady(): void {
    void this.editor.load(async () => this.asset.file);
  }

  get busy(): boolean {
    return this.cropRun.busy;
  }

  /** "完成": one crop at a time; a crop the library does not take can be tried again. */
  crop(): Promise<void> {
    return this.cropRun.run(
      this.editor,
      (bytes, hide) => {
        if (bytes && bytes.length > 0) {
          const saved = this.saveImage(bytes, `${KelpoUtil.uuid()}.jpg`);
          hide();
          if (saved) this.navigator.pop(saved);
          else void CommonLoading.showToast(cropFailed);
          return;
        }
        // An empty cut closes the page, unlike a refused save.
        hide();
        void CommonLoading.showToast(cropFailed);
        this.navigator.pop();
      },
      (error, hide) => {
        // A throw from the cut or the save lands here, and the page stays open.
        debugLine(() => `ImageCropAssetEntityPage : ${String(error)}`);
        hide();
        void CommonLoading.showErrorToast(cropFailed);
      },
    );
  }

  onClose(): void {
    this.editor.dispose();
  }
}
