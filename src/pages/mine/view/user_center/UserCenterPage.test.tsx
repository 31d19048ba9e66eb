/*
 * Exercises the profile page's static opener and its pure display helpers without rendering the
 * page. The opener tests pass a fresh navigator and read its stack, so a refused id shows as an
 * empty stack and a repeated user as two equal entries. The helper tests are tables whose rows sit
 * on the edges where the result changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { MineManager } from '../../MineManager';
import { collapseFactor, getValueStr, headerHeightFor, UserCenterPage } from './UserCenterPage';

beforeEach(async () => {
  localStorage.clear();
  // The session has to be in localStorage before the new container is opened in the lines below.
  localStorage.setItem('kelpo.store', JSON.stringify({ token: 't', userId: '115101' }));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
});
// Puts the real show back after the test that replaces it with a mock.
afterEach(() => vi.restoreAllMocks());

describe('UserCenterPage.show', () => {
  it.each([0, -3, 'x'])('opens nothing for the id %j', (id) => {
    const navigator = new KelpoNavigator();
    expect(UserCenterPage.show(id, 'rank', {}, navigator)).toBeNull();
    expect(navigator.stack).toHaveLength(0);
  });

  it('opens the page of an id given as text, and the same user again over it', () => {
    const navigator = new KelpoNavigator();
    expect(UserCenterPage.show('12', 'rank', {}, navigator)).toBeInstanceOf(Promise);
    void UserCenterPage.show(12, 'rank', {}, navigator);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/UserCenterPage', '/UserCenterPage']);
  });

  it('is what the "mine" component opens for every avatar', async () => {
    // With show mocked, the call is recorded and nothing is pushed onto the shared navigator.
    const show = vi.spyOn(UserCenterPage, 'show').mockReturnValue(Promise.resolve(undefined));
    const cancelLikeCallback = () => undefined;
    await MineManager.instance.openUserCenterPage(12, 'scheme', { tab: 'character', cancelLikeCallback });
    expect(show).toHaveBeenCalledWith(12, 'scheme', { tab: 'character', cancelLikeCallback });
  });
});

describe('the page values', () => {
  it.each([
    [12, 498],
    [13, 526],
    [16, 526],
    [17, 554],
    [0, 498],
  ])('%i badges make the header %i high', (badges, height) => expect(headerHeightFor(badges)).toBe(height));

  // 999999 is the last count printed in full. 1314520 is 131.452 ten-thousands and is cut to
  // 131.4, where rounding would give 131.5.
  it.each([
    ['', '-'],
    [null, '-'],
    ['abc', 'abc'],
    ['999999', '999999'],
    ['1000000', '100.0w'],
    ['1314520', '131.4w'],
  ])('getValueStr(%j) is %j', (text, shown) => expect(getValueStr(text)).toBe(shown));

  it.each([
    [56, 56, 498, 1],
    [498, 56, 498, 0],
    [277, 56, 498, 0.5],
    [10, 56, 498, 1],
    [56, 56, 56, 1],
  ])('at %i between %i and %i the title factor is %d', (current, min, max, factor) =>
    expect(collapseFactor(current, min, max)).toBeCloseTo(factor),
  );
});
