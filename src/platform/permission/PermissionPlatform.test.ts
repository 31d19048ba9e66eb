/*
 * Checks how the web permission platform weighs the Permissions API's state against the prompt's
 * own answer, and when it reuses a kept answer instead of querying again. Each test stubs
 * navigator with a new permissions object. Answers are kept per such object, so the query counts
 * of one test are not affected by another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPermissionPlatform } from './PermissionPlatform';

/**
 * With permissionsQuery false the query rejects, as for a name the browser does not know, which
 * leaves getUserMedia as the only source. The returned spy tells whether the track was stopped.
 */
function browserWithout(permissionsQuery: boolean, microphone: 'granted' | 'refused') {
  const stop = vi.fn();
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: permissionsQuery
      ? { query: async () => ({ state: microphone === 'granted' ? 'granted' : 'denied' }) }
      : { query: async () => Promise.reject(new TypeError('microphone is not a valid permission name')) },
    mediaDevices: {
      getUserMedia: async () => {
        if (microphone === 'refused') throw new DOMException('refused', 'NotAllowedError');
        return { getTracks: () => [{ stop }] };
      },
    },
  });
  return stop;
}

afterEach(() => vi.unstubAllGlobals());

describe('webPermissionPlatform.request', () => {
  it.each([
    ['granted', 'granted'],
    ['refused', 'denied'],
  ] as const)(
    'a browser that cannot report the microphone takes the prompt answer: %s reads %s',
    async (answer, status) => {
      const stop = browserWithout(false, answer);
      const answers = await webPermissionPlatform.request(['microphone']);
      expect(answers.get('microphone')).toBe(status);
      // A granted prompt opens a stream whose track must be stopped, or the microphone would stay
      // in use; a refusal yields no stream.
      expect(stop).toHaveBeenCalledTimes(answer === 'granted' ? 1 : 0);
    },
  );

  it('a browser that reports the state is believed after the prompt', async () => {
    // The state reads denied from the first query, so request skips getUserMedia and reports the
    // state it reads again afterwards.
    browserWithout(true, 'refused');
    expect((await webPermissionPlatform.request(['microphone'])).get('microphone')).toBe('permanentlyDenied');
  });
});

describe('webPermissionPlatform.status', () => {
  it('keeps a granted answer and reads the state it has now; one not granted is asked afresh', async () => {
    const answers = {
      microphone: { state: 'prompt' as PermissionState },
      camera: { state: 'granted' as PermissionState },
    };
    const query = vi.fn(async ({ name }: { name: string }) => answers[name as keyof typeof answers]);
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
    expect(await webPermissionPlatform.status('microphone')).toBe('denied');
    answers.microphone.state = 'granted';
    // The kept object now reads granted, so all thirty readings are served without another query.
    for (let i = 0; i < 30; i++) expect(await webPermissionPlatform.status('microphone')).toBe('granted');
    expect(await webPermissionPlatform.status('camera')).toBe('granted');
    // The first microphone reading queried twice, the second time afresh because "prompt" is not
    // granted; camera was granted at once and needed one query.
    expect(query.mock.calls.map(([{ name }]) => name)).toEqual(['microphone', 'microphone', 'camera']);
  });

  it('reads a refusal lifted in the settings before the kept answer has been told of it', async () => {
    const kept = { state: 'denied' as PermissionState };
    // The first reading uses up both denied answers. The second finds denied kept, asks a third
    // time and keeps the granted answer, which the last reading reuses.
    const query = vi
      .fn()
      .mockResolvedValueOnce(kept)
      .mockResolvedValueOnce(kept)
      .mockResolvedValue({ state: 'granted' });
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
    expect(await webPermissionPlatform.status('location')).toBe('permanentlyDenied');
    // Granted in the settings: the browser answers a new question so, while the kept answer still says no.
    expect(await webPermissionPlatform.status('location')).toBe('granted');
    expect(await webPermissionPlatform.status('location')).toBe('granted');
    expect(query).toHaveBeenCalledTimes(3);
  });

  it('asks again after a failed query', async () => {
    const query = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('busy'))
      .mockResolvedValue({ state: 'granted' });
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
    await expect(webPermissionPlatform.status('microphone')).rejects.toThrow('busy');
    // The rejected promise was dropped from the kept answers; had it stayed, this reading would
    // fail with "busy" too.
    expect(await webPermissionPlatform.status('microphone')).toBe('granted');
    expect(query).toHaveBeenCalledTimes(2);
  });
});
