import { ImageSaver } from '../../base/util/ImageSaver';

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The crop name in ISO form: "avatar-" + local "YYYY-MM-DDThh:mm:ss.mmm" + ".jpg". */
export function isoCropName(at: Date = new Date()): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `avatar-${date}T${time}.jpg`;
}

/** The rectangle of the picture that covers a frame of aspect `ratio` (width / height), centred. */
export function coverRect(ratio: number, width: number, height: number): CropRect {
  if (ratio < width / height) return { x: (width - height * ratio) / 2, y: 0, width: height * ratio, height };
  return { x: 0, y: (height - width / ratio) / 2, width, height: width / ratio };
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

/** Cuts the bytes and saves the piece in the temporary folder; when cutting fails, the uncut bytes. */
export async function cropImageDataToBytes(rect: CropRect, bytes: Uint8Array): Promise<string> {
  try {
    return await ImageSaver.save(isoCropName(), await cropBytes(rect, bytes));
  } catch {
    return ImageSaver.save(isoCropName(), bytes);
  }
}
