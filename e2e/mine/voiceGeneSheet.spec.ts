import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// Another user's voice gene, opened from its link in a web page: listening, the labels, emoji and text
// manners free and paid, the manner list and deleting one's own. The users 160701–160714 and their
// manners are this file's own (server/seedGenes.ts).

// A tap that cannot land fails with its reason instead of waiting out the test.
test.use({ actionTimeout: 10_000 });

/** The one-time hint over the emojis was seen already: the first test shows it. */
const tipsSeen = { hasShowGeneDialog: true };

const sheetOf = (page: Page) => page.locator('[data-page="GeneVoiceDetailPage"]');

/** From home, the sample web page, where the voice gene's link is typed and opened. */
async function openVoiceGene(page: Page, ownerId: number): Promise<void> {
  await page.evaluate(() => {
    const nav = (window as unknown as { __kelpoNavigator: { pushNamed(name: string): Promise<unknown> } })
      .__kelpoNavigator;
    // The push settles only when the page closes.
    void nav.pushNamed('/h5sample');
  });
  const frame = page.frameLocator('[data-route="/h5sample"] iframe');
  await frame.getByLabel('链接').fill(`kelpo://dialog?type=geneVoiceDetail&userId=${ownerId}`);
  await frame.getByRole('button', { name: '打开链接' }).click();
  await expect(sheetOf(page)).toBeVisible();
}

/** The viewer starts the day with its free manners and the balance it was seeded with. */
async function freshViewer(request: APIRequestContext, userId: number, caps: number): Promise<void> {
  await request.post('/__test/gene/forget-manners', { data: { userId } });
  await request.post('/__test/wallet', { data: { userId, caps } });
}

const mannersSent = async (request: APIRequestContext, token: string) =>
  (await standIn.requestsOf(request, '/api-label/gene/manner', token)).map((r) => r.rawBody);

const emoji = (page: Page, name: string) =>
  sheetOf(page).locator('[data-kelpo="voice-manner-emoji"]').filter({ hasText: name });

test('a voice gene: listening, free and paid emoji manners, a text manner and deleting one from the list', async ({
  page,
  request,
}) => {
  // A long road: nine manners, a list and a reload.
  test.setTimeout(90_000);
  await freshViewer(request, 160701, 25);
  const token = await openSignedIn(page, request, '160701');
  await openVoiceGene(page, 160711);
  const sheet = sheetOf(page);
  await expect(sheet.getByText('我的声音基因')).toBeVisible();
  await expect(sheet.getByText('TA的音色标签')).toBeVisible();
  const labels = sheet.locator('[data-kelpo="voice-labels"]');
  await expect(labels.getByText('温柔嗓')).toBeVisible();
  await expect(labels.getByText('少年音')).toBeVisible();
  await expect(labels.getByText('烟嗓')).toHaveCount(0);
  const time = sheet.locator('[data-kelpo="voice-time"]');
  await expect(time).toHaveText('00:08');
  await expect(sheet.locator('[data-kelpo="voice-manner-emoji"]')).toHaveCount(10);
  // The one-time hint over the emojis; a tap on its mask closes it.
  const tips = page.locator('[data-kelpo="gene-tips"]');
  await expect(tips).toBeVisible();
  await page.screenshot({ path: 'test-results/voice-gene-sheet-tips.png' });
  await tips.click();
  await expect(tips).toHaveCount(0);

  const play = sheet.locator('[data-kelpo="voice-play"]').first();
  await play.click();
  await expect(play).toHaveAttribute('data-playing', 'true');
  await expect(play.locator('img')).toHaveAttribute('src', /player_stop\.svg$/);
  await expect(time).toHaveText(/00:0[0-6]/, { timeout: 5_000 });
  await play.click();
  await expect(play).toHaveAttribute('data-playing', 'false');
  const paused = await time.textContent();
  await page.waitForTimeout(1_200);
  await expect(time).toHaveText(paused ?? '');
  await page.screenshot({ path: 'test-results/voice-gene-sheet.png' });

  // Three free emoji manners; the sheet reloads with the latest manner after each.
  const sent = (configId: number, mannerType: number) =>
    JSON.stringify({
      geneBuildId: 0,
      mannerConfigId: configId,
      mannerDesc: null,
      mannerType,
      userId: 160711,
    });
  await emoji(page, '好听').click();
  await expect(page.getByText('表态已送达')).toBeVisible();
  await expect.poll(() => mannersSent(request, token)).toEqual([sent(1, 1)]);
  const last = sheet.locator('[data-kelpo="voice-last-manner"]');
  await expect(last).toHaveText('听风的鹿 进行了表态');
  await emoji(page, '心动').click();
  await expect(last).toHaveText('听风的鹿 等2人进行了表态');
  await emoji(page, '温柔').click();
  await expect(last).toHaveText('听风的鹿 等3人进行了表态');

  // The fourth is tried free, refused, and paid from the dialog.
  await emoji(page, '治愈').click();
  const dialog = page.locator('[data-kelpo="manner-tips-dialog"]');
  await expect(dialog.getByText('对ta的基因送出一个表态')).toBeVisible();
  await expect(dialog.getByText('支付 10瓶盖')).toBeVisible();
  await expect(dialog.getByText('拥有瓶盖：25')).toBeVisible();
  await page.screenshot({ path: 'test-results/voice-gene-pay-dialog.png' });
  await dialog.getByText('支付 10瓶盖').click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => mannersSent(request, token))
    .toEqual([sent(1, 1), sent(2, 1), sent(3, 1), sent(4, 1), sent(4, 2)]);
  await expect(last).toHaveText('听风的鹿 等4人进行了表态');

  // A text manner: no free one is left, so the button reads the price and it is sent paid at once.
  await sheet.getByText('自定义态度').click();
  const input = page.locator('[data-page="CommonInputPage"]');
  await expect(input.getByRole('button', { name: '10瓶盖' })).toBeVisible();
  await input.getByLabel('自定义态度').fill('声音很治愈');
  await input.getByRole('button', { name: '10瓶盖' }).click();
  await expect(input).toHaveCount(0);
  await expect
    .poll(async () => (await mannersSent(request, token)).at(-1))
    .toBe(
      JSON.stringify({
        geneBuildId: 0,
        mannerConfigId: 0,
        mannerDesc: '声音很治愈',
        mannerType: 2,
        userId: 160711,
      }),
    );
  await expect(last).toHaveText('听风的鹿 等5人进行了表态');

  // The list of the voice gene's manners; a long press on an own row deletes it.
  await last.click();
  const list = page.locator('[data-page="GeneMannerListPage"]');
  await expect(list.getByText('态度 5')).toBeVisible();
  const rows = list.locator('[data-kelpo="manner-list-row"]');
  await expect(rows).toHaveCount(5);
  await expect(rows.first().getByText('声音很治愈')).toBeVisible();
  await page.screenshot({ path: 'test-results/voice-gene-manner-list.png' });
  // Held on the row where it stands once the sheet has come up.
  await rows.first().getByText('给出态度').hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByText('确认删除表态')).toBeVisible();
  await page.getByText('确认删除', { exact: true }).click();
  await expect(page.getByText('表态已删除')).toBeVisible();
  await expect(list.getByText('态度 4')).toBeVisible();
  await expect(rows).toHaveCount(4);
  const deletes = await standIn.requestsOf(request, '/api-label/gene/delManner', token);
  expect(deletes.map((r) => Object.keys(r.body as object))).toEqual([['userVoiceMannerId']]);

  // After a reload a second sheet shows no hint.
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await openVoiceGene(page, 160711);
  await expect(sheetOf(page).locator('[data-kelpo="voice-manner-emoji"]')).toHaveCount(10);
  await page.waitForTimeout(600);
  await expect(page.locator('[data-kelpo="gene-tips"]')).toHaveCount(0);
});

test('a viewer short of caps pays from the dialog: the charge sheet opens over it for the price', async ({
  page,
  request,
}) => {
  await freshViewer(request, 160702, 5);
  const deviceId = uniqueDeviceId();
  const token = await openSignedIn(page, request, '160702', { localDeviceId: deviceId, ...tipsSeen });
  await openVoiceGene(page, 160712);
  const sheet = sheetOf(page);
  // No label is worn: the owner's name and the viewer's free manners today.
  await expect(sheet.getByText('海边的贝壳的「声音基因」')).toBeVisible();
  await expect(sheet.getByText('匹配率提升5倍，今日剩余3次')).toBeVisible();
  await expect(sheet.locator('[data-kelpo="voice-time"]')).toHaveText('00:12');
  for (const left of [2, 1, 0]) {
    await emoji(page, '好听').click();
    await expect(sheet.getByText(`匹配率提升5倍，今日剩余${left}次`)).toBeVisible();
  }
  await emoji(page, '好听').click();
  const dialog = page.locator('[data-kelpo="manner-tips-dialog"]');
  await expect(dialog.getByText('拥有瓶盖：5')).toBeVisible();
  await dialog.getByText('支付 10瓶盖').click();
  await expect(page.locator('[data-kelpo="charge-shortfall"]')).toHaveText('(还差5个瓶盖)');
  await expect(page.locator('[data-route="/MannerTipsDialog"]')).toHaveCount(1);
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'payment_page_exposure')).map((e) => e.params),
    )
    .toContainEqual(expect.objectContaining({ from_page_id: 'manner_tips_dialog' }));
  expect((await mannersSent(request, token)).filter((b) => b?.includes('"mannerType":2'))).toEqual([]);
});

test('a viewer without a phone or a real name is asked to verify, and a removed voice says so', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '160703', tipsSeen);
  await openVoiceGene(page, 160711);
  await emoji(page, '好听').click();
  await expect(page.getByText('该操作需要实名认证')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await mannersSent(request, token)).toEqual([]);
  await page.keyboard.press('Escape');

  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await openVoiceGene(page, 160713);
  await expect(sheetOf(page).getByText('声音基因已删除')).toBeVisible();
});

test('a popular voice gene lists its twelve manners ten at a time, the viewer’s own marked', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '160701', tipsSeen);
  await openVoiceGene(page, 160714);
  const last = sheetOf(page).locator('[data-kelpo="voice-last-manner"]');
  await expect(last).toContainText('等12人进行了表态');
  await last.click();
  const list = page.locator('[data-page="GeneMannerListPage"]');
  await expect(list.getByText('态度 12')).toBeVisible();
  const rows = list.locator('[data-kelpo="manner-list-row"]');
  await expect(rows).toHaveCount(10);
  await rows.last().scrollIntoViewIfNeeded();
  await list.locator('[data-kelpo="pull-up-list"]').hover();
  await page.mouse.wheel(0, 2000);
  await expect(rows).toHaveCount(12);
  await expect(list.locator('[data-own="true"]').getByText('自己')).toBeVisible();
  await expect(list.getByText('声音很好听，想多听几遍')).toBeVisible();
});
