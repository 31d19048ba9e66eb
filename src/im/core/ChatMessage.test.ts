// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { imPlatform } from '@/platform/im/imPlatform';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { ChatMessage, revokedMessageKey } from './ChatMessage';
import { signedInFake } from '@/testing/im/imTestKit';

/**
 * The current client is a process-wide slot that the signed-in fake takes over, so the real one is
 * kept here and put back after each test.
 */
const realSdk = imPlatform.current;
afterEach(() => {
  imPlatform.current = realSdk;
});

/**
 * The given fields are spread last, so a case can replace the uuid as well as add to the defaults.
 */
const message = (fields: Partial<NIMMessage> = {}): NIMMessage => ({ uuid: 'u1', timestamp: 1, ...fields });

describe('ChatMessage', () => {
  // The getter compares with === true, so the text "true" does not count as revoked even though it
  // is truthy.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no local extension', undefined, false],
    ['the key absent', { status: 2 }, false],
    ['the key holding a text', { [revokedMessageKey]: 'true' }, false],
    ['the key holding false', { [revokedMessageKey]: false }, false],
    ['the key holding true', { [revokedMessageKey]: true }, true],
  ])('isRevoke with %s is %s', (_name, localExtension, expected) => {
    expect(new ChatMessage(message({ localExtension })).isRevoke).toBe(expected);
  });

  it('getPinAccId: none unpinned, the operator, else the signed-in account', async () => {
    const { login, sdk } = signedInFake('100191');
    sdk.service.users.set('100191', { userId: '100191', nick: '白露' });
    sdk.users.set('100191', { account: '100191', name: '白露', avatar: '' });
    // A pin without an operator falls back to the login service's user info, so that info must be
    // loaded before the last check can answer "100191".
    await login.syncUserInfo('100191');
    expect(new ChatMessage(message()).getPinAccId()).toBeUndefined();
    // The pin names another account than the signed-in one, which shows that the operator wins
    // over the fallback.
    expect(
      new ChatMessage(message(), {
        pin: { sessionId: 's', messageUuid: 'u1', accountId: '100192' },
      }).getPinAccId(),
    ).toBe('100192');
    expect(new ChatMessage(message(), { pin: { sessionId: 's', messageUuid: 'u1' } }).getPinAccId()).toBe(
      '100191',
    );
  });

  it('is the same message by uuid', () => {
    // Content and sender card differ on purpose: equality looks at the uuid alone.
    const a = new ChatMessage(message({ content: 'a' }));
    const b = new ChatMessage(message({ content: 'b' }), { fromUser: { userId: 'x' } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe('u1');
    expect(a.equals(new ChatMessage(message({ uuid: 'u2' })))).toBe(false);
    // Never equal to another type, even one holding the same message.
    expect(a.equals({ imMessage: message() })).toBe(false);
    // The raw IM message has the same uuid but fails the instanceof check.
    expect(a.equals(message())).toBe(false);
  });
});
