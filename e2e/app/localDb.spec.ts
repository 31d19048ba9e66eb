import { expect, test } from '../harness/test';

test('a song written to the local database is still there after a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/#/kitgallery');
  const section = page.locator('[data-gallery-section="本地数据库"]');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: '添加一首歌' }).click();
  const songs = section.locator('[data-gallery="local-db-songs"] li');
  await expect(songs).toHaveText(['晴天 · 示例歌手']);
  // The pool holds the database in its own files, not as the plain file of earlier versions.
  expect(
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const documents = (await root.getDirectoryHandle('documents')) as unknown as {
        keys(): AsyncIterable<string>;
      };
      const names: string[] = [];
      for await (const name of documents.keys()) names.push(name);
      return names;
    }),
  ).toEqual(expect.arrayContaining(['.sahpool']));
  // Other pages of the gallery keep their own folders there; the plain database file is gone.
  expect(
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents');
      return documents
        .getFileHandle('kelpo.db')
        .then(() => true)
        .catch(() => false);
    }),
  ).toBe(false);

  await page.reload();
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: '读取歌曲' }).click();
  await expect(section.locator('[data-gallery="local-db-songs"]')).toHaveAttribute('data-loaded', 'true');
  await expect(songs).toHaveText(['晴天 · 示例歌手']);
  expect(errors).toEqual([]);
});
