import { readOpfsFile } from '@/platform/fs/OpfsFiles';

export const ImageFrom = {
  /** A GET of the URL; the body's bytes whatever the status. Transport errors reach the caller. */
  async getNetworkImageBytes(url: string): Promise<Uint8Array> {
    const response = await fetch(url);
    return new Uint8Array(await response.arrayBuffer());
  },

  /** The bytes of a local file. */
  async getFileImageBytes(path: string): Promise<Uint8Array> {
    const file = await readOpfsFile(path);
    if (!file) throw new Error(`ImageFrom: no file ${path}`);
    return new Uint8Array(await file.arrayBuffer());
  },
};
