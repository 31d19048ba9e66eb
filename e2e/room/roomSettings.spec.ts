import { expect, test, type APIRequestContext, type Browser } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openRoomByNumber } from '../harness/enterRoom';

// The room settings as the creator of seeded room 5201 (of this test alone) meets them: the tool panel
// opens the page without sending any change, a new name shows in the toolbar, and free seating is set
// from the seat mode sheet, which closes the page.

const room = 5201;
const creator = '105201';

async function enterRoom(browser: Browser, request: APIRequestContext, userId: string) {
  const context = await browser.newContext({ permissions: ['microphone'] });
  const page = await context.newPage();
  const token = await standIn.token(request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
  await openRoomByNumber(page, room);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toBeVisible();
  return page;
}

const updatesOf = async (request: APIRequestContext, since: number) =>
  (await standIn.requestsSince(request, since))
    .filter((r) => r.url === '/api-room/room/update' && (r.body as { roomId?: number }).roomId === room)
    .map((r) => r.body);

test('the creator renames room 5201 and sets free seating from the settings page', async ({
  browser,
  request,
}) => {
  // The room's name and seat mode as seeded, and only this attempt's changes counted: a retry renames it
  // from the seeded name and sets free seating again.
  const since = Date.now();
  await standIn.leaveRooms(request, [creator]);
  await standIn.reseedRooms(request, [room]);
  const page = await enterRoom(browser, request, creator);
  const toolbar = page.locator('[data-kelpo="room-toolbar"]');
  await toolbar.getByRole('button', { name: '更多' }).click();
  await page.locator('[data-kelpo="tool-panel"]').getByRole('button', { name: '房间设置' }).click();

  const settings = page.locator('[data-page="VoiceRoomSettingPage"]');
  await expect(settings.getByText('房间设置', { exact: true })).toBeVisible();
  const rows = settings.locator('[data-kelpo="setting-row"]');
  await expect(rows).toHaveText([
    '房间名称',
    '房间公告',
    '房间标签',
    '显示麦位数',
    '上麦模式',
    '管理员设置',
    '房间黑名单',
    '房间上锁',
    '禁用公屏',
    '清理公屏',
    '麦位数据清零',
    '老板位',
    '房间封面',
    '房间背景',
  ]);
  await expect(settings.locator('[data-kelpo="setting-card"]')).toHaveCount(3);
  // The creator holds the lock right; the page set its switches without sending anything.
  await expect(settings.getByRole('button', { name: '房间上锁' })).toContainText('未上锁');
  expect(await updatesOf(request, since)).toEqual([]);

  await settings.getByRole('button', { name: '房间名称' }).click();
  const editor = page.locator('[data-page="VoiceRoomNameEditPage"]');
  await editor.getByRole('textbox', { name: '房间名称' }).fill('新的房间');
  await expect(editor.getByText('4/12')).toBeVisible();
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor).toHaveCount(0);
  await expect(settings.getByRole('button', { name: '房间名称' })).toContainText('新的房间');
  await expect
    .poll(() => updatesOf(request, since))
    .toEqual([{ roomId: room, content: '新的房间', type: 1 }]);

  await settings.getByRole('button', { name: '上麦模式' }).click();
  const sheet = page.locator('[data-kelpo="mic-mode-sheet"]');
  await expect(sheet.getByRole('radio', { name: '邀请上麦' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: '自由上麦' }).click();
  await sheet.getByText('确认').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(settings).toHaveCount(0);
  await expect
    .poll(() => updatesOf(request, since))
    .toEqual([
      { roomId: room, content: '新的房间', type: 1 },
      { roomId: room, content: '1', type: 14 },
    ]);
  await expect(toolbar.getByText('新的房间')).toBeVisible();
});
