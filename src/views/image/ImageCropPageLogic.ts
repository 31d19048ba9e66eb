import { makeAutoObservable } from 'mobx';
import { KelpoNavigator } from '../../app/navigation/KelpoNavigator';
import { ImageSaver } from '../../base/util/ImageSaver';
import { GalleryPicker, RequestType } from '../../uikit/gallery/GalleryPicker';
import { CommonLoading } from '../../uikit/CommonLoading';
import { CropEditorState } from './CropEditorState';
import { cropImageDataWithNativeLibrary, cropName, loadCropSource } from './cropImageData';

/** The profile picture's crop ratio (width / height). */
export const profileCropRatio = 0.7333333333333334;

/** The inset of the profile crop frame: 40 at the left and right. */
export const profileCropInset = { top: 0, right: 40, bottom: 0, left: 40 } as const;

/** What the profile crop page gives back. */
export interface ImageCropResult {
  /** The saved crop's path. */
  filePath: string;
  /** True when the user chose another picture on the page. */
  reSelected: boolean;
}

/** A crop source: a local file's path or a URL, or a picture chosen on the page. */
export type CropSource = string | Blob;

/** The overlay of one crop, hidden once: before a toast, which would otherwise share its box. */
export function cropOverlay(): { hide: () => void } {
  let shown = true;
  void CommonLoading.show();
  return {
    hide: () => {
      if (!shown) return;
      shown = false;
      CommonLoading.dismiss();
    },
  };
}

/** The profile picture crop: "完成" saves the crop and closes with it; "重新选择" swaps the picture. */
export class ImageCropPageLogic {
  busy = false;
  reSelected = false;
  source: CropSource;
  readonly editor = new CropEditorState(profileCropRatio, profileCropInset);
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    source: CropSource,
    readonly isReselect: boolean,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    this.source = source;
    makeAutoObservable<ImageCropPageLogic, 'navigator' | 'reloadTimer'>(this, {
      editor: false,
      isReselect: false,
      navigator: false,
      reloadTimer: false,
    });
  }

  onReady(): void {
    void this.reload();
  }

  reload(): Promise<void> {
    const source = this.source;
    return this.editor.load(() =>
      typeof source === 'string' ? loadCropSource(source) : Promise.resolve(source),
    );
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  /** "完成": one crop at a time. */
  async crop(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const overlay = cropOverlay();
    try {
      const bytes = await cropImageDataWithNativeLibrary(this.editor);
      if (bytes && bytes.length > 0) {
        const filePath = await ImageSaver.save(cropName(), bytes);
        overlay.hide();
        const result: ImageCropResult = { filePath, reSelected: this.reSelected };
        this.navigator.pop(result);
      } else {
        console.debug('ImageCropPage : some thing error');
        overlay.hide();
        void CommonLoading.showToast('图片裁剪好像出了点问题,请重试aaa...');
        this.navigator.pop();
      }
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      console.debug(`_cropImage : ${String(error)}`);
      overlay.hide();
      void CommonLoading.showErrorToast('图片裁剪好像出了点问题,请重试bbb...');
    } finally {
      overlay.hide();
      this.setBusy(false);
    }
  }

  /**
   * "重新选择": another picture from the gallery replaces the source for the rest of the page's life. A
   * browser's file chooser needs no photo permission, so there is nothing to ask first.
   */
  async reselect(): Promise<void> {
    const asset = (await GalleryPicker.pickAssets({ maxAssets: 1, requestType: RequestType.image }))?.[0];
    if (!asset?.exists) return;
    this.useReselected(asset.file);
  }

  private useReselected(file: Blob): void {
    this.source = file;
    this.reSelected = true;
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => void this.reload(), 100);
  }

  onClose(): void {
    clearTimeout(this.reloadTimer);
    this.editor.dispose();
  }
}
