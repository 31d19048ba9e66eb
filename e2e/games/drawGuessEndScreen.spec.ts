import { expect, test } from '../harness/test';
import { enterRoomAs, waitForRoomTopic } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';
import { Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';

// 看完答案 (13800220204) is in the draw-and-guess room 22020 (画完看排名) on a 375 × 812 phone when a game's
// last round ends: the round's answer card shows alone, and the game's rank ("本局排名") opens once the card
// has closed, where the two were drawn over each other. The game's events come as the service sends them.

const viewer = '220204';
const roomId = 22020;
const topic = `prod/app/room/${roomId}`;
const drawer = { position: 0, origin: 220210, aid: 220210, name: '画画的人', icon: '' };

test('the last round’s answer shows alone, then the game’s rank', async ({ browser, baseURL, request }) => {
  await standIn.leaveRooms(request, [viewer]);
  const { page } = await enterRoomAs(browser, baseURL ?? '', viewer, roomId, '画完看排名', {
    store: { hasShowDrawGuessTips: true },
  });
  await page.setViewportSize({ width: 375, height: 812 });
  await waitForRoomTopic(request, viewer, roomId);
  await page.clock.install();

  await standIn.pushEnvelope(request, topic, 80000100, {
    info: { config: { state: 'drawing', current: 0, prompt: '2个字', endTime: 0 }, list: [drawer], gift: [] },
  });
  await standIn.pushEnvelope(request, topic, 80000103, {
    word: '西瓜',
    rightNum: 1,
    position: 0,
    image: TraceCodec.encode(new Trace({ width: 300, height: 200 }, [])),
  });
  await standIn.pushEnvelope(request, topic, 80000104, {
    data: [
      { uid: Number(viewer), name: '看完答案', icon: '', score: 3, thumbsUp: 1 },
      { uid: drawer.origin, name: drawer.name, icon: '', score: 2, thumbsUp: 0 },
    ],
  });

  const result = page.locator('[data-kelpo="draw-guess-result"]');
  const rank = page.locator('[data-kelpo="draw-guess-rank"]');
  await expect(result.getByText('答案：西瓜')).toBeVisible();
  // The end has come too (the panel has left its drawing), yet no rank is drawn over the answer.
  await page.waitForTimeout(500);
  await expect(rank).toHaveCount(0);
  await page.screenshot({ path: 'test-results/draw-guess-last-answer.png' });

  // The answer card closes by itself after 10 s; then the rank shows, alone and whole on screen.
  await page.clock.fastForward(10_000);
  await expect(result).toHaveCount(0);
  await expect(rank.locator('[data-kelpo="draw-guess-rank-row"]')).toHaveCount(2);
  const box = await rank.boundingBox();
  if (!box) throw new Error('no rank on screen');
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(375);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(812);
  await page.screenshot({ path: 'test-results/draw-guess-rank-after-answer.png' });
  await page.context().close();
});
