/**
 * The device camera, for one picture at a time. In a browser it is a file input with `capture`, so the
 * phone opens its camera (a desktop browser offers a file instead) and asks for the permission itself.
 */
export interface Camera {
  /** The picture taken, or undefined when the user cancelled. */
  takePicture(): Promise<File | undefined>;
}

export const browserCamera: Camera = {
  takePicture() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.setAttribute('data-kelpo', 'camera-input');
      input.style.display = 'none';
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** The camera the app uses; tests put a fake in its place. */
export const camera: { current: Camera } = { current: browserCamera };

/** The picture again as a JPEG of the given quality, drawn on a canvas at its own size. */
export async function reencodeAsJpeg(file: Blob, quality = 0.8): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality));
}
