import { makeAutoObservable, runInAction } from 'mobx';
import { OssManager } from '@/manager/OssManager';
import { GeneDetailEntity } from '@/net/model/gene/GeneDetailEntity';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { GeneApi } from '../api/GeneApi';
import { EditContentPage } from '../gene_edit_content/EditContentPage';
import { EditImagesPage } from '../gene_edit_images/EditImagesPage';
import { EditMode } from '../gene_edit_images/EditMode';
import { pickPictures } from '../gene_edit_images/GeneEditImagesLogic';

export const geneEditBackground = 'images/gene/gene_edit_page_bg.webp';
export const geneBuiltToast = '基因构造已完成';
/** The most pictures a gene holds. */
export const maxGenePictures = 4;

/** What the page reaches outside itself; tests replace any of it. */
export interface GeneEditDoors {
  requestPhotoAccess: () => Promise<boolean>;
  pickPictures: (max: number) => Promise<string[] | undefined>;
  editImages: (paths: string[]) => Promise<unknown>;
  editContent: (background: string, content: string) => Promise<unknown>;
  upload: (path: string) => Promise<string>;
  close: (result?: boolean) => void;
}

/** A local picture to the object storage: its address, or an empty text when it failed (toasted). */
async function uploadLocal(path: string): Promise<string> {
  const file = await readOpfsFile(path);
  if (!file) return '';
  return OssManager.instance.uploadImg(file);
}

export const defaultGeneEditDoors = (close: (result?: boolean) => void): GeneEditDoors => ({
  requestPhotoAccess: () => PermissionsManager.requestPhotoAccess(),
  pickPictures,
  editImages: (paths) => EditImagesPage.show(paths, EditMode.gene),
  editContent: (background, content) => EditContentPage.show(background, content),
  upload: uploadLocal,
  close,
});

const sameText = (a: string | null | undefined, b: string) => (a ?? '') === b;

/**
 * Building one gene: its pictures and story as loaded, the changes the user makes, and the save that
 * uploads the new pictures one at a time and sends the gene. Each construction page has its own.
 */
export class GeneEditLogic {
  readonly page = new PageStateMixin();
  geneDetail = GeneDetailEntity.fromJson({});
  originImages: string[] = [];
  originContent = '';
  currentIndex = 0;

  constructor(
    readonly userLabelId: number,
    private readonly doors: GeneEditDoors,
  ) {
    makeAutoObservable<GeneEditLogic, 'doors'>(this, {
      page: false,
      userLabelId: false,
      doors: false,
      originImages: false,
      originContent: false,
    });
  }

  onInit(): void {
    void this.onRefresh();
  }

  /** Loads the gene once; the content shows even after a failure (the empty record). */
  async onRefresh(): Promise<void> {
    this.page.setPageState(PageState.loading);
    const r = await GeneApi.geneDetail(this.userLabelId);
    runInAction(() => {
      if (r.success && r.data) {
        this.geneDetail = r.data;
        this.markOriginContent();
      }
    });
    this.page.setPageState(PageState.showContent);
  }

  markOriginContent(): void {
    this.originContent = this.geneDetail.content ?? '';
    this.originImages.push(...(this.geneDetail.imageUrlList ?? []));
  }

  get images(): readonly string[] {
    return this.geneDetail.imageUrlList ?? [];
  }

  get hasImages(): boolean {
    return this.images.length > 0;
  }

  /** Whether the story or the pictures (their count, or any one at its place) differ from the loaded. */
  get compareOriginWithCurrent(): boolean {
    if (!sameText(this.geneDetail.content, this.originContent)) return true;
    const now = this.images;
    if (now.length !== this.originImages.length) return true;
    return now.some((path, i) => path !== this.originImages[i]);
  }

  /** The record again with a change, so everything that shows it follows. */
  private change(apply: (record: GeneDetailEntity) => void): void {
    const next = GeneDetailEntity.fromJson(this.geneDetail.toJson());
    apply(next);
    this.geneDetail = next;
  }

  /** The pictures through the photo editor; a gene without any picks them from the library first. */
  async addGenePic(): Promise<void> {
    const copy = [...this.images];
    if (copy.length === 0) {
      if (!(await this.doors.requestPhotoAccess())) return;
      const picked = await this.doors.pickPictures(maxGenePictures - copy.length);
      if (!picked || picked.length === 0) return;
      copy.push(...picked);
    }
    const result = await this.doors.editImages(copy);
    if (!Array.isArray(result) || !result.every((p) => typeof p === 'string')) return;
    runInAction(() => {
      this.change((record) => (record.imageUrlList = [...result]));
      this.keepIndexInList();
    });
  }

  onIndexChange(index: number): void {
    this.currentIndex = index;
  }

  /** The carousel's index stays on one of the pictures after some were removed. */
  private keepIndexInList(): void {
    const count = this.images.length;
    if (this.currentIndex >= count) this.currentIndex = Math.max(0, count - 1);
  }

  /** The story editor over the current picture (or the page's background); its text becomes the story. */
  async toContentEditor(): Promise<void> {
    this.keepIndexInList();
    const background = this.hasImages ? this.images[this.currentIndex] : geneEditBackground;
    const text = await this.doors.editContent(background, this.geneDetail.content ?? '');
    if (typeof text !== 'string') return;
    runInAction(() => this.change((record) => (record.content = text)));
  }

  /**
   * "完成构造": the local pictures uploaded one after another (a failed one left out), then the gene.
   * A picture refused before its upload ends the save with its message; the page keeps the changes.
   */
  async editGeneDetail(): Promise<void> {
    void CommonLoading.show();
    const urls: string[] = [];
    try {
      for (const path of this.images) {
        if (path.startsWith('http')) {
          urls.push(path);
          continue;
        }
        const url = await this.doors.upload(path);
        if (url !== '') urls.push(url);
      }
    } catch (error) {
      CommonLoading.dismiss();
      void CommonLoading.showToast(error instanceof Error ? error.message : String(error));
      return;
    }
    const r = await GeneApi.editGene(this.geneDetail.content ?? '', this.userLabelId, urls);
    CommonLoading.dismiss();
    if (r.success) {
      void CommonLoading.showToast(geneBuiltToast);
      this.doors.close(true);
    } else {
      void CommonLoading.showToast(r.message);
    }
  }
}
