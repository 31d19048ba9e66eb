import type { CDPSession } from '@playwright/test';

/**
 * Runs a function over the page's live audio tracks, found in its heap through the inspector (whoever
 * holds them: a capture, a connection's sender, a received stream). The group of what it found is
 * released after, so that nothing is kept alive by the count.
 */
async function overLiveAudioTracks<T>(cdp: CDPSession, body: string): Promise<T> {
  const objectGroup = 'microphone-tracks';
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'MediaStreamTrack.prototype',
      objectGroup,
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: result.objectId!,
      objectGroup,
    });
    const { result: value } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: `function () { const live = this.filter((t) => t.kind === 'audio' && t.readyState === 'live'); ${body} }`,
      returnByValue: true,
      objectGroup,
    });
    return value.value as T;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}

/** How many live audio tracks the page holds: on a speaker's page with nobody else seated, her captures. */
export const liveAudioTracks = (cdp: CDPSession): Promise<number> =>
  overLiveAudioTracks<number>(cdp, 'return live.length;');

/** The ids of the page's live audio tracks, to tell a new capture from the one it replaced. */
export const liveAudioTrackIds = (cdp: CDPSession): Promise<string[]> =>
  overLiveAudioTracks<string[]>(cdp, 'return live.map((t) => t.id);');

/** Stops every live audio track of the page, as a microphone taken away would end them; their ids. */
export const stopLiveAudioTracks = (cdp: CDPSession): Promise<string[]> =>
  overLiveAudioTracks<string[]>(cdp, 'live.forEach((t) => t.stop()); return live.map((t) => t.id);');
