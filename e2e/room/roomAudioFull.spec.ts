import { expect, test } from '../harness/test';
import { roomStateRooms } from '../../server/roomStateSeeds';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { seatOf, upMicPill } from '../harness/roomSeats';
import { standIn } from '../harness/standIn';

// The room's audio carries nine speakers at once: in a room whose first nine seats are held, a tenth who
// asks for a seat is told before she sits that she may not be heard, and sits only when she still wants to.

test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const { roomId, name: roomName } = roomStateRooms[2];
const tenth = '243004';

test('a tenth speaker is told before she sits that the room’s audio may not carry her', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await standIn.leaveRooms(request, [tenth]);
  await standIn.reseedRooms(request, [roomId]);
  const { page, token } = await enterFromLobbySearch(browser, baseURL ?? '', tenth, roomId, roomName);
  const pill = upMicPill(page);
  const warning = page.getByText('麦上已有9人，房间语音最多同时传送9人，再上麦可能听不清，仍要上麦吗？');

  await pill.click();
  await expect(warning).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(warning).toHaveCount(0);
  expect(await seatOf(request, token, roomId, tenth)).toBe(-1);

  await page.waitForTimeout(600);
  await pill.click();
  await page.getByText('仍要上麦', { exact: true }).click();
  await expect(pill).toHaveText('下麦');
  expect(await seatOf(request, token, roomId, tenth)).toBeGreaterThanOrEqual(9);
});
