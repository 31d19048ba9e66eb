/** Pixel size of an image as it is displayed (its orientation already applied). */
export interface ImageSize {
  width: number;
  height: number;
}

export interface CompressOptions {
  /** Encoder quality, 0 to 100. */
  quality: number;
  width: number;
  height: number;
}

/** The image facilities uploads need: reading a size and re-encoding at a quality and size. */
export interface ImageCompressor {
  size(file: Blob): Promise<ImageSize>;
  compress(file: File, options: CompressOptions): Promise<File>;
}

function encodedType(file: File): string {
  if (file.type === 'image/png' || file.type === 'image/webp') return file.type;
  return 'image/jpeg';
}

/**
 * The browser's compressor: the image is decoded with its orientation applied (so the result is stored
 * upright and its width and height are the displayed ones) and drawn on a canvas at the target size.
 */
export const canvasImageCompressor: ImageCompressor = {
  async size(file) {
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch {
      return { width: 0, height: 0 };
    }
  },

  async compress(file, { quality, width, height }) {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    try {
      const w = Math.max(1, width || bitmap.width);
      const h = Math.max(1, height || bitmap.height);
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: encodedType(file), quality: quality / 100 });
      return new File([blob], file.name, { type: blob.type });
    } finally {
      bitmap.close();
    }
  },
};
