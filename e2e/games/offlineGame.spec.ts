import { expect, test } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// An avatar address of quotes, a backslash, a line break and U+2028: the game must get it exactly.
const avatar = 'https://cdn.kelpo.cn/a\'b"c\\d\ne\u2028f.png';

test('the game package downloads with its progress, installs inside its own directory and runs on its own origin', async ({
  page,
  request,
  baseURL,
}) => {
  const token = await standIn.token(request, '100001');
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId: '100001',
    userAvatarUrl: avatar,
  });
  const app = new URL(baseURL ?? '');
  const packageOrigin = `${app.protocol}//${app.hostname}:${Number(app.port) + 1000}`;
  await page.goto('/#/dovrima');
  // The stand-in holds the download at half its length until the text has been seen.
  await expect(page.getByText('更新：50.0%')).toBeVisible();
  await request.post('/__test/offline-package/release');

  await expect(page.locator('[data-kelpo="dovrima-game"] iframe')).toHaveAttribute(
    'src',
    `${packageOrigin}/offline/dq_offline_2.3.1/index.html?channel=KELPO&pageratio=1.653&bgcolor=#333`,
    // Unpacking and starting the worker take a while on a busy machine.
    { timeout: 20_000 },
  );
  await expect(page.getByText(/更新：/)).toHaveCount(0);

  // The game runs from the package origin's worker, apart from the app's storage and document.
  const game = page.frameLocator('[data-kelpo="dovrima-game"] iframe');
  await expect(game.getByRole('heading', { name: '休闲游戏示例' })).toBeVisible();
  await expect(game.locator('#isolation')).toHaveText('已隔离');
  const gameFrame = page.frames().find((f) => f.url().startsWith(`${packageOrigin}/offline/`));
  expect(gameFrame).toBeDefined();
  const held = await gameFrame!.evaluate(async () => {
    const ext = await (await navigator.storage.getDirectory()).getDirectoryHandle('external');
    const names: string[] = [];
    for await (const name of (ext as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return { names: names.sort(), controlled: navigator.serviceWorker.controller !== null };
  });
  expect(held).toEqual({ names: ['.installed', 'dq_offline_2.3.1'], controlled: true });

  // The game bridge answers the package origin, and the reply arrives byte for byte.
  await game.getByRole('button', { name: '获取资料' }).click();
  await expect(game.locator('#result')).toContainText('"openId"');
  const reply = await game.locator('#result').evaluate((el) => el.textContent ?? '');
  expect(JSON.parse(reply).result.avatar).toBe(avatar);
  expect(reply).toContain(JSON.stringify(avatar));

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

for (const [variant, userId, version, reason] of [
  ['wrongMd5', '180018', '2.3.2', 'MD5 校验失败: 期望='],
  ['absoluteEntry', '180019', '2.3.3', '检测到路径遍历攻击: /data/evil.js'],
] as const) {
  test(`a package with ${variant === 'wrongMd5' ? 'a wrong MD5' : 'an absolute entry'} is refused and leaves no package directory`, async ({
    page,
    request,
  }) => {
    await request.post('/__test/offline-package/variant', { data: { userId, variant } });
    const token = await standIn.token(request, userId);
    await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/#/dovrima');
    // Refused, the game opens from its online address instead.
    await expect(page.locator('[data-kelpo="dovrima-game"] iframe')).toHaveAttribute(
      'src',
      /\/h5\/sample\/bridge\.html\?type=dovrima$/,
      { timeout: 20_000 },
    );
    const top = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const list = async (dir: FileSystemDirectoryHandle) => {
        const names: string[] = [];
        for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
        return names;
      };
      const names = await list(root);
      const ext = names.includes('external') ? await list(await root.getDirectoryHandle('external')) : [];
      return { names, ext };
    });
    expect(lines.some((l) => l.includes(`update ${version} failed`) && l.includes(reason))).toBe(true);
    expect(top.ext).not.toContain(`dq_offline_${version}`);
    expect(top.names).not.toContain('data');
    await request.post('/__test/offline-package/variant', { data: { userId } });
  });
}
