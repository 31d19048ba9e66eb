/*
 * Checks how the voice package gets onto the device and how its voices are played. The package
 * tests run the real download, check and unpack steps against a file system in memory, a stubbed
 * fetch and a chosen server reply; the voice tests drive a fake audio element by hand.
 * WolfSourceUtil keeps its state in static fields, so these are reset before each test and again
 * wherever a test imitates a new app start. The bytes to serve must be set before their MD5 is
 * offered, since the MD5 is computed from them.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { zipSync, type Zippable } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { offlinePackageLimits } from '@/manager/DovrimaOfflinePackageManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { WolfResourceBean } from '@/net/model/room/WolfResourceBean';
import { WolfRole } from '@/net/model/room/WolfParseUtil';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { listOpfsDirectory, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { WolfAudioPlayUtil, type WolfAudioElement } from './WolfAudioPlayUtil';
import { WolfRepository } from './WolfRepository';
import { wolfPackageDir, WolfSourceUtil } from './WolfSourceUtil';

const text = (t: string) => new TextEncoder().encode(t);
/**
 * MD5 yields 16 bytes, hence the 32 hex digits that serve as the package's name.
 */
const hash = (bytes: Uint8Array) => bytesToHex(md5(bytes));

/** A voice package: its index and two voices, plus any extra entries. */
function pack(extra: Zippable = {}, index: Record<string, string> = {}): Uint8Array {
  // The extra entries are spread last, so they can add files or replace the standard ones, while
  // index adds names to main.json.
  return zipSync({
    'wolf_voice/main.json': text(
      JSON.stringify({ wolf_night_tips: 'night.wav', wolf_night_bg: 'bg.wav', ...index }),
    ),
    'wolf_voice/night.wav': text('night'),
    'wolf_voice/bg.wav': text('bg'),
    ...extra,
  });
}

/**
 * The addresses fetched, in order; its length shows whether a download took place.
 */
let fetched: string[];
/**
 * Read at the moment of each fetch, so a test can swap the package between two runs.
 */
let served: Uint8Array;
let uninstall: () => void;

function offer(url: string, name: string) {
  // Only the server's reply is replaced. Offering again later in a test swaps the reply for the
  // next run.
  vi.spyOn(WolfRepository, 'getResource').mockResolvedValue(
    new KPBaseResponse(
      200,
      'ok',
      WolfResourceBean.fromJson({ resource: { url, md5: name }, item: [], openVoice: true }),
    ),
  );
}

/** A fresh app start: the voices in memory are gone, the device's files stay. */
function restart() {
  // Voices in memory would let the next run return without asking the server, so they have to go
  // first.
  WolfSourceUtil.wolfVoice = new Map();
  WolfSourceUtil.isLoadingSource = false;
  WolfSourceUtil.playVoiceNum = [];
}

/**
 * Sorted, because the order of a directory listing is not something to rely on. A listing that is
 * absent gives undefined, which does not equal an empty list.
 */
const entries = async (path = wolfPackageDir) => (await listOpfsDirectory(path))?.map((e) => e.name).sort();

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  // The return value takes the memory file system away again; afterEach calls it.
  uninstall = installMemoryOpfs();
  fetched = [];
  served = pack();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      // A response's body can be read only once, so each fetch builds a new one.
      return new Response(new Blob([served as Uint8Array<ArrayBuffer>]));
    }),
  );
  restart();
});
afterEach(() => {
  uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the voice package', () => {
  it('is downloaded, unpacked, named and read on the first run, and neither again on the next', async () => {
    const m = hash(served);
    offer('https://cdn.kelpo.cn/wolf/m.zip', m);
    const voices = await WolfSourceUtil.initWolfSource(7);
    expect(fetched).toEqual(['https://cdn.kelpo.cn/wolf/m.zip']);
    // The zip stays beside the unpacked directory of the same name.
    expect(await entries()).toEqual([m, `${m}.zip`]);
    expect(ConfigSession.wolfResourceName).toBe(m);
    expect(voices.get('wolf_night_tips')).toBe(`${wolfPackageDir}/${m}/wolf_voice/night.wav`);
    expect(WolfSourceUtil.openVoice).toBe(true);

    await WolfSourceUtil.initWolfSource(7);
    // The second run found the voices in memory and did not even ask for the configuration.
    expect(WolfRepository.getResource).toHaveBeenCalledTimes(1);
    restart();
    // After the restart both voices come from the files kept on the device, so the fetch count
    // below is still 1.
    expect((await WolfSourceUtil.initWolfSource(7)).size).toBe(2);
    expect(fetched).toHaveLength(1);
  });

  it('removes the old package before it downloads one of a new MD5', async () => {
    const m = hash(served);
    offer('https://cdn.kelpo.cn/wolf/m.zip', m);
    await WolfSourceUtil.initWolfSource(7);
    restart();
    // One more entry changes the bytes and with them the MD5, which is what makes this a new
    // package.
    served = pack({ 'wolf_voice/extra.wav': text('x') });
    const n = hash(served);
    offer('https://cdn.kelpo.cn/wolf/n.zip', n);
    await WolfSourceUtil.initWolfSource(7);
    expect(await entries()).toEqual([n, `${n}.zip`].sort());
    expect(ConfigSession.wolfResourceName).toBe(n);
  });

  it('downloads again over a kept zip whose bytes are not its MD5', async () => {
    const m = hash(served);
    // The file has the right name but the wrong content, so the one download below proves that the
    // name alone is not accepted.
    await writeOpfsFile(`${wolfPackageDir}/${m}.zip`, text('corrupt'));
    offer('https://cdn.kelpo.cn/wolf/m.zip', m);
    expect((await WolfSourceUtil.initWolfSource(7)).size).toBe(2);
    expect(fetched).toHaveLength(1);
  });

  it('keeps no download whose bytes are not the MD5 named, and loads no voices', async () => {
    offer('https://cdn.kelpo.cn/wolf/m.zip', hash(text('another package')));
    expect((await WolfSourceUtil.initWolfSource(7)).size).toBe(0);
    expect(fetched).toHaveLength(1);
    // Neither the zip nor a directory remains, and the single fetch above shows that the run did
    // not try again.
    expect(await entries()).toEqual([]);
  });

  it.each([
    ['an address that is no http(s)', 'ftp://cdn.kelpo.cn/wolf/m.zip', undefined],
    ['an MD5 that is no 32 hex digits', 'https://cdn.kelpo.cn/wolf/m.zip', '../../escape'],
    ['an empty MD5', 'https://cdn.kelpo.cn/wolf/m.zip', ''],
  ])('downloads nothing for %s', async (_name, url, name) => {
    // Only the undefined of the first row is replaced by the real hash, so that row fails by its
    // address alone.
    offer(url, name ?? hash(served));
    expect((await WolfSourceUtil.initWolfSource(7)).size).toBe(0);
    expect(fetched).toEqual([]);
  });

  // The three entries climb out of the directory, start at the root and use a backslash as
  // separator.
  it.each(['../evil.json', '/evil.json', 'wolf_voice\\evil.json'])(
    'fails the whole unpack of a package with the entry %j and leaves no directory',
    async (entry) => {
      served = pack({ [entry]: text('{}') });
      const m = hash(served);
      offer('https://cdn.kelpo.cn/wolf/m.zip', m);
      expect((await WolfSourceUtil.initWolfSource(7)).size).toBe(0);
      // The zip matched its MD5 and is kept; the unpacked directory is not, although the other
      // entries were fine.
      expect(await entries()).toEqual([`${m}.zip`]);
      expect(ConfigSession.wolfResourceName).toBe('');
    },
  );

  // The plain package exceeds each limit: it has 3 entries against 2, and its 56 bytes of index
  // plus 5 and 2 bytes of voices make 63 against 20.
  it.each([
    ['more entries than the offline packages may hold', { maxEntries: 2 }],
    ['more bytes unpacked than the offline packages may hold', { maxUnpackedBytes: 20 }],
  ])('refuses a package of %s before inflating it, and leaves no directory', async (_, limits) => {
    const kept = { ...offlinePackageLimits };
    // The limits are changed inside the shared object, because replacing the object would not
    // reach the code that imported it.
    Object.assign(offlinePackageLimits, limits);
    try {
      served = pack();
      const m = hash(served);
      offer('https://cdn.kelpo.cn/wolf/m.zip', m);
      expect((await WolfSourceUtil.initWolfSource(7)).size).toBe(0);
      expect(await entries()).toEqual([`${m}.zip`]);
      expect(ConfigSession.wolfResourceName).toBe('');
    } finally {
      // Runs even when an expectation fails, so the small limits cannot leak into later tests.
      Object.assign(offlinePackageLimits, kept);
    }
  });

  it('skips an index value that leaves the voice directory', async () => {
    served = pack({}, { wolf_win_tips: '../../main.json', wolf_fail_tips: '/etc/x' });
    offer('https://cdn.kelpo.cn/wolf/m.zip', hash(served));
    const voices = await WolfSourceUtil.initWolfSource(7);
    // Only the two offending names are dropped; the package as a whole still loads.
    expect([...voices.keys()].sort()).toEqual(['wolf_night_bg', 'wolf_night_tips']);
  });
});

/** A fake audio element whose play and end the test drives. */
interface FakeAudio extends WolfAudioElement {
  end(): void;
  plays: string[];
  pause: Mock<() => void>;
}
function fakeAudio(refuse = false): FakeAudio {
  // One listener per event name: a later registration replaces the earlier one.
  const listeners = new Map<string, () => void>();
  const audio = {
    src: '',
    currentTime: 0,
    plays: [] as string[],
    play: vi.fn(async () => {
      // Notes the source at the moment of play, so plays counts attempts, including refused ones.
      audio.plays.push(audio.src);
      // Inside an async function this becomes a rejected promise, the way a browser reports a
      // blocked play.
      if (refuse) throw new DOMException('no gesture', 'NotAllowedError');
    }),
    pause: vi.fn(),
    addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
    end: () => listeners.get('ended')?.(),
  };
  return audio as unknown as FakeAudio;
}

describe('the stage voices', () => {
  let audio: FakeAudio;
  // A zero timeout runs after the promise callbacks already waiting, which gives the file read and
  // the play time to happen.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    // Drops the shared player so that the next use builds one with this test's element; the cast
    // reaches a field that the type hides.
    (WolfAudioPlayUtil as unknown as { _instance?: WolfAudioPlayUtil })._instance = undefined;
    audio = fakeAudio();
    // Returns whatever the variable holds when it is called, which lets a test put in another
    // element before the first play.
    WolfAudioPlayUtil.makeElement = () => audio;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${Math.random()}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    for (const name of ['a', 'b']) await writeOpfsFile(`/documents/wolf/v/${name}.wav`, text(name));
    // "gone" is listed but has no file, unlike A and B, whose files were written above.
    WolfSourceUtil.wolfVoice = new Map([
      ['A', '/documents/wolf/v/a.wav'],
      ['B', '/documents/wolf/v/b.wav'],
      ['gone', '/documents/wolf/v/gone.wav'],
    ]);
  });

  it('plays a voice and runs its follow-up once it ends', async () => {
    const done = vi.fn();
    WolfSourceUtil.playVoice('A', done);
    await settle();
    expect(audio.plays).toHaveLength(1);
    audio.end();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // "missing" is not in the map at all, while "gone" is mapped to a file that does not exist; both
  // must end the same way.
  it.each(['missing', 'gone'])('never calls back for the voice %j that has no file', async (name) => {
    const done = vi.fn();
    WolfSourceUtil.playVoice(name, done);
    await settle();
    expect(audio.plays).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('stops A and drops its follow-up when B is asked for while A plays', async () => {
    const afterA = vi.fn();
    const afterB = vi.fn();
    WolfSourceUtil.playVoice('A', afterA);
    await settle();
    WolfSourceUtil.playVoice('B', afterB);
    await settle();
    expect(audio.pause).toHaveBeenCalledTimes(1);
    expect(audio.plays).toHaveLength(2);
    // One end event comes after both requests, and it may run only the follow-up of B.
    audio.end();
    expect(afterA).not.toHaveBeenCalled();
    expect(afterB).toHaveBeenCalledTimes(1);
  });

  it('stops the voice that plays when it is asked for again, without playing it anew', async () => {
    WolfSourceUtil.playVoice('A');
    await settle();
    WolfSourceUtil.playVoice('A');
    await settle();
    expect(audio.pause).toHaveBeenCalledTimes(1);
    // The second request acts as a stop, so the count stays at the first play.
    expect(audio.plays).toHaveLength(1);
    expect(WolfAudioPlayUtil.instance.state).toBe('stopped');
  });

  it('counts a play the browser refuses as the voice’s failure: stopped, and the follow-up runs', async () => {
    // Takes effect because the player has not yet asked for its element in this test.
    audio = fakeAudio(true);
    const done = vi.fn();
    WolfSourceUtil.playVoice('A', done);
    await settle();
    // The second turn leaves room for the refusal to be handled after the play was tried.
    await settle();
    expect(WolfAudioPlayUtil.instance.state).toBe('stopped');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('starts the play log again at night, and announces a role of none as a villager', () => {
    // The spy only records; the real method still runs.
    const played = vi.spyOn(WolfSourceUtil, 'playVoice');
    // Fills the log by hand, so the voice would count as already played if the night did not clear
    // it.
    WolfSourceUtil.playVoiceNum = ['wolf_night_action_seer_tips'];
    WolfSourceUtil.playNightAction(undefined);
    expect(WolfSourceUtil.canPlayVoice('wolf_night_action_seer_tips')).toBe(true);
    WolfSourceUtil.playPublishRoleVoice(WolfRole.None);
    // An undefined role adds no entry to the names below: the night gives the first, None the
    // second.
    WolfSourceUtil.playPublishRoleVoice(undefined);
    expect(played.mock.calls.map(([name]) => name)).toEqual([
      'wolf_night_tips',
      'wolf_publish_role_popular_tips',
    ]);
  });
});
