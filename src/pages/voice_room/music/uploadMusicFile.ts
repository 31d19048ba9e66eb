import { crc32 } from '@/base/util/crc32';
import { documentsDirectory } from '@/manager/audio/SoundPlayer';
import { removeOpfsEntry, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { CommonLoading } from '@/uikit/CommonLoading';
import { Music } from './Music';
import { MusicTable } from './MusicTable';

export const uploadMusicExtensions: readonly string[] = ['mp3', 'm4a', 'aac', 'wav', 'flac'];

/**
 * The id for the name: its CRC-32, or the next free one when another name already holds that id,
 * so two names with the same checksum both stay listed while one name keeps replacing its own row.
 */
async function idForName(name: string): Promise<number> {
  let id = crc32(new TextEncoder().encode(name));
  for (;;) {
    const row = await MusicTable.byId(id);
    if (!row || row.name === name) return id;
    id = (id + 1) % 2 ** 32;
  }
}

/**
 * Stores one uploaded song in the documents folder and the music table. Answers null on success,
 * else the error text the uploading browser shows.
 */
export async function uploadMusicFile(
  name: string,
  data: Blob,
  now: () => number = Date.now,
): Promise<string | null> {
  try {
    if (name === '') return '上传的文件名字不能为空';
    const dot = name.lastIndexOf('.');
    if (dot < 0) return '上传的文件没有扩展名';
    const extension = name.slice(dot + 1).toLowerCase();
    if (!uploadMusicExtensions.includes(extension))
      return `只能上传这些文件${uploadMusicExtensions.join(', ')}`;
    const id = await idForName(name);
    const path = `${documentsDirectory}/${id}.${extension}`;
    await removeOpfsEntry(path);
    await writeOpfsFile(path, data);
    await MusicTable.save(new Music(id, 'local', name, path), now());
    void CommonLoading.showToast(`${name} 上传完成`);
    return null;
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    console.warn(`_onUpload error: ${text}`);
    return text;
  }
}
