import type { Db } from './db';
import { formerAddressesIn, formerOwnPath } from './publicAddress';

/**
 * The columns that keep addresses of the stand-in's own objects, as their readers join them with the public
 * origin: a whole address, a JSON list of addresses, or kept JSON whose address keys hold them.
 */
const addressColumns: readonly { table: string; column: string; form: 'address' | 'list' | 'json' }[] = [
  { table: 'users', column: 'head_img_url', form: 'address' },
  { table: 'rooms', column: 'cover_url', form: 'address' },
  { table: 'room_images', column: 'url', form: 'address' },
  { table: 'profile_photos', column: 'url', form: 'address' },
  { table: 'voice_genes', column: 'voice_url', form: 'address' },
  { table: 'voice_tags', column: 'bg_url', form: 'address' },
  { table: 'manner_configs', column: 'emoji_url', form: 'address' },
  { table: 'dynamics', column: 'img_urls', form: 'list' },
  { table: 'dynamics', column: 'extra', form: 'json' },
  { table: 'dynamic_notices', column: 'extra', form: 'json' },
  { table: 'reports', column: 'image_urls', form: 'list' },
  { table: 'wolf_seats', column: 'record', form: 'json' },
  { table: 'wolf_actions', column: 'detail', form: 'json' },
  { table: 'wolf_votes', column: 'seats', form: 'json' },
  { table: 'im_messages', column: 'attachment', form: 'json' },
  { table: 'im_messages', column: 'remote_extension', form: 'json' },
];

/** The kept text with the addresses of earlier starts as paths; the same text when it holds none. */
function movedText(text: string, form: 'address' | 'list' | 'json'): string {
  if (form === 'address') return formerOwnPath(text) ?? text;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  const moved =
    form === 'list' && Array.isArray(value)
      ? value.map((item: unknown) => (typeof item === 'string' ? (formerOwnPath(item) ?? item) : item))
      : formerAddressesIn(value);
  const movedJson = JSON.stringify(moved);
  return movedJson === JSON.stringify(value) ? text : movedJson;
}

/**
 * Data files of earlier versions kept the stand-in's own addresses whole, on the origin it had then (a
 * start on another port, or one that failed). At start they become paths, so they answer on today's origin;
 * addresses of other hosts stay as they are. Gives how many values moved.
 */
export function moveFormerAddressesToPaths(db: Db): number {
  let moved = 0;
  db.transaction(() => {
    for (const { table, column, form } of addressColumns) {
      // The table and column names are this list's own, never outside text.
      const rows = db
        .prepare(`SELECT rowid AS id, ${column} AS text FROM ${table} WHERE ${column} LIKE '%http%'`)
        .all() as { id: number; text: string }[];
      const update = db.prepare(`UPDATE ${table} SET ${column} = ? WHERE rowid = ?`);
      for (const row of rows) {
        const text = movedText(row.text, form);
        if (text === row.text) continue;
        update.run(text, row.id);
        moved += 1;
      }
    }
  })();
  return moved;
}
