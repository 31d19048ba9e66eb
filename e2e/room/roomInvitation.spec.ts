import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// An idle user on the voice-room home tab is invited into a room: the app asks after its delay, the
// service pushes the invitation, the card drops down and its accept button enters the room.

test('an idle user on the voice-room tab gets a dropped-down invitation and enters the room from it', async ({
  page,
  request,
}) => {
  const userId = '105801';
  await request.post('/__test/popup/invite', {
    data: {
      userId,
      waitSeconds: 0,
      notice: { room_type: 1, popup_type: 0, rid: 42, popup_id: 'p1', room_owner_name: '小鹿', mic_num: 3 },
    },
  });
  const token = await openSignedIn(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  const mine = async (path: string) =>
    (await standIn.requests(request)).filter(
      (r) => r.url === path && r.headers.authorization === `Bearer ${token}`,
    );

  await page.locator('[data-tab="voiceroom"]').click();
  await expect
    .poll(async () => (await mine('/go/klp/popup/trigger')).map((r) => r.body), { timeout: 10_000 })
    .toEqual([{ refer: 'recommend' }]);

  const card = page.locator('[data-kelpo="notify-drop-down"] [data-kelpo="invite-to-room-card"]');
  await expect(card.getByText('邀请你来一起玩')).toBeVisible();
  await expect(card.getByText('小鹿')).toBeVisible();
  await expect(card.getByText('等3人正在房间等你')).toBeVisible();
  await expect(card.locator('[data-kelpo="invite-seconds"]')).toHaveText(/^(10|9)s$/);

  await card.getByRole('button', { name: '接受邀请' }).click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toBeVisible();
  await expect
    .poll(async () => (await mine('/api-room/room/enter')).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ roomId: 42, refer: 'invite_to_room_dialog', popupId: 'p1' }));
  await expect(card).toHaveCount(0);
  expect(await mine('/go/klp/popup/close')).toEqual([]);
});
