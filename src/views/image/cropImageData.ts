import { ImageSaver } from '@/base/util/ImageSaver';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { KelpoImageCache } from '@/uikit/image/KelpoImageCache';
import { DateFormat, Dates } from '@/net/utils/Dates';
import { debugLine } from '@/net/utils/debugLine';

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A moment of the local clock to the microsecond: the date to the millisecond and the microseconds. */
export interface CropTime {
  at: Date;
  micros: number;
}

/** Now, with the microseconds the high-resolution clock gives. */
export function cropTimeNow(): CropTime {
  const ms = performance.timeOrigin + performance.now();
  const whole = Math.floor(ms);
  return { at: new Date(whole), micros: Math.floor((ms - whole) * 1000) % 1000 };
}

/**
 * The name of a saved crop: "avatar-" + the local time + ".jpg". The space form separates date and time
 * with a space, the ISO form with "T"; the microseconds follow the milliseconds when they are not 0.
 */
export function cropName(form: 'space' | 'iso' = 'space', time: CropTime = cropTimeNow()): string {
  const { at, micros } = time;
  const micro = micros !== 0 ? String(micros).padStart(3, '0') : '';
  return `avatar-${Dates.formatLocal(at, form === 'iso' ? DateFormat.isoStamp : DateFormat.logStamp)}${micro}.jpg`;
}

/** The rectangle of the picture that covers a frame of aspect `ratio` (width / height), centred. */
export function coverRect(ratio: number, width: number, height: number): CropRect {
  if (ratio < width / height) return { x: (width - height * ratio) / 2, y: 0, width: height * ratio, height };
  return { x: 0, y: (height - width / ratio) / 2, width, height: width / ratio };
}

/** The pixel size of an encoded picture, upright as its orientation tag says. */
export async function decodedSize(picture: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** Cuts encoded picture bytes to a rectangle and encodes the piece as a JPEG. */
export async function cropBytes(rect: CropRect, bytes: Uint8Array): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  try {
    const w = Math.max(1, Math.round(rect.width));
    const h = Math.max(1, Math.round(rect.height));
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, w, h);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** What the cut behind the crop pages reads of the crop editor. */
export interface CropEditorSnapshot {
  /** The picture's raw bytes and pixel size; none while it loads. */
  readonly image: { readonly bytes: Uint8Array; readonly width: number; readonly height: number } | undefined;
  /** The crop frame in the picture's pixel coordinates. */
  readonly cropRect: CropRect;
  /** True when the frame leaves part of the picture out. */
  readonly cutsSomething: boolean;
}

/** The cut behind the crop pages: the editor's picture clipped to its frame, or none. */
export async function cropImageDataWithNativeLibrary(
  editor: CropEditorSnapshot,
): Promise<Uint8Array | undefined> {
  debugLine('native library start cropping');
  const started = performance.now();
  const image = editor.image;
  if (!image) return undefined;
  const rect = editor.cutsSomething
    ? editor.cropRect
    : { x: 0, y: 0, width: image.width, height: image.height };
  const bytes = await cropBytes(rect, image.bytes);
  debugLine(() => `${Math.round(performance.now() - started)} ：total time`);
  return bytes;
}

/** The picture of a crop source: from the network when it begins with "http", else the local file. */
export async function loadCropSource(source: string): Promise<Blob> {
  if (source.startsWith('http')) return KelpoImageCache.fetchBlob(source);
  const file = await readOpfsFile(source);
  if (!file) throw new Error(`no file ${source}`);
  return file;
}

/** A centred cut of a URL or a local file to the aspect ratio (width / height); none when it fails. */
export async function cropImageDataWithCoverAspect(
  aspectRatio: number,
  source: string,
): Promise<Uint8Array | undefined> {
  try {
    const picture = await loadCropSource(source);
    const { width, height } = await decodedSize(picture);
    const bytes = await cropBytes(
      coverRect(aspectRatio, width, height),
      new Uint8Array(await picture.arrayBuffer()),
    );
    return bytes.length > 0 ? bytes : undefined;
  } catch (error) {
    debugLine(() => `cropImageDataWithCoverAspect : ${String(error)}`);
    return undefined;
  }
}

/** Cuts the bytes and saves the piece in the temporary folder; when cutting fails, the uncut bytes. */
export async function cropImageDataToBytes(rect: CropRect, bytes: Uint8Array): Promise<string> {
  try {
    return await ImageSaver.save(cropName('iso'), await cropBytes(rect, bytes));
  } catch {
    return ImageSaver.save(cropName('iso'), bytes);
  }
}
