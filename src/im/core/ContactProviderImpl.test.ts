// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { imPlatform } from '@/platform/im/imPlatform';
import { ContactInfo } from './ContactInfo';
import { ContactProvider } from './ContactProviderImpl';
import { card, signedInFake } from '@/testing/im/imTestKit';
import { locator } from './ServiceLocator';

/**
 * Taken when the module loads, before a test can swap the client, so `afterEach` has the original
 * to put back.
 */
const realSdk = imPlatform.current;
afterEach(() => {
  imPlatform.current = realSdk;
});

describe('ContactProviderImpl.getContact', () => {
  let fake: ReturnType<typeof signedInFake>;
  beforeEach(() => {
    fake = signedInFake('100191');
  });

  it('gives none for an unknown account and caches nothing; once known, the second call finds it', async () => {
    const contacts = locator.get(ContactProvider);
    // Without a card `getContact` returns before it writes to the cache, so a miss is not
    // remembered and the card added below can still be found.
    expect(await contacts.getContact('100199')).toBeUndefined();
    expect(contacts.contactCache.has('100199')).toBe(false);
    fake.service.users.set('100199', card('100199', '新朋友'));
    expect((await contacts.getContact('100199'))?.getName()).toBe('新朋友');
    // Counted after the first successful lookup; an unchanged count after the second shows it was
    // answered from the cache without a service call.
    const calls = fake.service.calls.length;
    expect((await contacts.getContact('100199'))?.user.nick).toBe('新朋友');
    expect(fake.service.calls.length).toBe(calls);
  });

  it('reads the friend record only for a friend', async () => {
    fake.service.users.set('100192', card('100192', '霜降'));
    fake.service.users.set('100193', card('100193', '谷雨'));
    fake.service.friendsOf('100191').set('100192', { userId: '100192', alias: '霜霜' });
    const contacts = locator.get(ContactProvider);
    expect((await contacts.getContact('100192'))?.friend?.alias).toBe('霜霜');
    expect((await contacts.getContact('100193'))?.friend).toBeUndefined();
    // `getFriend` is asked only after `isMyFriend` answers true, so 100193, which has a card but
    // no friend record, leaves no call here.
    expect(fake.service.callsOf('getFriend')).toEqual([['100192']]);
  });

  it('keeps the black-list flag and friend record that an entry stored meanwhile knew', async () => {
    fake.service.users.set('100195', card('100195', '立冬'));
    const contacts = locator.get(ContactProvider);
    // Deliberately not awaited: the call has already missed the cache and is waiting for the card,
    // so the entry set below lands in the middle of the lookup.
    const pending = contacts.getContact('100195');
    // Another lookup stores what it knew while this one waits on the service.
    const cache = contacts.contactCache as Map<string, ContactInfo>;
    // This card has no nickname, which makes it possible to tell below which card the merged
    // contact kept.
    cache.set('100195', new ContactInfo(card('100195'), { userId: '100195', alias: '冬冬' }, true));
    const info = await pending;
    // The flag and the alias come from the entry stored meanwhile, while the nickname '立冬' comes
    // from the card this lookup fetched.
    expect([info?.isInBlack, info?.friend?.alias, info?.user.nick]).toEqual([true, '冬冬', '立冬']);
    expect(cache.get('100195')).toBe(info);
  });

  it('deletes a friend with the alias and leaves the cache alone', async () => {
    fake.service.users.set('100192', card('100192'));
    fake.service.friendsOf('100191').set('100192', { userId: '100192' });
    const contacts = locator.get(ContactProvider);
    await contacts.getContact('100192');
    expect((await contacts.deleteFriend('100192')).code).toBe(200);
    // The second argument, true, is what asks for the alias to go along with the friend.
    expect(fake.service.callsOf('deleteFriend')).toEqual([['100192', true]]);
    // The deleted friend stays visible to cache readers until the cache is cleaned, so code that
    // needs the new state can't rely on this call alone.
    expect(contacts.contactCache.has('100192')).toBe(true);
  });
});

describe('ContactProviderImpl.fetchContactList', () => {
  let fake: ReturnType<typeof signedInFake>;
  beforeEach(() => {
    fake = signedInFake('100191');
    const friends = fake.service.friendsOf('100191');
    // 100193 goes in before 100192, so a result sorted by account would fail the order check. It
    // also gets no device card, while 100192 has a card and is black-listed.
    friends.set('100193', { userId: '100193', alias: '小三' });
    friends.set('100192', { userId: '100192' });
    fake.sdk.localUsers.set('100192', card('100192', '霜降'));
    fake.service.setOf(fake.service.blackLists, '100191').add('100192');
  });

  it('builds the friends in list order with the device cards, a bare card without one, and the black-list flags', async () => {
    const contacts = locator.get(ContactProvider);
    const list = await contacts.fetchContactList();
    expect(list.map((c) => [c.user.userId, c.user.nick, c.friend?.alias, c.isInBlack])).toEqual([
      ['100193', undefined, '小三', false],
      ['100192', '霜降', undefined, true],
    ]);
    // With no device card the contact is built from the friend's account alone, so the friend
    // still appears in the list.
    expect(list[0].user).toEqual({ userId: '100193' });
    // The cache holds the same object as the returned list, so a change to one is seen through the
    // other.
    expect(contacts.contactCache.get('100192')).toBe(list[1]);
  });

  it('a failed black list makes every flag false; a failed friend query gives [] and keeps the cache', async () => {
    const contacts = locator.get(ContactProvider);
    fake.service.failNext('getBlackList', 415);
    // 100192 is on the black list, yet its flag is false here because the failed query brought no
    // data to build the set from.
    expect((await contacts.fetchContactList()).map((c) => c.isInBlack)).toEqual([false, false]);
    fake.service.failNext('getFriendList', 415);
    expect(await contacts.fetchContactList()).toEqual([]);
    // The failed friend query returns before any entry is written, so the two contacts cached by
    // the first fetch remain.
    expect(contacts.contactCache.size).toBe(2);
  });

  it('getContactCache leaves out cached accounts without a friend record; cleanCache empties it', async () => {
    const contacts = locator.get(ContactProvider);
    await contacts.fetchContactList();
    fake.service.users.set('100199', card('100199', '路人'));
    await contacts.getContact('100199');
    // Two friends plus the stranger 100199: the cache itself holds all three, and only
    // `getContactCache` filters by friend record.
    expect(contacts.contactCache.size).toBe(3);
    expect(
      contacts
        .getContactCache()
        .map((c) => c.user.userId)
        .sort(),
    ).toEqual(['100192', '100193']);
    contacts.cleanCache();
    expect(contacts.getContactCache()).toEqual([]);
  });
});
