// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { imPlatform } from '@/platform/im/imPlatform';
import { signedInFake } from '@/testing/im/imTestKit';
import { MessageProvider } from './MessageProviderImpl';
import { locator } from './ServiceLocator';

/**
 * Checks how MessageProviderImpl keeps its pinned list in step with the conversation service: the
 * load on creation, the retry after a failure, the reload after a pin or unpin, and the removal
 * when a session is deleted. Tests seed or fail the fake service before the locator makes the
 * provider, because its constructor already sends the first query. Counting queryStickTopSession
 * calls tells an answer from the kept list apart from a new load.
 */
const realSdk = imPlatform.current;
afterEach(() => {
  imPlatform.current = realSdk;
});

describe('MessageProviderImpl', () => {
  it('starts loading the pinned list when made and answers from it', async () => {
    const { service } = signedInFake('100191');
    service.stickTop.set('100191', [
      { sessionId: '100192', sessionType: 'p2p', ext: '', createTime: 1, updateTime: 1 },
    ]);
    const provider = locator.get(MessageProvider);
    // The constructor runs up to the query without waiting, so the call is already recorded here.
    expect(service.callsOf('queryStickTopSession')).toHaveLength(1);
    // Gives the pending load a turn to store its result; otherwise isStickSession could still find
    // the list unset and query a second time.
    await Promise.resolve();
    expect(await provider.isStickSession('100192', 'p2p')).toBe(true);
    // The id matches but the type does not, and a pin needs both.
    expect(await provider.isStickSession('100192', 'team')).toBe(false);
    expect(service.callsOf('queryStickTopSession')).toHaveLength(1);
  });

  it('after a failed first load loads again on first use; a list that never loads answers false', async () => {
    const { service } = signedInFake('100191');
    // Two failures are queued: one for the load in the constructor, one for the retry inside
    // isStickSession.
    service.failNext('queryStickTopSession', 415, 415);
    const provider = locator.get(MessageProvider);
    expect(await provider.isStickSession('100192', 'p2p')).toBe(false);
    expect(service.callsOf('queryStickTopSession')).toHaveLength(2);
    service.stickTop.set('100191', [
      { sessionId: '100192', sessionType: 'p2p', ext: '', createTime: 1, updateTime: 1 },
    ]);
    expect(await provider.isStickSession('100192', 'p2p')).toBe(true);
  });

  it('a pin and an unpin reload the list and save the session again', async () => {
    const { service, sdk } = signedInFake('100191');
    // The session must exist, since the provider saves it again only when querySession returns
    // one; without it updates would stay empty.
    service.touchSession('100191', 'p2p', '100192', { timestamp: 5, content: 'hi' }, false);
    const updates: string[] = [];
    sdk.conversationService.onSessionUpdate.listen((s) => updates.push(s[0].sessionId));
    const provider = locator.get(MessageProvider);
    const pinned = await provider.addStickTop('100192', 'p2p', '');
    expect(pinned?.sessionId).toBe('100192');
    expect(await provider.isStickSession('100192', 'p2p')).toBe(true);
    expect(await provider.removeStick('100192', 'p2p', '')).toBe(true);
    expect(await provider.isStickSession('100192', 'p2p')).toBe(false);
    expect(updates).toEqual(['100192', '100192']);
    // A refused unpin returns before the reload and the save.
    service.failNext('removeStickTopSession', 404);
    expect(await provider.removeStick('100192', 'p2p', '')).toBe(false);
    service.failNext('addStickTopSession', 408);
    expect(await provider.addStickTop('100192', 'p2p', '')).toBeUndefined();
  });

  it('a pinned session deleted is no longer pinned here, with no reload of the list', async () => {
    const { service, sdk } = signedInFake('100191');
    service.touchSession('100191', 'p2p', '100192', { timestamp: 5, content: 'hi' }, false);
    const provider = locator.get(MessageProvider);
    await provider.addStickTop('100192', 'p2p', '');
    // Taken after the pin, whose own reload is thus included, so any further query would show as a
    // higher count.
    const loads = service.callsOf('queryStickTopSession').length;
    await sdk.conversationService.deleteSession('100192', 'p2p', 'localAndRemote');
    expect(await provider.isStickSession('100192', 'p2p')).toBe(false);
    expect(service.callsOf('queryStickTopSession')).toHaveLength(loads);
  });
});
