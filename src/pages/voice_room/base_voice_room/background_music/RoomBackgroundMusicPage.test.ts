/*
 * Opens each of the three music pages on a navigator and checks the route name it then reports,
 * without rendering any page.
 */
import { describe, expect, it } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UploadMusicPage } from '../../music/upload/UploadMusicPage';
import { UploadMusicPrivacyPage } from '../../music/upload/UploadMusicPrivacyPage';
import { RoomBackgroundMusicPage } from './RoomBackgroundMusicPage';

// The route name is what the address shows after "#": one "/" and the page's name, nothing doubled.
describe('the music pages open under their route names', () => {
  it.each<[string, (navigator: KelpoNavigator) => Promise<unknown>]>([
    ['/RoomBackgroundMusicPage', (n) => RoomBackgroundMusicPage.show(n)],
    ['/UploadMusicPrivacyPage', (n) => UploadMusicPrivacyPage.show(n)],
    ['/UploadMusicPage', (n) => UploadMusicPage.show(n)],
  ])('%s', (name, show) => {
    // A new navigator per case keeps the route of an earlier case out of the result.
    const navigator = new KelpoNavigator();
    // The promise is not awaited, so the route name has to be set before show returns.
    void show(navigator);
    expect(navigator.currentRouteName).toBe(name);
  });
});
