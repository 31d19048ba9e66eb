import { LocalDB } from '@/base/db/LocalDB';
import type { SqlRow } from '@/base/db/SqlEngine';
import { Music } from './Music';

function toMusic(row: SqlRow): Music {
  return new Music(Number(row.id), row.type as string | null, String(row.name ?? ''), String(row.path ?? ''));
}

/**
 * The uploaded songs in the local database: each call waits for the app start's opening of it (see
 * `LocalDB.opened`). Where it is not open every read is empty and nothing is written; values are always
 * bound.
 */
export const MusicTable = {
  /** Every song, newest upload first. */
  async list(): Promise<Music[]> {
    const rows = (await (await LocalDB.opened())?.select('select * from music order by dateline desc')) ?? [];
    return rows.map(toMusic);
  },

  async byId(id: number): Promise<Music | undefined> {
    const [row] = (await (await LocalDB.opened())?.select('select * from music where id = ?', [id])) ?? [];
    return row === undefined ? undefined : toMusic(row);
  },

  /** Inserts the song's row, or updates the row of its id, stamped with `dateline` in ms. */
  async save(music: Music, dateline: number): Promise<void> {
    const db = await LocalDB.opened();
    if (!db) return;
    const [existing] = await db.select('select * from music where id = ?', [music.id]);
    if (existing === undefined) {
      await db.execute('insert into music (id, type, name, path, dateline) values (?, ?, ?, ?, ?)', [
        music.id,
        music.type,
        music.name,
        music.path,
        dateline,
      ]);
    } else {
      await db.execute('update music set type = ?, name = ?, path = ?, dateline = ? where id = ?', [
        music.type,
        music.name,
        music.path,
        dateline,
        music.id,
      ]);
    }
  },

  async remove(id: number): Promise<void> {
    await (await LocalDB.opened())?.execute('delete from music where id = ?', [id]);
  },
};
