import { makeAutoObservable } from 'mobx';
import type { EdgeInsets } from '@/uikit/values/EdgeInsets';
import { decodedSize, type CropEditorSnapshot, type CropRect } from './cropImageData';
import { debugLine } from '@/net/utils/debugLine';

/** The picture an editor shows: its raw bytes, its pixel size and an address to draw it from. */
export interface CropImage {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly url: string;
}

export type CropEditorStatus = 'loading' | 'ready' | 'error';

/** The zoom limit over the scale at which the picture just covers the frame. */
export const cropMaxZoom = 3;

/**
 * The crop editor's state: a frame of fixed aspect ratio in the middle of the view, inset from its
 * edges, and the picture under it, which the user moves and zooms. The picture always covers the
 * frame; at the start it is centred at the smallest scale that covers it, so the frame holds the
 * largest centred part of the picture of that ratio.
 */
export class CropEditorState implements CropEditorSnapshot {
  status: CropEditorStatus = 'loading';
  image: CropImage | undefined = undefined;
  viewWidth = 0;
  viewHeight = 0;
  /** The zoom over the covering scale, from 1 to `cropMaxZoom`. */
  zoom = 1;
  /** The picture's centre, from the frame's centre, in view pixels. */
  offsetX = 0;
  offsetY = 0;
  /** Counts loads, so that a picture that arrives after a newer one was asked for is dropped. */
  private loads = 0;

  constructor(
    readonly aspectRatio: number,
    readonly inset: EdgeInsets,
  ) {
    makeAutoObservable<CropEditorState, 'loads'>(this, { aspectRatio: false, inset: false, loads: false });
  }

  /** Shows a new picture, centred again; the previous one is released. */
  async load(picture: () => Promise<Blob>): Promise<void> {
    const load = ++this.loads;
    this.status = 'loading';
    try {
      const blob = await picture();
      const [buffer, size] = await Promise.all([blob.arrayBuffer(), decodedSize(blob)]);
      if (load !== this.loads) return;
      this.show({ bytes: new Uint8Array(buffer), ...size, url: URL.createObjectURL(blob) });
    } catch (error) {
      if (load !== this.loads) return;
      debugLine(() => `CropEditorState load : ${String(error)}`);
      this.status = 'error';
    }
  }

  /** Puts the picture in place, centred at the covering scale. */
  show(image: CropImage): void {
    this.release();
    this.image = image;
    this.zoom = 1;
    this.offsetX = 0;
    this.offsetY = 0;
    this.status = 'ready';
  }

  setView(width: number, height: number): void {
    this.viewWidth = width;
    this.viewHeight = height;
    this.clamp();
  }

  /** The crop frame in view pixels: the largest rectangle of the ratio inside the inset view, centred. */
  get frame(): CropRect {
    const { top, right, bottom, left } = this.inset;
    const w = Math.max(0, this.viewWidth - left - right);
    const h = Math.max(0, this.viewHeight - top - bottom);
    const width = Math.min(w, h * this.aspectRatio);
    const height = width / this.aspectRatio;
    return { x: left + (w - width) / 2, y: top + (h - height) / 2, width, height };
  }

  /** View pixels per picture pixel. */
  get scale(): number {
    const image = this.image;
    if (!image || image.width === 0 || image.height === 0) return 1;
    const frame = this.frame;
    return Math.max(frame.width / image.width, frame.height / image.height) * this.zoom;
  }

  /** Where the picture is drawn, in view pixels. */
  get imageRect(): CropRect {
    const image = this.image;
    const frame = this.frame;
    const width = (image?.width ?? 0) * this.scale;
    const height = (image?.height ?? 0) * this.scale;
    return {
      x: frame.x + frame.width / 2 + this.offsetX - width / 2,
      y: frame.y + frame.height / 2 + this.offsetY - height / 2,
      width,
      height,
    };
  }

  /** The frame in the picture's pixel coordinates. */
  get cropRect(): CropRect {
    const image = this.image;
    if (!image) return { x: 0, y: 0, width: 0, height: 0 };
    const frame = this.frame;
    const shown = this.imageRect;
    const s = this.scale;
    const x = Math.max(0, (frame.x - shown.x) / s);
    const y = Math.max(0, (frame.y - shown.y) / s);
    return {
      x,
      y,
      width: Math.min(image.width - x, frame.width / s),
      height: Math.min(image.height - y, frame.height / s),
    };
  }

  get cutsSomething(): boolean {
    const image = this.image;
    if (!image) return false;
    const r = this.cropRect;
    const edge = 0.5;
    return r.x > edge || r.y > edge || r.width < image.width - edge || r.height < image.height - edge;
  }

  /** Moves the picture by a drag. */
  pan(dx: number, dy: number): void {
    this.offsetX += dx;
    this.offsetY += dy;
    this.clamp();
  }

  /** Zooms by the factor around a point of the view, within 1 and `cropMaxZoom`. */
  zoomAt(factor: number, focusX: number, focusY: number): void {
    const next = Math.min(cropMaxZoom, Math.max(1, this.zoom * factor));
    const applied = next / this.zoom;
    const frame = this.frame;
    // The point under the focus stays there: the centre's distance from the focus scales with the zoom.
    const fx = focusX - (frame.x + frame.width / 2);
    const fy = focusY - (frame.y + frame.height / 2);
    this.offsetX = fx + (this.offsetX - fx) * applied;
    this.offsetY = fy + (this.offsetY - fy) * applied;
    this.zoom = next;
    this.clamp();
  }

  /** Keeps the picture over the whole frame. */
  private clamp(): void {
    const image = this.image;
    if (!image) return;
    const frame = this.frame;
    const maxX = Math.max(0, (image.width * this.scale - frame.width) / 2);
    const maxY = Math.max(0, (image.height * this.scale - frame.height) / 2);
    this.offsetX = Math.min(maxX, Math.max(-maxX, this.offsetX));
    this.offsetY = Math.min(maxY, Math.max(-maxY, this.offsetY));
  }

  private release(): void {
    if (this.image) URL.revokeObjectURL(this.image.url);
    this.image = undefined;
  }

  /** Releases the picture when the page goes. */
  dispose(): void {
    this.loads++;
    this.release();
  }
}
