/*
 * Checks that both ways into a user's centre page push one route entry with the same arguments,
 * and that ids below 1 push none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '../../app/navigation/KelpoNavigator';
import { MineManager } from './MineManager';
import { UserCenterPage } from './UserCenterPage';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The navigator is one shared instance, so entries left by an earlier case would break the stack
  // counts.
  KelpoNavigator.instance.reset();
});

describe('opening a user centre page', () => {
  it.each([
    ['UserCenterPage.show', (id: number) => UserCenterPage.show(id, 'ShardMessageBroadcast')],
    [
      'the mine component',
      (id: number) => void MineManager.instance.openUserCenterPage(id, 'ShardMessageBroadcast'),
    ],
  ])('%s opens the page of a user above 0 once, with the id and the origin; nothing below 1', (_n, open) => {
    // Tried first, so the single entry found later can only come from 12.
    open(0);
    open(-5);
    expect(KelpoNavigator.instance.stack).toHaveLength(0);
    open(12);
    expect(KelpoNavigator.instance.stack.map((e) => [e.name, e.arguments])).toEqual([
      ['/UserCenterPage', { userId: 12, fromPageId: 'ShardMessageBroadcast' }],
    ]);
  });
});
