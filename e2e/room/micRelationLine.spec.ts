import { expect, test } from '../harness/test';
import { enterRoomAs } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// The ten-seat relation room 1302 holds a pair on seats 2 and 3; the service announces their relation,
// and its line with the label "挚友" shows between the two seats.

const roomId = 1302;
const roomName = '关系麦试验厅';
const viewerId = '101311';
const pair = [101312, 101313];
const micRelationChangeCode = 20090001;

test('a relation pushed for the pair on seats 2 and 3 draws its line between them', async ({
  browser,
  baseURL,
  request,
}) => {
  const { page } = await enterRoomAs(browser, baseURL ?? '', viewerId, roomId, roomName);
  try {
    const room = page.locator('[data-route="/BaseVoiceRoomPage"] [data-kelpo="relation-ten-seats"]');
    await expect(room.locator('[data-kelpo="seat-item"]')).toHaveCount(10);
    // The room's own list already relates the pair on seats 4 and 5.
    await expect(room.locator('[data-kelpo="mic-relation-line"][data-relation="知己"]')).toBeVisible();

    const line = room.locator('[data-kelpo="mic-relation-line"][data-relation="挚友"]');
    await expect(line).toHaveCount(0);
    // The room's topic reaches the viewer once subscribed: push until the line shows.
    await expect
      .poll(
        async () => {
          await standIn.pushEnvelope(request, `prod/app/room/${roomId}`, micRelationChangeCode, [
            {
              fromUserId: pair[0],
              toUserId: pair[1],
              relationType: 2,
              relationValue: '挚友',
              micSeatBgUrl: '',
              lineUrl: '/samples/relation_line.svg',
              propUrl: '/samples/relation_prop.svg',
              lineAniUrl: '/samples/relation_line_ani.svg',
            },
          ]);
          return line.count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    await expect(line).toBeVisible();
    await expect(line.locator('[data-kelpo="relation-label"]')).toHaveText('挚友');
    // The new list replaces the old one: the pair on seats 4 and 5 has no line any more.
    await expect(room.locator('[data-kelpo="mic-relation-line"][data-relation="知己"]')).toHaveCount(0);

    // The line stands between the two seats' avatars.
    const seat = (index: number) => room.locator(`[data-kelpo="seat-item"][data-seat-index="${index}"]`);
    const [left, right, drawn] = await Promise.all([
      seat(2).boundingBox(),
      seat(3).boundingBox(),
      line.boundingBox(),
    ]);
    expect(left && right && drawn).toBeTruthy();
    if (left && right && drawn) {
      const middle = drawn.x + drawn.width / 2;
      expect(middle).toBeGreaterThan(left.x + left.width / 2);
      expect(middle).toBeLessThan(right.x + right.width / 2);
    }
    // It starts on its animation, then the static line with its prop follows.
    await expect(line.locator('[data-view="animation"]')).toBeVisible();
    await expect(line.locator('[data-view="static"] [data-kelpo="relation-prop"]')).toBeVisible({
      timeout: 8000,
    });
  } finally {
    await page.context().close();
  }
});
