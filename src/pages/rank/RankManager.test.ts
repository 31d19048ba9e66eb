import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RankManager } from './RankManager';

const names = (navigator: KelpoNavigator) => navigator.stack.map((e) => e.name);

// The hall's code is fetched once up front, so the pushes below wait for nothing else.
beforeAll(() => import('./view/RankPage'), 30_000);
afterEach(() => KelpoNavigator.instance.reset());

describe('opening the rank hall through the rank component', () => {
  it('pushes a new hall even when a hall is already the current page', async () => {
    const navigator = new KelpoNavigator();
    void navigator.push('MainHomePage', () => null);
    RankManager.instance.openRankPage(4, navigator);
    await expect.poll(() => names(navigator)).toEqual(['/MainHomePage', '/RankPage']);

    // A rank link tapped inside the open hall.
    RankManager.instance.openRankPage(5, navigator);
    await expect.poll(() => names(navigator)).toEqual(['/MainHomePage', '/RankPage', '/RankPage']);
  });
});
