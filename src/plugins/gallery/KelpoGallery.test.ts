// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { KelpoGallery, saveImageToLibrary } from './KelpoGallery';
import {
  KelpoGalleryPlatform,
  kelpoGalleryPlatform,
  WebKelpoGallery,
  type GalleryOptions,
} from './KelpoGalleryPlatform';

/**
 * Fake platform that keeps each options object it is given and answers with one fixed id, so a
 * test can compare both what was sent and what came back.
 */
class RecordingGallery extends KelpoGalleryPlatform {
  readonly sent: GalleryOptions[] = [];
  async openGallery(options: GalleryOptions): Promise<string[]> {
    this.sent.push(options);
    return ['a1'];
  }
}

// The current platform is shared by the whole module, so a fake left in it would also answer the
// next test.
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
    // Comparing the whole list proves that there was exactly one call, and that `capture` and
    // `showTips` go out as false although the caller never names them.
    expect(platform.sent).toEqual([{ mimeType, maxSelectable, capture: false, countable, showTips: false }]);
  });

  it('the web picker answers as before: at most maxSelectable ids, undefined on cancel', async () => {
    const file = (name: string) => new File(['x'], name, { type: 'image/png' });
    // The chooser is injected because the node environment has no document to open one in. It
    // gives two files for a maximum of 1, so `slice(0, 1)` keeps only the first.
    kelpoGalleryPlatform.current = new WebKelpoGallery(async () => [file('1.png'), file('2.png')]);
    await expect(KelpoGallery.openGallery('image', 1, false)).resolves.toHaveLength(1);
    kelpoGalleryPlatform.current = new WebKelpoGallery(async () => undefined);
    await expect(KelpoGallery.openGallery('image', 1, false)).resolves.toBeUndefined();
  });
});

describe('saveImageToLibrary', () => {
  // An undefined content type triggers the parameter's default, so the file becomes a JPEG even
  // though its title ends in ".png": the title plays no part in the type.
  it.each([
    [undefined, 'image/jpeg'],
    ['image/png', 'image/png'],
  ] as const)('saves with the content type %s as %s', (contentType, type) => {
    const asset = saveImageToLibrary(new Uint8Array([1, 2, 3]), 'a.png', contentType);
    expect([asset?.title, asset?.file.type, asset?.exists]).toEqual(['a.png', type, true]);
  });

  it('saves nothing for no bytes', () => {
    expect(saveImageToLibrary(new Uint8Array(0), 'a.png', 'image/png')).toBeUndefined();
  });
});
