import { expect, test } from '../harness/test';
import { roomOrderRooms } from '../../server/roomOrderSeeds';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// A listener enters a solo room whose first seat nobody holds: the large first seat shows the free seat's
// picture, never the picture-missing placeholder of an avatar without a picture.

const { roomId, name: roomName } = roomOrderRooms[5];
const listener = '232012';

test('an empty first seat of a solo room shows the free seat picture', async ({
  browser,
  baseURL,
  request,
}) => {
  await standIn.leaveRooms(request, [listener]);
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', listener, roomId, roomName);
  const solo = page.locator('[data-route="/BaseVoiceRoomPage"] [data-kelpo="solo-voice-room"]');
  await expect(solo.locator('[data-kelpo="seat-free-circle"]')).toHaveAttribute(
    'data-picture',
    'images/voice_room/mic_seat_empty.webp',
  );
  await expect(solo.locator('img[src*="image_placeholder"]')).toHaveCount(0);
  await expect(solo.locator('[data-kelpo="user-avatar"]')).toHaveCount(0);
});
