import { makeAutoObservable } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ImageSaver } from '@/base/util/ImageSaver';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CropEditorState } from './CropEditorState';
import {
  cropImageDataWithNativeLibrary,
  cropName,
  loadCropSource,
  type CropEditorSnapshot,
} from './cropImageData';
import { debugLine } from '@/net/utils/debugLine';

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

/** Hides the loading overlay of a cut; a second call does nothing. */
export type HideOverlay = () => void;

/**
 * One cut at a time under the loading overlay. The overlay is hidden when the run ends, and by the
 * handlers before their toasts, which would otherwise share its box and go with it.
 */
export class CropRun {
  busy = false;

  constructor() {
    makeAutoObservable(this);
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  async run(
    editor: CropEditorSnapshot,
    onCut: (bytes: Uint8Array | undefined, hide: HideOverlay) => Promise<void> | void,
    onError: (error: unknown, hide: HideOverlay) => void,
  ): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    let shown = true;
    void CommonLoading.show();
    const hide = () => {
      if (!shown) return;
      shown = false;
      CommonLoading.dismiss();
    };
    try {
      await onCut(await cropImageDataWithNativeLibrary(editor), hide);
    } catch (error) {
      onError(error, hide);
    } finally {
      hide();
      this.setBusy(false);
    }
  }
}

/** The profile picture crop: "完成" saves the crop and closes with it; "重新选择" swaps the picture. */
export class ImageCropPageLogic {
  reSelected = false;
  source: CropSource;
  readonly editor = new CropEditorState(profileCropRatio, profileCropInset);
  private readonly cropRun = new CropRun();
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    source: CropSource,
    readonly isReselect: boolean,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    this.source = source;
    makeAutoObservable<ImageCropPageLogic, 'navigator' | 'reloadTimer' | 'cropRun'>(this, {
      editor: false,
      cropRun: false,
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

  get busy(): boolean {
    return this.cropRun.busy;
  }

  /** "完成": one crop at a time. */
  crop(): Promise<void> {
    return this.cropRun.run(
      this.editor,
      async (bytes, hide) => {
        if (bytes && bytes.length > 0) {
          const filePath = await ImageSaver.save(cropName(), bytes);
          hide();
          const result: ImageCropResult = { filePath, reSelected: this.reSelected };
          this.navigator.pop(result);
          return;
        }
        debugLine('ImageCropPage : some thing error');
        hide();
        void CommonLoading.showToast('图片裁剪好像出了点问题,请重试aaa...');
        this.navigator.pop();
      },
      (error, hide) => {
        if (!(error instanceof Error)) throw error;
        debugLine(() => `_cropImage : ${String(error)}`);
        hide();
        void CommonLoading.showErrorToast('图片裁剪好像出了点问题,请重试bbb...');
      },
    );
  }

  /**
   * "重新选择": after the photo permission (its explanation first), another picture from the gallery
   * replaces the source for the rest of the page's life. A refusal opens the permission dialog.
   */
  async reselect(): Promise<void> {
    const permission = await PermissionsManager.getPhotoPermission();
    if (!(await PermissionsManager.requestPermissionWithoutDialog([permission]))) {
      void PermissionsManager.showDialog(permission);
      return;
    }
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
