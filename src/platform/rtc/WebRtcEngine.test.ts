/*
 * Steers the engine from outside: tests push signalling frames through the latest fake socket,
 * move fake peer connections between states and end or mute microphone tracks, then look at the
 * frames sent, the connections still open and the tracks still held. `publishingEngine` makes user
 * 7 the speaker of stream 42_7, `playingEngine` makes user 8 its listener, and `listenerOffers`
 * connects a listener to the speaker. Fake sockets, connections, streams and contexts record
 * themselves when constructed, which is how a test reaches objects the engine made. The capture
 * tests swap the one shared microphone for counted streams and contexts, so that leftovers show up
 * as numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rtcMicrophoneLostError, rtcMicrophoneTakenError } from './RtcEngine';
import { disconnectedGraceMs, rtcNoMicrophoneError, WebRtcEngine } from './WebRtcEngine';

// The engine's connections against a scripted signalling socket and fake peer connections: which stay
// open as users come, go and lose their connections.

type Frame = Record<string, unknown>;

class FakeSender {
  track: { kind: string } | null;
  params: { encodings: Record<string, unknown>[] } = { encodings: [{ active: true }] };
  constructor(track: { kind: string }) {
    this.track = track;
  }
  /**
   * Hands out a copy, so changing the result has no effect until it is passed to `setParameters`.
   * A bitrate seen in `params` therefore proves that the engine applied it.
   */
  getParameters() {
    return structuredClone(this.params);
  }
  async setParameters(params: { encodings: Record<string, unknown>[] }) {
    this.params = params;
  }
  /**
   * A null track means the sender no longer holds the microphone, which is what tests look for on
   * a connection that was given up.
   */
  async replaceTrack(track: { kind: string } | null) {
    this.track = track;
  }
}

class FakeChannel {
  /**
   * Starts unopened, and nothing here opens it: a test sets the state to 'open' when sending
   * should become possible.
   */
  readyState: RTCDataChannelState = 'connecting';
  readonly sent: string[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly label: string) {}
  send(data: string) {
    this.sent.push(data);
  }
}

class FakePeerConnection {
  /**
   * Kept in order of creation, so index 0 is the first connection the engine made. Closed ones
   * stay in the list; `open` filters them out.
   */
  static all: FakePeerConnection[] = [];
  connectionState: RTCPeerConnectionState = 'new';
  onconnectionstatechange: (() => void) | null = null;
  onicecandidate: ((event: { candidate: null }) => void) | null = null;
  ontrack: ((event: unknown) => void) | null = null;
  closed = false;
  readonly senders: FakeSender[] = [];
  constructor() {
    FakePeerConnection.all.push(this);
  }
  ondatachannel: ((event: { channel: FakeChannel }) => void) | null = null;
  /**
   * Holds the channels the engine creates itself. A channel opened by the other side is delivered
   * through `ondatachannel` instead.
   */
  readonly channels: FakeChannel[] = [];
  addTransceiver() {}
  createDataChannel(label: string) {
    const channel = new FakeChannel(label);
    this.channels.push(channel);
    return channel;
  }
  addTrack(track: { kind: string }) {
    this.senders.push(new FakeSender(track));
  }
  getSenders() {
    return this.senders;
  }
  async createOffer() {
    return { type: 'offer', sdp: 'v=0' };
  }
  async createAnswer() {
    return { type: 'answer', sdp: 'v=0' };
  }
  /**
   * Negotiation succeeds at once and changes no state; a connection becomes connected,
   * disconnected or failed just when a test calls `moveTo`.
   */
  async setLocalDescription() {}
  async setRemoteDescription() {}
  async addIceCandidate() {}
  async getStats() {
    return new Map();
  }
  /**
   * Fires no state event, as a browser fires none for a connection closed by its own side.
   */
  close() {
    this.closed = true;
    this.connectionState = 'closed';
  }
  /** The connection's state moves, as the browser would report it. */
  moveTo(state: RTCPeerConnectionState) {
    this.connectionState = state;
    this.onconnectionstatechange?.();
  }
}

class FakeSocket {
  /**
   * The stub replaces the global `WebSocket`, so code that compares with `WebSocket.OPEN` reads
   * this constant, which has the standard value 1.
   */
  static OPEN = 1;
  static last: FakeSocket | undefined;
  readyState = 0;
  sent: Frame[] = [];
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor() {
    FakeSocket.last = this;
    // Opening waits for a microtask, so that the code constructing the socket can attach its
    // handlers first.
    queueMicrotask(() => {
      this.readyState = FakeSocket.OPEN;
      this.onopen?.();
    });
  }
  send(text: string) {
    const frame = JSON.parse(text) as Frame;
    this.sent.push(frame);
    // Login is the one request the fake answers by itself, echoing `seq` so that the reply can be
    // matched to its request. Other frames are just recorded, and their replies come from `push`.
    if (frame.op === 'login')
      queueMicrotask(() => this.push({ op: 'loginResult', seq: frame.seq, errorCode: 0 }));
  }
  close() {
    this.readyState = 3;
  }
  push(frame: Frame) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

/**
 * The same object is returned for each capture in the suites that use it, so its `stop` spy tells
 * whether the microphone was released.
 */
const microphone = { kind: 'audio', enabled: true, stop: vi.fn() };
const open = () => FakePeerConnection.all.filter((pc) => !pc.closed);
/**
 * A zero timeout fires after the pending microtasks have run, which lets chains of already
 * resolved promises finish. It relies on real timers: under fake ones the promise would stay
 * pending until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const socket = () => FakeSocket.last as FakeSocket;

/**
 * Logs user 7 into room 42 and publishes 42_7. No peer connection exists at this point; one
 * appears when a listener offers.
 */
async function publishingEngine(): Promise<WebRtcEngine> {
  const engine = new WebRtcEngine(() => 'ws://stand-in/rtc');
  await engine.createEngineWithProfile({
    appId: 1,
    scenario: 'HighQualityChatroom',
    enablePlatformView: false,
  });
  await engine.loginRoom(
    '42',
    { userId: '7', userName: '主持' },
    { maxMemberCount: 0, isUserStatusNotify: true, token: 't' },
  );
  await engine.startPublishingStream('42_7');
  return engine;
}

/**
 * A listener (user 8) in room 42, told of the stream 42_7 that user 7 publishes there, playing it: its
 * first connection, once offered, is `FakePeerConnection.all[0]`.
 */
async function playingEngine(
  handlers?: Parameters<WebRtcEngine['setEventHandlers']>[0],
): Promise<WebRtcEngine> {
  const engine = new WebRtcEngine(() => 'ws://stand-in/rtc');
  if (handlers) engine.setEventHandlers(handlers);
  await engine.loginRoom(
    '42',
    { userId: '8', userName: '听众' },
    { maxMemberCount: 0, isUserStatusNotify: true, token: 't' },
  );
  // This frame tells the engine that user 7 owns the stream. The tests on who may signal for it
  // depend on that link.
  socket().push({
    op: 'streamUpdate',
    roomId: '42',
    updateType: 'Add',
    streams: [{ streamId: '42_7', user: { userId: '7' } }],
  });
  await engine.startPlayingStream('42_7');
  return engine;
}

/** A listener offers to play the own stream; the engine answers on a connection of its own. */
async function listenerOffers(userId: string): Promise<FakePeerConnection> {
  socket().push({
    op: 'signal',
    from: userId,
    streamId: '42_7',
    data: { sdp: { type: 'offer', sdp: 'v=0' } },
  });
  await settle();
  // The newest connection is taken to be the one that answered. If the engine opened none, this
  // would return an older connection, or undefined when there is no other.
  return FakePeerConnection.all[FakePeerConnection.all.length - 1];
}

// The globals are replaced before a test constructs its engine, so that the engine's sockets,
// connections and captures are all fakes.
beforeEach(() => {
  FakePeerConnection.all = [];
  vi.stubGlobal('RTCPeerConnection', FakePeerConnection);
  vi.stubGlobal('WebSocket', FakeSocket);
  vi.stubGlobal('navigator', {
    ...navigator,
    mediaDevices: {
      getUserMedia: async () => ({ getAudioTracks: () => [microphone], getTracks: () => [microphone] }),
    },
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Several tests switch to fake timers midway; without this, `settle` would hang in the test that
  // follows.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WebRtcEngine connections', () => {
  it('answers each listener on one connection sending one encoding at the scenario bitrate', async () => {
    await publishingEngine();
    const pc = await listenerOffers('8');
    // Expecting exactly one sender with exactly one encoding also rules out a second track or a
    // simulcast layer.
    expect(pc.senders.map((s) => [s.track?.kind, s.params.encodings])).toEqual([
      ['audio', [{ active: true, maxBitrate: 48_000 }]],
    ]);
  });

  it.each<[string, (pc: FakePeerConnection) => void]>([
    [
      'the user left the room',
      () =>
        socket().push({ op: 'roomUserUpdate', roomId: '42', updateType: 'Delete', users: [{ userId: '8' }] }),
    ],
    ['the connection failed', (pc) => pc.moveTo('failed')],
    [
      'the connection stayed disconnected past the grace',
      (pc) => {
        // The clock is already fake when this runs, so the grace timer started by the state change
        // is fake too and expires on the advance.
        pc.moveTo('disconnected');
        vi.advanceTimersByTime(disconnectedGraceMs);
      },
    ],
  ])('closes and forgets the connection to a listener when %s, keeping the others', async (_, end) => {
    await publishingEngine();
    const gone = await listenerOffers('8');
    const stays = await listenerOffers('9');
    // Switched on after both offers, because `listenerOffers` waits on a real timeout, and before
    // `end`, so that timers started from there can be advanced.
    vi.useFakeTimers();
    end(gone);
    expect(open()).toEqual([stays]);
    // The closed connection must let go of the track, yet the microphone itself keeps running
    // because user 9 is still listening.
    expect(gone.senders.map((s) => s.track)).toEqual([null]);
    expect(microphone.stop).not.toHaveBeenCalled();
  });

  it('tells a listener whose connection it gave up, so that it offers again at once', async () => {
    await publishingEngine();
    const gone = await listenerOffers('8');
    gone.moveTo('failed');
    expect(socket().sent.at(-1)).toEqual({ op: 'signal', to: '8', streamId: '42_7', data: { closed: true } });
  });

  it('as a player told its connection was given up, offers a new one at once', async () => {
    await playingEngine();
    const first = FakePeerConnection.all[0];
    first.moveTo('connected');
    socket().push({ op: 'signal', from: '7', streamId: '42_7', data: { closed: true } });
    await settle();
    // An answer also carries `sdp`, but this engine only plays, so each match is an offer it made.
    const offers = socket().sent.filter((f) => f.op === 'signal' && (f.data as Frame).sdp);
    expect(first.closed).toBe(true);
    // One open connection and two offers: the first one, and the one made after the notice. A
    // count of three would mean that it offered twice for one notice.
    expect([open().length, offers.length]).toEqual([1, 2]);
  });

  it.each<[string, Frame]>([
    ['its connection closed', { closed: true }],
    ['an answer', { sdp: { type: 'answer', sdp: 'v=0' } }],
    ['a candidate', { candidate: { candidate: 'candidate:1 1 udp 1 203.0.113.9 9 typ host' } }],
  ])('as a player, drops %s for a stream from anyone but its publisher', async (_, data) => {
    await playingEngine();
    const pc = FakePeerConnection.all[0];
    const remote = vi.spyOn(pc, 'setRemoteDescription');
    const candidates = vi.spyOn(pc, 'addIceCandidate');
    // True once a signal has had an effect: the connection was closed, or a description or
    // candidate reached it.
    const heard = () => pc.closed || remote.mock.calls.length + candidates.mock.calls.length > 0;
    // Near misses are included, an empty sender, the stream's own id and the publisher's id with a
    // trailing space, so nothing but an exact match with '7' may pass.
    for (const from of ['9', '', '42_7', '7 ']) socket().push({ op: 'signal', from, streamId: '42_7', data });
    await settle();
    expect(heard()).toBe(false);
    // The single offer is the one `playingEngine` caused; a refused notice must not provoke
    // another.
    expect(socket().sent.filter((f) => f.op === 'signal' && (f.data as Frame).sdp)).toHaveLength(1);
    // The publisher itself is still heard.
    socket().push({ op: 'signal', from: '7', streamId: '42_7', data });
    await settle();
    expect(heard()).toBe(true);
  });

  it('as publisher, adds a player’s candidates only to the connection it serves that player on', async () => {
    await publishingEngine();
    const served = await listenerOffers('8');
    const candidates = vi.spyOn(served, 'addIceCandidate');
    const candidate = { candidate: 'candidate:1 1 udp 1 203.0.113.9 9 typ host' };
    // User 9 never offered, so this candidate has no connection to go to. It must not land on user
    // 8's, nor open a new one.
    socket().push({ op: 'signal', from: '9', streamId: '42_7', data: { candidate } });
    socket().push({ op: 'signal', from: '8', streamId: '42_7', data: { candidate } });
    await settle();
    expect(candidates.mock.calls).toEqual([[candidate]]);
    expect(FakePeerConnection.all).toEqual([served]);
  });

  it('keeps a connection that comes back within the grace', async () => {
    await publishingEngine();
    const pc = await listenerOffers('8');
    vi.useFakeTimers();
    pc.moveTo('disconnected');
    // One millisecond short of the grace, so the timer is still pending when the connection
    // returns. The full advance afterwards would fire it if returning had not cancelled it.
    vi.advanceTimersByTime(disconnectedGraceMs - 1);
    pc.moveTo('connected');
    vi.advanceTimersByTime(disconnectedGraceMs);
    expect(open()).toEqual([pc]);
  });

  it('as a player, offers again when a failed stream is still in the room, and not once it ended', async () => {
    const handlers = { onRoomUserUpdate: vi.fn() };
    await playingEngine(handlers);
    // Counts from the start of the test: 1 after joining, 2 after the failure, and still 2 once
    // the speaker has left.
    const offers = () => socket().sent.filter((f) => f.op === 'signal' && (f.data as Frame).sdp).length;
    FakePeerConnection.all[0].moveTo('failed');
    await settle();
    expect([open().length, offers()]).toEqual([1, 2]);
    // The speaker leaves: the stream ends and the user is gone, so nothing is offered again.
    socket().push({
      op: 'streamUpdate',
      roomId: '42',
      updateType: 'Delete',
      streams: [{ streamId: '42_7', user: { userId: '7' } }],
    });
    socket().push({
      op: 'roomUserUpdate',
      roomId: '42',
      updateType: 'Delete',
      users: [{ userId: '7', userName: '主持' }],
    });
    await settle();
    expect([open().length, offers()]).toEqual([0, 2]);
    expect(handlers.onRoomUserUpdate).toHaveBeenCalledWith('42', 'Delete', [
      { userId: '7', userName: '主持' },
    ]);
    // A player sends nothing of its own.
    expect(FakePeerConnection.all.flatMap((pc) => pc.senders)).toEqual([]);
  });

  it('as a player whose connections keep failing, offers at a bounded rate, and stops once the stream ends', async () => {
    vi.useFakeTimers();
    const started = playingEngine();
    // The clock is fake from the start here, so it has to be run while joining is pending;
    // awaiting `started` first could wait forever on a faked timer.
    await vi.runAllTimersAsync();
    await started;
    const offers = () => socket().sent.filter((f) => f.op === 'signal' && (f.data as Frame).sdp).length;
    // Each connection fails as soon as it is made, or is closed by the publisher at once.
    for (let ms = 0; ms < 10_000; ms += 50) {
      for (const pc of open()) pc.moveTo('failed');
      socket().push({ op: 'signal', from: '7', streamId: '42_7', data: { closed: true } });
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(offers()).toBeLessThanOrEqual(7);
    expect(open().length).toBeLessThanOrEqual(1);
    // The speaker leaves while the next offer waits: it never goes.
    for (const pc of open()) pc.moveTo('failed');
    socket().push({
      op: 'roomUserUpdate',
      roomId: '42',
      updateType: 'Delete',
      users: [{ userId: '7', userName: '主持' }],
    });
    // Counted after the speaker is gone. Thirty more seconds then give a postponed offer ample
    // time to show up if it had not been dropped.
    const before = offers();
    await vi.advanceTimersByTimeAsync(30_000);
    expect([offers(), open().length]).toEqual([before, 0]);
  });

  it('releases every connection and the microphone when it leaves the room', async () => {
    const engine = await publishingEngine();
    await listenerOffers('8');
    await listenerOffers('9');
    await engine.logoutRoom('42');
    await settle();
    expect(open()).toEqual([]);
    expect(microphone.stop).toHaveBeenCalled();
  });
});

describe('WebRtcEngine publishing', () => {
  it('without a microphone it reports no publish with the microphone error instead of publishing', async () => {
    // Replaces the navigator set up before each test, so that asking for the microphone is refused
    // as if the user had denied permission.
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: { getUserMedia: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) },
    });
    const states: [string, string, number][] = [];
    const engine = new WebRtcEngine(() => 'ws://127.0.0.1:1/rtc');
    engine.setEventHandlers({
      onPublisherStateUpdate: (streamId, state, errorCode) => states.push([streamId, state, errorCode]),
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await engine.startPublishingStream('42_100002');
    // A single entry is expected, so no publishing state may be reported before the failure.
    expect(states).toEqual([['42_100002', 'NoPublish', rtcNoMicrophoneError]]);
  });
});

// Counted fakes of the browser's media: a stream is alive while anything holds it, its live tracks, a
// source node of a context still running (Chromium keeps one however disconnected) or a sender of an open
// connection. What one seat cycle leaves, thirty must leave.
class CountedTrack {
  kind = 'audio';
  enabled = true;
  stopped = false;
  readyState: MediaStreamTrackState = 'live';
  muted = false;
  onended: (() => void) | null = null;
  onmute: (() => void) | null = null;
  onunmute: (() => void) | null = null;
  /**
   * Ends the track without calling `onended`, as in browsers, where that event is not fired for a
   * stop requested by the page itself.
   */
  stop() {
    this.stopped = true;
    this.readyState = 'ended';
  }
}
class CountedStream {
  /**
   * In order of creation, so index 0 is the first capture when no mixing is involved. Streams made
   * by an audio context's destination node register here as well.
   */
  static all: CountedStream[] = [];
  readonly tracks = [new CountedTrack()];
  constructor() {
    CountedStream.all.push(this);
  }
  getAudioTracks() {
    return this.tracks;
  }
  getTracks() {
    return this.tracks;
  }
}
class CountedNode {
  connect() {}
  disconnect() {}
}
/** A sample observer's node: `hear` plays it one buffer of the samples its context's source gives. */
class CountedProcessor extends CountedNode {
  onaudioprocess: ((event: { inputBuffer: { getChannelData: () => Float32Array } }) => void) | null = null;
  hear(samples: number) {
    // The samples are all zero; tests look at how many arrive, not at their values.
    this.onaudioprocess?.({ inputBuffer: { getChannelData: () => new Float32Array(samples) } });
  }
}
class CountedContext {
  static all: CountedContext[] = [];
  state: AudioContextState = 'running';
  /**
   * Grows with each source node and never shrinks, not even on `disconnect`. Closing the context
   * is thus the one way to let go of its streams.
   */
  readonly sources: CountedStream[] = [];
  readonly processors: CountedProcessor[] = [];
  createScriptProcessor() {
    const node = new CountedProcessor();
    this.processors.push(node);
    return node;
  }
  constructor() {
    CountedContext.all.push(this);
  }
  createMediaStreamSource(stream: CountedStream) {
    this.sources.push(stream);
    return new CountedNode();
  }
  createAnalyser() {
    return Object.assign(new CountedNode(), { fftSize: 32, getFloatTimeDomainData: () => undefined });
  }
  createMediaStreamDestination() {
    return Object.assign(new CountedNode(), { stream: new CountedStream() });
  }
  createGain() {
    return Object.assign(new CountedNode(), { gain: { value: 1 } });
  }
  get destination() {
    return new CountedNode();
  }
  async resume() {}
  async close() {
    this.state = 'closed';
  }
}

/** The counts the page's tools show: captures alive, running contexts and their source nodes. */
function liveMedia() {
  const running = CountedContext.all.filter((c) => c.state !== 'closed');
  // Tracks that an open connection still sends. A stopped track in this set keeps its stream
  // counted as alive, so forgetting to clear a sender shows up as a leak.
  const sent = new Set(open().flatMap((pc) => pc.senders.map((s) => s.track)));
  const held = (stream: CountedStream) =>
    stream.tracks.some((t) => !t.stopped || sent.has(t)) || running.some((c) => c.sources.includes(stream));
  return {
    streams: CountedStream.all.filter(held).length,
    contexts: running.length,
    sources: running.reduce((n, c) => n + c.sources.length, 0),
  };
}

describe('WebRtcEngine captures', () => {
  beforeEach(() => {
    CountedStream.all = [];
    CountedContext.all = [];
    // Runs after the file-wide setup, so this navigator wins over the one with the shared
    // microphone. Each capture now gives a new stream that can be counted.
    vi.stubGlobal('AudioContext', CountedContext);
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: { getUserMedia: async () => new CountedStream() },
    });
  });

  it.each([
    ['the microphone alone', false],
    ['music mixed into the stream', true],
  ])('thirty seat cycles leave what one leaves, with %s', async (_what, mixing) => {
    const engine = await publishingEngine();
    if (mixing) await (await engine.createMediaPlayer())!.enableAux(true);
    // One round of a speaker leaving and retaking the seat, with the listener offering both before
    // and after, so that old connections and captures have to be replaced.
    const cycle = async () => {
      await listenerOffers('8');
      await engine.stopPublishingStream();
      await engine.startPublishingStream('42_7');
      await listenerOffers('8');
      await settle();
    };
    await cycle();
    // The comparison starts after a full cycle rather than after setup, so whatever the first
    // round creates once is part of the baseline and just growth fails the test.
    const afterOne = liveMedia();
    for (let i = 0; i < 30; i++) await cycle();
    expect(liveMedia()).toEqual(afterOne);
    // The one capture alive is the current one, which the listener is sent (mixing: with the capture's
    // mix and the players' output).
    expect(afterOne.streams).toBe(mixing ? 3 : 1);
    // The same listener has offered 31 * 2 = 62 times by now, yet a single connection may remain.
    expect(open()).toHaveLength(1);
  });

  // The microphone goes while a listener plays the stream: the browser ends its track, or a call stops it
  // (which fires no event).
  it.each<[string, (track: CountedTrack) => void]>([
    [
      'ends',
      (track) => {
        track.readyState = 'ended';
        track.onended?.();
      },
    ],
    ['is stopped by a call', (track) => track.stop()],
  ])('a published microphone that %s is captured again once, then given up and told', async (_how, lose) => {
    const engine = await publishingEngine();
    const states: [string, number][] = [];
    // Attached after publishing began, so `states` holds only what the loss causes and not the
    // first 'Publishing'.
    engine.setEventHandlers({
      onPublisherStateUpdate: (_id, state, errorCode) => states.push([state, errorCode]),
    });
    // Runs for both cases, but it matters for the second: a track stopped by a call announces
    // nothing, so its end can be noticed only by looking at the track again.
    await engine.startSoundLevelMonitor({ millisecond: 100, enableVAD: false });
    const pc = await listenerOffers('8');
    try {
      lose(CountedStream.all[0].tracks[0]);
      await vi.waitFor(() => expect(states).toEqual([['Publishing', 0]]));
      // The same connection is sent the new capture; the lost one is let go.
      expect(CountedStream.all).toHaveLength(2);
      expect(open()).toEqual([pc]);
      // The new track replaces the old one on the existing sender, so the listener keeps its
      // connection and need not offer again.
      expect(pc.senders.map((s) => s.track)).toEqual([CountedStream.all[1].tracks[0]]);
      expect(CountedStream.all[0].tracks[0].stopped).toBe(true);

      lose(CountedStream.all[1].tracks[0]);
      await vi.waitFor(() => expect(states.at(-1)).toEqual(['NoPublish', rtcMicrophoneLostError]));
      // Still two captures: the second loss is not answered with a third attempt.
      expect(CountedStream.all).toHaveLength(2);
      expect(socket().sent.at(-1)).toEqual({ op: 'unpublish' });
      // Giving up must also release the level monitor's audio context, although the monitor itself
      // has not been stopped yet.
      expect(liveMedia()).toEqual({ streams: 0, contexts: 0, sources: 0 });
    } finally {
      // Stops the monitor even when an expectation fails, so that its ticks do not run on into
      // other tests.
      await engine.stopSoundLevelMonitor();
    }
  });

  it('a microphone captured again goes on handing its samples to the observer, unless it was stopped', async () => {
    const engine = await publishingEngine();
    const heard: number[] = [];
    const states: [string, number][] = [];
    engine.setEventHandlers({
      onCapturedAudioData: (_bytes, length) => heard.push(length),
      onPublisherStateUpdate: (_id, state, errorCode) => states.push([state, errorCode]),
    });
    await engine.startAudioDataObserver(1, { sampleRate: 16_000, channel: 1 });
    /** The observer listening to the capture now, if any: a running context whose source is it. */
    const observerOf = (stream: CountedStream) =>
      CountedContext.all.find(
        (c) => c.state !== 'closed' && c.processors.length > 0 && c.sources.includes(stream),
      )?.processors[0];
    observerOf(CountedStream.all[0])?.hear(4);
    // The observer gets 16-bit samples, so 4 samples arrive as 4 * 2 = 8 bytes, and the 2 samples
    // further down as 4.
    expect(heard).toEqual([8]);

    const lost = CountedStream.all[0].tracks[0];
    lost.readyState = 'ended';
    lost.onended?.();
    await vi.waitFor(() => expect(states).toEqual([['Publishing', 0]]));
    // Waited for separately, because the observer may be attached to the new capture after
    // 'Publishing' has been reported.
    await vi.waitFor(() => expect(observerOf(CountedStream.all[1])).toBeDefined());
    observerOf(CountedStream.all[1])?.hear(2);
    expect(heard).toEqual([8, 4]);
    // The observer on the lost capture has to be gone, or its context would keep that stream
    // alive.
    expect(observerOf(CountedStream.all[0])).toBeUndefined();

    // A stopped observer is not started again by a capture taken again.
    await engine.stopAudioDataObserver();
    await engine.stopPublishingStream();
    await engine.startPublishingStream('42_7');
    const again = CountedStream.all.at(-1)!;
    again.tracks[0].readyState = 'ended';
    again.tracks[0].onended?.();
    // The three are the first recapture, publishing again after the stop, and the recapture just
    // caused. That last one also shows that a new publish may recover from a loss again.
    await vi.waitFor(() => expect(states.filter(([state]) => state === 'Publishing')).toHaveLength(3));
    await settle();
    expect(CountedContext.all.some((c) => c.state !== 'closed' && c.processors.length > 0)).toBe(false);
  });

  // A call or an alarm holds the microphone for a while: its track goes mute, and unmutes when given back.
  it('a published microphone muted and unmuted twice keeps publishing on its capture and connection', async () => {
    const engine = await publishingEngine();
    const states: [string, number][] = [];
    engine.setEventHandlers({
      onPublisherStateUpdate: (_id, state, errorCode) => states.push([state, errorCode]),
    });
    await engine.startSoundLevelMonitor({ millisecond: 100, enableVAD: false });
    const pc = await listenerOffers('8');
    const track = CountedStream.all[0].tracks[0];
    try {
      for (let i = 0; i < 2; i++) {
        // The flag is set before the handler is called, in the order a browser does it, so code
        // that reads `muted` inside the handler sees the new value.
        track.muted = true;
        track.onmute?.();
        expect(states.at(-1)).toEqual(['PublishRequesting', rtcMicrophoneTakenError]);
        // Held past a few level ticks, it is still the capture being sent.
        await new Promise((resolve) => setTimeout(resolve, 350));
        track.muted = false;
        track.onunmute?.();
        expect(states.at(-1)).toEqual(['Publishing', 0]);
      }
      // Two rounds with two reports each. An extra entry would mean that the ticks in between had
      // reported something too.
      expect(states).toHaveLength(4);
      expect(CountedStream.all).toHaveLength(1);
      expect(track.stopped).toBe(false);
      expect(open()).toEqual([pc]);
      expect(pc.senders.map((s) => s.track)).toEqual([track]);
      expect(socket().sent).not.toContainEqual({ op: 'unpublish' });
    } finally {
      await engine.stopSoundLevelMonitor();
    }
  });

  it('leaving the seat while the microphone starts keeps nothing of that capture', async () => {
    // Does nothing until the microphone is asked for; from then on it resolves that request, which
    // lets the test decide when the capture arrives.
    let started: (stream: CountedStream) => void = () => undefined;
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: { getUserMedia: () => new Promise<CountedStream>((resolve) => (started = resolve)) },
    });
    const engine = new WebRtcEngine(() => 'ws://stand-in/rtc');
    const publishing = engine.startPublishingStream('42_7');
    await engine.stopPublishingStream();
    // The capture arrives after the seat was left, so the engine must stop it on arrival instead
    // of publishing it.
    started(new CountedStream());
    await publishing;
    await settle();
    expect(liveMedia()).toEqual({ streams: 0, contexts: 0, sources: 0 });
  });

  it('an offer whose answer waits while the user leaves the seat is not answered with a new capture', async () => {
    const engine = await publishingEngine();
    const sent = socket().sent.length;
    socket().push({
      op: 'signal',
      from: '8',
      streamId: '42_7',
      data: { sdp: { type: 'offer', sdp: 'v=0' } },
    });
    // Deliberately not awaited: the offer's handling is still under way when leaving begins, and
    // both then finish during `settle`.
    void engine.stopPublishingStream();
    await settle();
    expect(CountedStream.all.filter((s) => !s.tracks[0].stopped)).toEqual([]);
    // Cut at the length noted before the offer, so an answer sent to user 8 would appear here
    // beside the unpublish.
    expect(socket().sent.slice(sent)).toEqual([{ op: 'unpublish' }]);
  });
});

describe('WebRtcEngine with the room sound off', () => {
  it('gives no element a received stream to play while muted, and plays each again at unmute', async () => {
    const elements: { srcObject: unknown; play: () => Promise<void>; pause: () => void }[] = [];
    const play = vi.fn(async () => undefined);
    vi.spyOn(document, 'createElement').mockImplementation(() => {
      // All elements share one `play` spy, so its count is the total over the elements, while
      // `srcObject` is kept for each.
      const element = { autoplay: false, srcObject: null, play, pause: () => undefined };
      elements.push(element);
      return element as unknown as HTMLElement;
    });
    const engine = new WebRtcEngine(() => 'ws://stand-in/rtc');
    await engine.loginRoom(
      '42',
      { userId: '8', userName: '听众' },
      { maxMemberCount: 0, isUserStatusNotify: true, token: 't' },
    );
    const streams = ['42_7', '42_9'].map((id) => ({ id }) as unknown as MediaStream);
    // Connections are created in the order in which playing started, so index `i` pairs each
    // stream with the connection meant for it.
    const arrives = (i: number) => FakePeerConnection.all[i].ontrack?.({ streams: [streams[i]], track: {} });
    await engine.startPlayingStream('42_7');
    await engine.startPlayingStream('42_9');
    arrives(0);
    const playing = () => elements.map((e) => e.srcObject);
    // The second element already exists although its stream has not arrived, hence the null.
    expect(playing()).toEqual([streams[0], null]);

    await engine.muteSpeaker(true);
    // Arrives while muted, so the stream has to be remembered without being given to its element,
    // or unmuting could not restore it.
    arrives(1);
    expect(playing()).toEqual([null, null]);
    // Forgets the plays made before muting, so that the two counted below, one per stream, come
    // from unmuting alone.
    play.mockClear();

    await engine.muteSpeaker(false);
    expect(playing()).toEqual(streams);
    expect(play).toHaveBeenCalledTimes(2);
    expect(await engine.isSpeakerMuted()).toBe(false);
  });
});

describe('WebRtcEngine levels beside the stream', () => {
  it('a speaker sends her level on each player’s level channel once it is open', async () => {
    const engine = await publishingEngine();
    const pc = await listenerOffers('8');
    const channel = new FakeChannel('levels');
    // Delivered as the browser delivers a channel that the other side created: here the player
    // opens it and the speaker writes to it.
    pc.ondatachannel?.({ channel });
    await engine.startSoundLevelMonitor({ millisecond: 100, enableVAD: false });
    try {
      // Opened after the monitor has started. The first recorded message must be a level, sent as
      // decimal text.
      channel.readyState = 'open';
      await vi.waitFor(() => expect(channel.sent[0]).toBe('0'));
    } finally {
      await engine.stopSoundLevelMonitor();
    }
  });

  it('with the room sound off, a played stream’s level is the one its speaker last sent', async () => {
    const engine = new WebRtcEngine(() => 'ws://stand-in/rtc');
    const levels: Record<string, number>[] = [];
    engine.setEventHandlers({ onRemoteSoundLevelUpdate: (remote) => levels.push(remote) });
    await engine.startPlayingStream('42_7');
    // On the playing side the engine creates the channel itself, and it does so as soon as playing
    // starts, before any stream arrives.
    const [channel] = FakePeerConnection.all[0].channels;
    expect(channel.label).toBe('levels');
    await engine.muteSpeaker(true);
    // The level comes in as text and has to be reported as a number, under the id of the stream
    // whose connection carried it.
    channel.onmessage?.({ data: '64' });
    await engine.startSoundLevelMonitor({ millisecond: 100, enableVAD: false });
    try {
      await vi.waitFor(() => expect(levels.at(-1)).toEqual({ '42_7': 64 }));
    } finally {
      await engine.stopSoundLevelMonitor();
    }
  });
});
