import { describe, expect, it } from 'vitest';
import { developerStart } from './developerRoutes';

describe('developerStart', () => {
  const appRoutes = ['/voiceroom', '/main'];
  it.each([
    ['#/kitgallery', { name: '/kitgallery' }],
    ['#/voiceroom?roomId=2901&x=%E4%BD%A0', { name: '/voiceroom', arguments: { roomId: '2901', x: '你' } }],
    ['#/main?', { name: '/main', arguments: {} }],
    ['#/kitgallery?tab=1&x=2', { name: '/kitgallery', arguments: { tab: '1', x: '2' } }],
    // A plain route name is what the navigator writes itself: the start stays on the splash page.
    ['#/voiceroom', undefined],
    ['#/nowhere?a=1', undefined],
    ['', undefined],
  ])('%j starts on %j', (hash, start) => {
    expect(developerStart(hash, appRoutes)).toEqual(start);
  });
});
