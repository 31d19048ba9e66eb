import { expect, test, type CDPSession, type Page } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// A speaker takes the seat by the bottom bar and leaves it thirty times while a listener plays the stream. Each capture of
// the microphone must go with its seat: after thirty cycles the page holds as many media streams and
// audio nodes as after one, counted in the page's heap once the browser has let the stopped ones go, as
// many answers of the browser's permission queries, and as many event listeners (give or take what a
// toast on screen at the count holds: a leak of one a cycle would be thirty).

test.use({
  launchOptions: chromiumLaunch(
    ...fakeMediaArgs,
    '--autoplay-policy=no-user-gesture-required',
    '--disable-features=WebRtcHideLocalIpsWithMdns',
  ),
});

const roomId = 22402;
const roomName = '上下麦往返厅';
const speaker = '224011';
const listener = '224012';

/**
 * How many objects of the page's class are alive after a full garbage collection. What the inspector finds
 * it holds until its group is released: kept, every count would keep the objects it counted alive.
 */
async function alive(cdp: CDPSession, className: string, filter = 'true'): Promise<number> {
  const objectGroup = 'seat-cycles-count';
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `${className}.prototype`,
      objectGroup,
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: result.objectId!,
      objectGroup,
    });
    const { result: count } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: `function () { return this.filter((o) => ${filter}).length; }`,
      returnByValue: true,
      objectGroup,
    });
    return count.value as number;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}

const capturing = (cdp: CDPSession) =>
  alive(cdp, 'MediaStreamTrack', "o.kind === 'audio' && o.readyState === 'live'");

async function media(cdp: CDPSession) {
  return {
    streams: await alive(cdp, 'MediaStream'),
    tracks: await alive(cdp, 'MediaStreamTrack'),
    connections: await alive(cdp, 'RTCPeerConnection'),
    senders: await alive(cdp, 'RTCRtpSender'),
    sources: await alive(cdp, 'MediaStreamAudioSourceNode'),
    analysers: await alive(cdp, 'AnalyserNode'),
    contexts: await alive(cdp, 'AudioContext', "o.state !== 'closed'"),
    permissionAnswers: await alive(cdp, 'PermissionStatus'),
  };
}

/** The page's event listeners, as the browser's counters give them after a full garbage collection. */
async function listeners(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Memory.getDOMCounters')).jsEventListeners;
}

/** The speaker sits by the bottom bar's pill, captures the microphone, leaves by it, and the capture ends. */
async function seatCycle(page: Page, cdp: CDPSession) {
  const pill = page.locator('[data-route="/BaseVoiceRoomPage"] [data-kelpo="up-mic-text"]');
  await expect(pill).toHaveText('上麦');
  await pill.click();
  await expect(pill).toHaveText('下麦');
  await expect.poll(() => capturing(cdp), { timeout: 15_000 }).toBe(1);
  // The bar ignores a second tap within 500 ms of the first.
  await page.waitForTimeout(600);
  await pill.click();
  await expect(pill).toHaveText('上麦');
  await expect.poll(() => capturing(cdp), { timeout: 15_000 }).toBe(0);
  await page.waitForTimeout(600);
}

test('thirty seat cycles leave the page the media streams, audio nodes and listeners one cycle leaves', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(240_000);
  // A retry starts as the first attempt did: the speaker off the seat and neither of them in the room.
  await standIn.leaveRooms(request, [speaker, listener]);
  const origin = baseURL ?? '';
  const { page } = await enterFromLobbySearch(browser, origin, speaker, roomId, roomName);
  await enterFromLobbySearch(browser, origin, listener, roomId, roomName);
  const cdp = await page.context().newCDPSession(page);

  await seatCycle(page, cdp);
  // The browser lets a stopped capture's stream go some seconds after it stopped.
  await page.waitForTimeout(20_000);
  const afterOne = await media(cdp);
  const listenersAfterOne = await listeners(cdp);
  for (let i = 0; i < 30; i++) await seatCycle(page, cdp);
  await expect.poll(() => media(cdp), { timeout: 60_000, intervals: [5_000] }).toEqual(afterOne);
  await expect
    .poll(async () => Math.abs((await listeners(cdp)) - listenersAfterOne), { timeout: 20_000 })
    .toBeLessThanOrEqual(10);
});
