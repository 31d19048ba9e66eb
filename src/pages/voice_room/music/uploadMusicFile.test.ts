/*
 * Runs `uploadMusicFile` against an in-memory database and file system, then checks both the table
 * rows and the stored bytes. The cases cover refused names, replacing a song of the same name, and
 * two names with one checksum.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MusicTable } from './MusicTable';
import { seedMusicForTest } from './seedMusicForTest';
import { uploadMusicFile } from './uploadMusicFile';

let undo: () => void;
beforeEach(async () => {
  // Seeded with no songs, so the rows a test finds come from its own uploads.
  undo = await seedMusicForTest([]);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

const audio = (text: string) => new Blob([text]);

describe('an uploaded song', () => {
  it.each<[string, string]>([
    ['', '上传的文件名字不能为空'],
    ['song', '上传的文件没有扩展名'],
    ['song.ogg', '只能上传这些文件mp3, m4a, aac, wav, flac'],
  ])('%j is refused with %j', async (name, error) => {
    expect(await uploadMusicFile(name, audio('x'))).toBe(error);
    expect(await MusicTable.list()).toEqual([]);
  });

  // The checksum is of the name, not the content, so "one" and "two" share an id and a path. The
  // path takes the lower-cased extension while the row keeps the name as given.
  it('is stored under its checksum, and again replaces its own row with a newer dateline', async () => {
    expect(await uploadMusicFile('Song.MP3', audio('one'), () => 10)).toBeNull();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('Song.MP3 上传完成');
    expect(await uploadMusicFile('Song.MP3', audio('two'), () => 20)).toBeNull();
    const rows = await MusicTable.list();
    expect(rows.map((m) => [m.id, m.type, m.name, m.path])).toEqual([
      [3881642219, 'local', 'Song.MP3', '/documents/3881642219.mp3'],
    ]);
    expect(await (await readOpfsFile('/documents/3881642219.mp3'))?.text()).toBe('two');
  });

  // Both names hash to 3996149925. The second finds that id held by another name and takes the
  // next one, 3996149926; the third upload meets its own name at the first id and replaces it.
  it('keeps two names of the same checksum, each replacing only itself', async () => {
    await uploadMusicFile('86821.mp3', audio('a'), () => 1);
    await uploadMusicFile('14740600.mp3', audio('b'), () => 2);
    await uploadMusicFile('86821.mp3', audio('c'), () => 3);
    const rows = await MusicTable.list();
    // Newest first: the replaced song now has dateline 3, ahead of the other's 2.
    expect(rows.map((m) => [m.id, m.name])).toEqual([
      [3996149925, '86821.mp3'],
      [3996149926, '14740600.mp3'],
    ]);
    expect(await (await readOpfsFile('/documents/3996149926.mp3'))?.text()).toBe('b');
  });
});
