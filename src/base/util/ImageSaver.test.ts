import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstManager } from '@/app/ConstManager';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { ImageFrom } from './ImageFrom';
import { ImageSaver } from './ImageSaver';

let uninstall: () => void;
beforeEach(() => {
  uninstall = installMemoryOpfs();
  vi.spyOn(ConstManager.instance, 'temporaryDirectory', 'get').mockReturnValue('/temporary');
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

const text = async (path: string) => (await readOpfsFile(path))?.text();

describe('ImageSaver.save', () => {
  it('writes into the temporary folder, overwriting a file of the same name', async () => {
    expect(await ImageSaver.save('poster.png', new Uint8Array([1, 2]))).toBe('/temporary/poster.png');
    await ImageSaver.save('poster.png', new TextEncoder().encode('new'));
    expect(await text('/temporary/poster.png')).toBe('new');
    // The encoder's bytes may come from another realm than the test's own; the copy is of this one.
    expect(await ImageFrom.getFileImageBytes('/temporary/poster.png')).toEqual(
      new Uint8Array(new TextEncoder().encode('new')),
    );
  });

  it.each(['../escape.png', 'a/b.png', '', '..'])('refuses the name %j', async (name) => {
    await expect(ImageSaver.save(name, new Uint8Array([1]))).rejects.toThrow('invalid file name');
  });
});
