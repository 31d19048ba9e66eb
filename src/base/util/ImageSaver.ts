import { ConstManager } from '@/app/ConstManager';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { isSafeFileName } from './safeFileName';

export const ImageSaver = {
  /** Writes the bytes to `<temporary folder>/<name>` (overwriting) and returns the file's path. */
  async save(name: string, bytes: Uint8Array): Promise<string> {
    if (!isSafeFileName(name)) throw new Error(`ImageSaver: invalid file name ${JSON.stringify(name)}`);
    const path = `${ConstManager.instance.temporaryDirectory}/${name}`;
    await writeOpfsFile(path, new Uint8Array(bytes));
    return path;
  },
};
