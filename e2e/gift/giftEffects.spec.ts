import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// The gift effects outside rooms in the browser's own file system: the app's start fetches the listed
// effect files and sounds into "giftCache", keeps what it has, deletes what is no longer listed, and
// caches nothing under a name that would leave the directory.

/** The names in a directory of the origin's file system, or null when it is missing. */
const listed = (page: Page, path: string) =>
  page.evaluate(async (p) => {
    let dir = await navigator.storage.getDirectory();
    try {
      for (const part of p.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part);
    } catch {
      return null;
    }
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  }, path);

const writeFile = (page: Page, path: string, text: string) =>
  page.evaluate(
    async ([p, t]) => {
      const parts = p.split('/').filter(Boolean);
      const name = parts.pop()!;
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(t);
      await writable.close();
    },
    [path, text] as const,
  );

const readFile = (page: Page, path: string) =>
  page.evaluate(async (p) => {
    const parts = p.split('/').filter(Boolean);
    const name = parts.pop()!;
    let dir = await navigator.storage.getDirectory();
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    return (await (await dir.getFileHandle(name)).getFile()).text();
  }, path);

const cached = [
  'gift_effect_heart.json?v=1',
  'gift_effect_heart.json?v=2',
  'gift_effect_star.json',
  'gift_sound_heart.mp3',
];

test('the start caches the listed gift effects once and drops the unlisted ones', async ({
  page,
  request,
}) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/samples/gift_')) fetched.push(url.pathname.slice(9) + url.search);
  });
  await openSignedIn(page, request, '106103');
  await expect.poll(() => listed(page, '/temporary/giftCache')).toEqual(cached);
  expect(fetched.sort()).toEqual(cached);
  expect(await readFile(page, '/temporary/giftCache/gift_effect_heart.json?v=2')).toContain(
    'gift_effect_heart',
  );

  // A file the service no longer lists goes at the next start; the listed ones stay and are not fetched again.
  await writeFile(page, '/temporary/giftCache/gift_effect_old.json', '{}');
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => listed(page, '/temporary/giftCache')).toEqual(cached);
  expect(fetched).toHaveLength(cached.length);
  const temporary = (await listed(page, '/temporary')) ?? [];
  expect(temporary.filter((n) => n.startsWith('gift_') || n === '..')).toEqual([]);
  expect((await listed(page, '/')) ?? []).not.toContain('samples');
});
