import { expect, test, type Page, type Request } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openLink } from '../harness/sampleWebPage';
import { standIn } from '../harness/standIn';

// Building one's own gene: 晒太阳的猫 (188001) with the built gene 旅行 and the labels 吃货, 猫奴 and 摄影
// builds 猫奴 with two pictures and a story, opens it in the own gene sheet and shares it as a poster;
// 188002 (no phone, no real name) is asked to verify before building. The users are this file's own
// (server/seedGenes.ts).

test.use({ actionTimeout: 10_000 });
// The first test builds 188001's gene; the poster test reads what it built.
test.describe.configure({ mode: 'serial' });

/** A picture of the size drawn in the page, two colours from top to bottom. */
async function picture(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  return Buffer.from(
    await page.evaluate(
      async ([w, h, c]) => {
        const canvas = new OffscreenCanvas(w, h);
        const context = canvas.getContext('2d')!;
        context.fillStyle = c;
        context.fillRect(0, 0, w, h);
        context.fillStyle = '#ffffff';
        context.fillRect(0, h / 2, w, h / 2);
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        return [...new Uint8Array(await blob.arrayBuffer())];
      },
      [width, height, colour] as const,
    ),
  );
}

/** The pixel size of a picture at an address, as the browser decodes it. */
const sizeOf = (page: Page, url: string) =>
  page.evaluate(async (u) => {
    const bitmap = await createImageBitmap(await (await fetch(u)).blob());
    return [bitmap.width, bitmap.height];
  }, url);

const thumbIds = (page: Page) =>
  page
    .locator('[data-page="EditImagesPage"] [data-kelpo="editor-thumbnail"]')
    .evaluateAll((thumbs) => thumbs.map((t) => t.getAttribute('data-asset') ?? ''));

test('a label built into a gene: pictures through the editor, a story, and the save', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // The one built gene and the three labels not built, as seeded: a retry builds 猫奴 again.
  await standIn.reseedUsers(request, ['188001']);
  const token = await openSignedIn(page, request, '188001');
  await openLink(page, 'kelpo://minegenes');
  const list = page.locator('[data-page="GeneMineListPage"]');
  await expect(list.locator('[data-kelpo="gene-pic-cell"]')).toHaveCount(1);
  await expect(list.locator('[data-kelpo="gene-label"]')).toHaveText(['吃货', '猫奴', '摄影']);

  await list.locator('[data-kelpo="gene-label"]', { hasText: '猫奴' }).click();
  const edit = page.locator('[data-page="GeneEditPage"]');
  await expect(edit.locator('[data-kelpo="gene-edit-name"]')).toHaveText('#猫奴');
  await expect(edit.getByText('添加基因照片')).toBeVisible();
  await expect(edit.getByText('向大家介绍这张基因的故事吧...')).toBeVisible();
  await expect(edit.getByText('完成构造')).toHaveCount(0);

  // Two pictures through the chooser: a wide one and a 3:4 one.
  const wide = await picture(page, 1200, 800, '#3a7bd5');
  const tall = await picture(page, 600, 800, '#f5a623');
  const chooser = page.waitForEvent('filechooser');
  await edit.getByText('添加基因照片').click();
  await (
    await chooser
  ).setFiles([
    { name: 'wide.png', mimeType: 'image/png', buffer: wide },
    { name: 'tall.png', mimeType: 'image/png', buffer: tall },
  ]);
  const editor = page.locator('[data-page="EditImagesPage"]');
  await expect(editor.getByText('编辑照片')).toBeVisible();
  const thumbs = editor.locator('[data-kelpo="editor-thumbnail"]');
  await expect(thumbs).toHaveCount(2);
  await expect(thumbs.first()).toHaveAttribute('data-selected', 'true');
  await expect(thumbs.nth(1)).toHaveAttribute('data-selected', 'false');
  const [first, second] = await thumbIds(page);
  expect(first).toMatch(/wide\.png$/);
  await page.screenshot({ path: 'test-results/gene-build-editor.png' });

  // A long press on the second thumbnail, dragged before the first, swaps them.
  const from = (await thumbs.nth(1).boundingBox())!;
  const to = (await thumbs.nth(0).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.move(to.x + 4, to.y + to.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => thumbIds(page)).toEqual([second, first]);
  await expect(thumbs.first()).toHaveAttribute('data-selected', 'true');

  // The keyboard's road: Space lifts the focused thumbnail, an arrow moves it, Escape puts it back and
  // Space puts it down in its new place.
  const held = editor.locator('[data-kelpo="drag-sort-item"]').first();
  await held.focus();
  await page.keyboard.press('Space');
  await expect(held).toHaveAttribute('aria-pressed', 'true');
  // Keyboard focus shows as the kit's ring.
  await expect(held).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Escape');
  await expect.poll(() => thumbIds(page)).toEqual([second, first]);
  await held.focus();
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Space');
  await expect.poll(() => thumbIds(page)).toEqual([first, second]);

  await editor.getByRole('button', { name: '完成' }).click();
  await expect(editor).toHaveCount(0);
  await expect(edit.locator('[data-kelpo="swiper-pagination-segment"]')).toHaveCount(2);
  await expect(edit.getByText('完成构造')).toBeVisible();

  // The story.
  await edit.getByText('向大家介绍这张基因的故事吧...').click();
  const story = page.locator('[data-page="EditContentPage"]');
  await expect(story.locator('[data-kelpo="story-counter"]')).toHaveText('0/200字');
  await expect(story.getByPlaceholder('请输入这张基因的故事吧')).toBeFocused();
  await story.getByPlaceholder('请输入这张基因的故事吧').fill('周末和猫一起晒太阳');
  await expect(story.locator('[data-kelpo="story-counter"]')).toHaveText('9/200字');
  await story.getByRole('button', { name: '完成' }).click();
  await expect(edit.locator('[data-kelpo="gene-edit-story"]')).toHaveText('周末和猫一起晒太阳');
  await page.screenshot({ path: 'test-results/gene-build-page.png' });

  // "完成构造": both pictures uploaded in their order, then the gene.
  const puts: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/oss/image/')) puts.push(r);
  });
  await edit.getByText('完成构造').click();
  await expect(page.getByText('基因构造已完成')).toBeVisible();
  await expect(edit).toHaveCount(0);
  expect(puts).toHaveLength(2);
  const [sent] = await standIn.requestsOf(request, '/api-label/gene/editGene', token);
  expect(sent.rawBody).toBe(
    JSON.stringify({
      content: '周末和猫一起晒太阳',
      userLabelId: 1880013,
      imageUrlList: [puts[0].url(), puts[1].url()],
    }),
  );
  expect(await sizeOf(page, puts[0].url())).toEqual([600, 800]);
  expect(await sizeOf(page, puts[1].url())).toEqual([600, 800]);

  await expect(list.locator('[data-kelpo="gene-pic-cell"]')).toHaveCount(2);
  await expect(list.locator('[data-kelpo="gene-label"]')).toHaveText(['吃货', '摄影']);
});

test('the built gene in its sheet and on the poster: saved, and sent to WeChat', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Only this attempt's shares count: a retry shares to WeChat again.
  const since = Date.now();
  await openSignedIn(page, request, '188001');
  await openLink(page, 'kelpo://minegenes');
  const list = page.locator('[data-page="GeneMineListPage"]');
  await expect(list.locator('[data-kelpo="gene-pic-cell"]')).toHaveCount(2);

  await list.getByRole('button', { name: '猫奴' }).click();
  const sheet = page.locator('[data-page="GeneMineDetailPage"]');
  await expect(sheet.getByText('基因详情')).toBeVisible();
  await expect(sheet.locator('[data-kelpo="gene-detail-title"]')).toHaveText('#猫奴');
  await expect(sheet.locator('[data-kelpo="gene-detail-content"]')).toHaveText('周末和猫一起晒太阳');
  await expect(sheet.locator('[data-kelpo="swiper-pagination-segment"]')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/gene-build-sheet.png' });

  await sheet.getByRole('button', { name: '分享基因' }).click();
  const poster = page.locator('[data-page="GeneSharePage"]');
  await expect(poster.locator('[data-kelpo="gene-share-nickname"]')).toHaveText('@晒太阳的猫');
  await expect(poster.getByText('在Kelpo的基因')).toBeVisible();
  await expect(poster.locator('[data-kelpo="gene-share-tile"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/gene-build-poster.png' });

  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '本地保存' }).click();
  await expect(page.getByText('文件已保存到相册中')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/^kelpo_tags_share_\d{1,3}\.png$/);

  const wechatShares = async () =>
    (
      (await (await request.get('/__test/shares?userId=188001')).json()) as {
        data: { platform: string; share: { kind?: string; scene?: string }; time: number }[];
      }
    ).data
      .filter((s) => s.platform === 'wechat' && s.share.kind === 'image' && s.time >= since)
      .map((s) => s.share.scene);
  await poster.getByRole('button', { name: '微信好友' }).click();
  await expect.poll(wechatShares).toEqual(['session']);

  // The list's poster holds every gene.
  await poster.getByRole('button', { name: '返回' }).click();
  await expect(poster).toHaveCount(0);
  // A tap above the sheet closes it.
  await page.mouse.click(5, 5);
  await expect(sheet).toHaveCount(0);
  await list.getByText('分享基因图谱').click();
  await expect(poster.locator('[data-kelpo="gene-pic-cell"]')).toHaveCount(2);
  await expect(poster.locator('[data-kelpo="gene-label"]')).toHaveText(['吃货', '摄影']);
  await poster.getByRole('button', { name: '微信朋友圈' }).click();
  await expect.poll(wechatShares).toEqual(['session', 'timeline']);
});

test('a user without a phone or a real name is asked to verify before building', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '188002');
  await openLink(page, 'kelpo://minegenes');
  const list = page.locator('[data-page="GeneMineListPage"]');
  await list.getByRole('button', { name: '咖啡' }).click();
  const sheet = page.locator('[data-page="GeneMineDetailPage"]');
  await sheet.getByRole('button', { name: '构造基因' }).click();
  await expect(page.getByText('该操作需要实名认证')).toBeVisible();
  await expect(page.locator('[data-page="GeneEditPage"]')).toHaveCount(0);
});
