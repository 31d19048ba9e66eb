import { expect, test } from '@playwright/test';
import { seedStore } from './appStore';
import { standIn } from './standIn';

test('the game package downloads with its progress and installs inside its own directory', async ({
  page,
  request,
}) => {
  const token = await standIn.token(request, '100001');
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId: '100001' });
  await page.goto('/#/dovrima');
  // The stand-in holds the download at half its length until the text has been seen.
  await expect(page.getByText('更新：50.0%')).toBeVisible();
  await request.post('/__test/offline-package/release');

  await expect(page.locator('[data-kelpo="dovrima-game"] iframe')).toHaveAttribute(
    'src',
    /\/offline\/dq_offline_2\.3\.1\/index\.html\?channel=KELPO&pageratio=1\.653&bgcolor=#333$/,
    // Unpacking and starting the worker take a while on a busy machine.
    { timeout: 20_000 },
  );
  await expect(page.getByText(/更新：/)).toHaveCount(0);

  // "../../evil.js" was unpacked inside the package directory, and nothing else was written beside it.
  const files = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const ext = await root.getDirectoryHandle('external');
    const names: string[] = [];
    for await (const name of (ext as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    const pkg = await ext.getDirectoryHandle('dq_offline_2.3.1');
    const inside: string[] = [];
    for await (const name of (pkg as unknown as { keys(): AsyncIterable<string> }).keys()) inside.push(name);
    const top: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) top.push(name);
    return { names, inside: inside.sort(), top };
  });
  expect(files.names).toEqual(['dq_offline_2.3.1']);
  expect(files.inside).toEqual(['evil.js', 'game.js', 'index.html']);
  expect(files.top).not.toContain('evil.js');
});
