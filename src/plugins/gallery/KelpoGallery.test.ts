import { afterEach, describe, expect, it } from 'vitest';
import { KelpoGallery } from './KelpoGallery';
import {
  KelpoGalleryPlatform,
  kelpoGalleryPlatform,
  WebKelpoGallery,
  type GalleryOptions,
} from './KelpoGalleryPlatform';

class RecordingGallery extends KelpoGalleryPlatform {
  readonly sent: GalleryOptions[] = [];
  async openGallery(options: GalleryOptions): Promise<string[]> {
    this.sent.push(options);
    return ['a1'];
  }
}

afterEach(() => {
  kelpoGalleryPlatform.current = new WebKelpoGallery();
});

describe('KelpoGallery.openGallery', () => {
  it.each([
    ['image', 1, false],
    ['video', 9, true],
    ['all', 2, true],
  ] as const)('"%s" with maxSelectable %s sends countable %s', async (mimeType, maxSelectable, countable) => {
    const platform = new RecordingGallery();
    kelpoGalleryPlatform.current = platform;
    await expect(KelpoGallery.openGallery(mimeType, maxSelectable, countable)).resolves.toEqual(['a1']);
    expect(platform.sent).toEqual([{ mimeType, maxSelectable, capture: false, countable, showTips: false }]);
  });

  it('the web picker answers as before: at most maxSelectable ids, undefined on cancel', async () => {
    const file = (name: string) => new File(['x'], name, { type: 'image/png' });
    kelpoGalleryPlatform.current = new WebKelpoGallery(async () => [file('1.png'), file('2.png')]);
    await expect(KelpoGallery.openGallery('image', 1, false)).resolves.toHaveLength(1);
    kelpoGalleryPlatform.current = new WebKelpoGallery(async () => undefined);
    await expect(KelpoGallery.openGallery('image', 1, false)).resolves.toBeUndefined();
  });
});
