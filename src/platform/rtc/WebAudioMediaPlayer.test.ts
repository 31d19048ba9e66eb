/*
 * Drives the player with a fake audio context, a stubbed `fetch` and fake timers, so that time
 * passes and tracks end only when a test says so. `makePlayer` routes the player's callbacks into
 * the shared `states`, `progress` and `auxChanges`, which are emptied before each test and then
 * compared with what the fake sources were told to do. The context's clock and the timers' clock
 * are independent: a test has to move both to see progress reported at a new position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaPlayerErrors, type RtcMediaPlayerState } from './RtcEngine';
import { WebAudioMediaPlayer } from './WebAudioMediaPlayer';
import { installMemoryOpfs } from '../fs/memoryOpfs';
import { writeOpfsFile } from '../fs/OpfsFiles';

class FakeNode {
  readonly connected: unknown[] = [];
  connect(node: unknown) {
    this.connected.push(node);
  }
  /**
   * Drops all targets at once, like the call without arguments in Web Audio, so `connected` shows
   * just the wiring made since the last disconnect.
   */
  disconnect() {
    this.connected.length = 0;
  }
}
class FakeSource extends FakeNode {
  buffer: unknown;
  onended: (() => void) | null = null;
  started: [number, number] | undefined;
  stopped = false;
  start(when: number, offset: number) {
    this.started = [when, offset];
  }
  /**
   * Does not call `onended`; a test that wants a track to end calls the handler itself.
   */
  stop() {
    this.stopped = true;
  }
}
class FakeGain extends FakeNode {
  gain = { value: 1 };
}

/** A Web Audio context whose clock the test moves, decoding anything but "not audio" as 10 s. */
function fakeContext() {
  const sources: FakeSource[] = [];
  const context = {
    currentTime: 0,
    destination: new FakeNode(),
    sources,
    createBufferSource: () => {
      const source = new FakeSource();
      sources.push(source);
      return source;
    },
    createGain: () => new FakeGain(),
    decodeAudioData: async (bytes: ArrayBuffer) => {
      if (new TextDecoder().decode(bytes) === 'not audio') throw new DOMException('bad', 'EncodingError');
      return { duration: 10 };
    },
  };
  return context;
}

let context: ReturnType<typeof fakeContext>;
let mix: FakeNode;
let states: [RtcMediaPlayerState, number][];
let progress: number[];
/**
 * Emptied in place because it is a constant; the other records are replaced, which works because
 * the callbacks look the variables up when they fire.
 */
const auxChanges: boolean[] = [];

function makePlayer(): WebAudioMediaPlayer {
  const player = new WebAudioMediaPlayer({
    context: () => context as unknown as AudioContext,
    mixInput: () => mix as unknown as AudioNode,
    onAuxChanged: (_p, enabled) => auxChanges.push(enabled),
  });
  player.setEventHandlers({
    onMediaPlayerStateUpdate: (_p, state, code) => states.push([state, code]),
    onMediaPlayerPlayingProgress: (_p, ms) => progress.push(ms),
  });
  return player;
}

const replyWith = (status: number, body = 'RIFF') =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status })),
  );

beforeEach(() => {
  vi.useFakeTimers();
  context = fakeContext();
  mix = new FakeNode();
  states = [];
  progress = [];
  auxChanges.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('loading', () => {
  it.each([
    ['a decodable file', () => replyWith(200), 0],
    ['a missing file', () => replyWith(404), mediaPlayerErrors.notFound],
    ['a server failure', () => replyWith(500), mediaPlayerErrors.cannotRead],
    [
      'no network',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => Promise.reject(new TypeError('offline'))),
        ),
      mediaPlayerErrors.cannotRead,
    ],
    ['content that is no audio', () => replyWith(200, 'not audio'), mediaPlayerErrors.cannotDecode],
  ])('%s answers %i', async (_name, arrange, code) => {
    arrange();
    const player = makePlayer();
    expect(await player.loadResource('/samples/music_track.wav')).toBe(code);
    // The fake's 10 s become 10 * 1000 = 10,000 ms. A failed load leaves no buffer, which counts
    // as a duration of 0.
    expect(await player.getTotalDuration()).toBe(code === 0 ? 10_000 : 0);
  });

  it('a song stored among the app files plays from there; an address is fetched', async () => {
    const uninstall = installMemoryOpfs();
    try {
      await writeOpfsFile('/documents/3881642219.mp3', new TextEncoder().encode('ID3'));
      // With every fetch answering 404, a result of 0 can only come from the stored file.
      // `/documents/gone.mp3` has no scheme, so it is looked up among the app's files before it is
      // fetched.
      replyWith(404);
      const player = makePlayer();
      expect(await player.loadResource('/documents/3881642219.mp3')).toBe(0);
      expect(fetch).not.toHaveBeenCalled();
      expect(await player.loadResource('/documents/gone.mp3')).toBe(mediaPlayerErrors.notFound);
      expect(await player.loadResource('https://cdn.example/x.mp3')).toBe(mediaPlayerErrors.notFound);
      expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual([
        '/documents/gone.mp3',
        'https://cdn.example/x.mp3',
      ]);
    } finally {
      // Runs even when an expectation fails, so that the in-memory files do not reach later tests.
      uninstall();
    }
  });

  it('starting without a loaded resource reports the error and plays nothing', async () => {
    await makePlayer().start();
    expect(states).toEqual([['NoPlay', mediaPlayerErrors.noResource]]);
    expect(context.sources).toHaveLength(0);
  });
});

describe('playing', () => {
  async function started() {
    replyWith(200);
    const player = makePlayer();
    await player.loadResource('/a.wav');
    // No timer runs yet, so this just stores the interval that `start` will use.
    await player.setProgressInterval(200);
    await player.start();
    return player;
  }

  it('plays from the start, reports its progress every interval, pauses, resumes where it was and ends', async () => {
    const player = await started();
    expect(context.sources[0].started).toEqual([0, 0]);
    // The clock jumps before the timers do, so the ticks at 200 ms and 400 ms both read position
    // 0.4 s and report 400.
    context.currentTime = 0.4;
    vi.advanceTimersByTime(400);
    expect(progress).toEqual([400, 400]);
    await player.pause();
    expect(context.sources[0].stopped).toBe(true);
    expect(await player.getCurrentProgress()).toBe(400);
    // While paused the position is the stored offset, so neither the clock nor the timers may move
    // it.
    context.currentTime = 5;
    vi.advanceTimersByTime(1000);
    expect(progress).toHaveLength(2);
    await player.resume();
    // Resuming at clock 5 from offset 0.4 puts the buffer's start at 4.6, so at 5.6 the position
    // is 1 s, or 1000 ms.
    expect(context.sources[1].started).toEqual([0, 0.4]);
    context.currentTime = 5.6;
    expect(await player.getCurrentProgress()).toBe(1000);
    context.sources[1].onended?.();
    expect(states).toEqual([
      ['Playing', 0],
      ['Pausing', 0],
      ['Playing', 0],
      ['PlayEnded', 0],
    ]);
  });

  it('a stopped or replaced source does not count as the end of the track', async () => {
    const player = await started();
    const first = context.sources[0];
    // Seeking while playing replaces the source and reports 'Playing' once more, which is the
    // second entry in the expected states.
    expect(await player.seekTo(3000)).toBe(0);
    expect(context.sources[1].started).toEqual([0, 3]);
    await player.stop();
    // Halting a source clears its `onended`, so these calls find no handler and no 'PlayEnded' is
    // reported.
    first.onended?.();
    context.sources[1].onended?.();
    expect(states.map(([s]) => s)).toEqual(['Playing', 'Playing', 'NoPlay']);
    // Stopping keeps the buffer, so the target is still checked against its length: 11 s lies
    // beyond 10 s.
    expect(await player.seekTo(11_000)).toBe(mediaPlayerErrors.seekOutOfRange);
  });

  it('goes to the speakers, and also into the published mix while auxiliary mixing is on', async () => {
    const player = await started();
    await player.setVolume(60);
    const gain = context.sources[0].connected[0] as FakeGain;
    expect(gain.gain.value).toBe(0.6);
    expect(gain.connected).toEqual([context.destination]);
    await player.enableAux(true);
    // The gain is disconnected before it is wired again, so the speakers appear once and not
    // twice.
    expect(gain.connected).toEqual([context.destination, mix]);
    expect(auxChanges).toEqual([true]);
    await player.enableAux(false);
    expect(gain.connected).toEqual([context.destination]);
  });

  it('reports nothing once destroyed', async () => {
    const player = await started();
    player.destroy();
    context.sources[0].onended?.();
    await player.start();
    expect(states).toEqual([['Playing', 0]]);
    // A progress interval left running would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
