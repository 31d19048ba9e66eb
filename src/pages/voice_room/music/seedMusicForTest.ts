import { createMusicTable, LocalDB } from '@/base/db/LocalDB';
import { MemorySqlEngine } from '@/base/db/MemorySqlEngine';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { RtcUtil } from '../rtc/RtcUtil';
import type { Music } from './Music';
import { MusicTable } from './MusicTable';

/**
 * For tests: an open in-memory database and file system holding the songs' rows and files, and a
 * seated host with the microphone open, so the songs can be played. Returns the undo of the files.
 */
export async function seedMusicForTest(songs: readonly Music[]): Promise<() => void> {
  const uninstall = installMemoryOpfs();
  const engine = await MemorySqlEngine.open();
  await engine.exec(createMusicTable);
  LocalDB.database = {
    select: (sql, bind) => engine.exec(sql, bind),
    execute: async (sql, bind) => {
      await engine.exec(sql, bind);
    },
  };
  let dateline = 1;
  for (const music of songs) {
    await MusicTable.save(music, dateline++);
    await writeOpfsFile(music.path, new Uint8Array([1]));
  }
  RtcUtil.instance.isPublishing = true;
  RtcUtil.instance.isMute = false;
  return () => {
    uninstall();
    LocalDB.database = undefined;
  };
}
