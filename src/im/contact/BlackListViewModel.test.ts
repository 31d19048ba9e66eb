// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { imPlatform } from '@/platform/im/imPlatform';
import { card, signedInFake } from '@/testing/im/imTestKit';
import { BlackListViewModel } from './BlackListViewModel';
import { ContactRepo } from './ContactRepo';

/**
 * imPlatform.current is shared by everything that talks to the SDK, so the real one is kept here
 * and put back after each test.
 */
const realSdk = imPlatform.current;
let fake: ReturnType<typeof signedInFake>;

beforeEach(() => {
  fake = signedInFake('1');
  // Accounts 2 to 5 have cards the model can fetch; any other account, such as 99 below, has none.
  for (const a of ['2', '3', '4', '5']) fake.service.users.set(a, card(a));
});
afterEach(() => {
  imPlatform.current = realSdk;
});

/**
 * The signed-in account's black list as the fake service holds it, to compare with what the model
 * shows.
 */
const black = () => fake.service.setOf(fake.service.blackLists, '1');
const shown = (m: BlackListViewModel) => m.shownUsers.map((u) => u.userId);

describe('BlackListViewModel', () => {
  it('three accounts from the selector: three rows, the last added on top', async () => {
    black().add('2');
    const model = new BlackListViewModel();
    await model.fetchBlackList();
    await model.addUserListToBlackList(['3', '4', '5']);
    // The model appends 3, 4, 5 after the fetched 2, and shownUsers reverses that into 5, 4, 3, 2.
    expect(shown(model)).toEqual(['5', '4', '3', '2']);
    expect([...black()].sort()).toEqual(['2', '3', '4', '5']);
  });

  it('a refused addition adds nothing; the others still join', async () => {
    fake.service.failures.set('addToBlackList', [500]);
    const model = new BlackListViewModel();
    await model.addUserListToBlackList(['3', '4']);
    // The single 500 is used up by one of the two concurrent additions, so exactly one row is
    // left.
    expect(shown(model)).toHaveLength(1);
  });

  it('removal: a refused one keeps the row, an accepted one empties the list', async () => {
    black().add('2');
    const model = new BlackListViewModel();
    await model.fetchBlackList();
    // One code means one refusal: the first removal fails and keeps the row, the second goes
    // through.
    fake.service.failures.set('removeFromBlackList', [500]);
    await model.removeFromBlackList('2');
    expect(shown(model)).toEqual(['2']);
    await model.removeFromBlackList('2');
    expect(shown(model)).toEqual([]);
  });

  it('the black list skips an account whose card cannot be fetched, and is empty when the list fails', async () => {
    for (const a of ['2', '99', '3']) black().add(a);
    expect((await ContactRepo.getBlackList()).map((u) => u.userId)).toEqual(['2', '3']);
    fake.service.failures.set('getBlackList', [500]);
    expect(await ContactRepo.getBlackList()).toEqual([]);
  });
});
