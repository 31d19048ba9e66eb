import { makeAutoObservable } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ImageSaver } from '@/base/util/ImageSaver';
import { CommonLoading } from '@/uikit/CommonLoading';
import { allInsets } from '@/uikit/values/EdgeInsets';
import { CropEditorState } from './CropEditorState';
import { cropImageDataWithNativeLibrary, cropName, loadCropSource } from './cropImageData';
import { debugLine } from '@/net/utils/debugLine';

/** The cover crop's ratio (width / height) when the caller names none. */
export const defaultCoverCropRatio = 0.75;

/** The cover and background crop at the caller's ratio: "完成" saves the crop and closes with its path. */
export class ImageCropPageCopyLogic {
  busy = false;
  readonly editor: CropEditorState;

  constructor(
    readonly source: string,
    readonly cropAspectRatio: number = defaultCoverCropRatio,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    this.editor = new CropEditorState(cropAspectRatio, allInsets(20));
    makeAutoObservable<ImageCropPageCopyLogic, 'navigator'>(this, {
      editor: false,
      source: false,
      cropAspectRatio: false,
      navigator: false,
    });
  }

  onReady(): void {
    void this.editor.load(() => loadCropSource(this.source));
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  /** "完成": the page handles one tap, since it always closes after it, also when cutting fails. */
  async crop(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    let filePath: string | undefined;
    try {
      const bytes = await cropImageDataWithNativeLibrary(this.editor);
      if (bytes && bytes.length > 0) {
        filePath = await ImageSaver.save(cropName(), bytes);
        debugLine(() => `filePath : ${filePath}`);
      }
    } catch (error) {
      debugLine(() => `ImageCropPageCopy : ${String(error)}`);
    } finally {
      this.setBusy(false);
    }
    if (filePath) {
      this.navigator.pop(filePath);
      return;
    }
    debugLine('ImageCropPage : some thing error');
    void CommonLoading.showToast('ImageCropPage好像出了点问题,请重试...');
    this.navigator.pop();
  }

  onClose(): void {
    this.editor.dispose();
  }
}
