import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPermissionPlatform } from './PermissionPlatform';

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
      expect(stop).toHaveBeenCalledTimes(answer === 'granted' ? 1 : 0);
    },
  );

  it('a browser that reports the state is believed after the prompt', async () => {
    browserWithout(true, 'refused');
    expect((await webPermissionPlatform.request(['microphone'])).get('microphone')).toBe('permanentlyDenied');
  });
});
