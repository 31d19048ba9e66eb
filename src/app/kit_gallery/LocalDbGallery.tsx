import { useState } from 'react';
import { LocalDB, type LocalDatabase } from '@/base/db/LocalDB';
import type { SqlRow } from '@/base/db/SqlEngine';
import { KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '@/uikit/values/KelpoFontStyles';
import { GalleryButton, Section } from './GallerySection';

/** The database of the app's start, or one opened here when the gallery was opened directly. */
async function database(): Promise<LocalDatabase> {
  // The app start's opening, if it runs, first: two openings of one file would fight over it.
  if (!(await LocalDB.opened())) await LocalDB.init();
  if (!LocalDB.database) throw new Error('kelpo.db is not open');
  return LocalDB.database;
}

const addSong = (db: LocalDatabase) =>
  db.execute('INSERT INTO music (type, path, name, author, dateline) VALUES (?, ?, ?, ?, ?)', [
    'local',
    '/music/qingtian.mp3',
    '晴天',
    '示例歌手',
    Date.now(),
  ]);

/** Adds a song to the local database and lists the stored songs, newest first. */
export function LocalDbSection() {
  const [songs, setSongs] = useState<SqlRow[] | undefined>();
  const [error, setError] = useState('');
  const run = (work: (db: LocalDatabase) => Promise<void>) => () =>
    void database()
      .then(async (db) => {
        await work(db);
        setSongs(await db.select('SELECT id, name, author FROM music ORDER BY dateline DESC'));
      })
      .catch((e: unknown) => setError(String(e)));
  return (
    <Section title="本地数据库">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <GalleryButton label="添加一首歌" onTap={run(addSong)} />
        <GalleryButton label="读取歌曲" onTap={run(async () => {})} />
      </div>
      <ul
        data-gallery="local-db-songs"
        data-loaded={songs ? 'true' : 'false'}
        style={{
          margin: '8px 0 0',
          paddingLeft: 20,
          ...textStyleCss(withColor(KelpoFontStyles.regular12, KelpoPalette.mainText)),
        }}
      >
        {songs?.map((s) => (
          <li key={String(s.id)}>
            {String(s.name)} · {String(s.author)}
          </li>
        ))}
      </ul>
      {error !== '' && <div role="alert">{error}</div>}
    </Section>
  );
}
